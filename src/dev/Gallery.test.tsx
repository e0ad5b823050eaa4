/*
 * Renders the gallery in the test shell and checks that its page scrolls, holds each listed
 * section and the shared views, and shows a picked year again from its state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithShell } from '../../test/renderScreen';
import { Gallery } from './Gallery';
import { GalleryViews } from './GalleryViews';

/**
 * These must match the Section ids in Gallery.tsx; a section added there goes unchecked until its
 * id is added here.
 */
const sections = [
  'fields',
  'dropdowns',
  'buttons',
  'dialog',
  'game-card',
  'game-overview',
  'ribbons',
  'tables',
  'game-log',
  'status-bar',
  'nested',
  'views',
];

describe('Gallery', () => {
  // The radar chart grows on animation frames; fake timers keep them inside the test's control.
  beforeEach(() => jest.useFakeTimers());
  // Without this, fake timers would stay on after a test.
  afterEach(() => jest.useRealTimers());

  it('shows every family of builders in a scrolling page, with the shared views', () => {
    renderWithShell(<Gallery />);
    expect(screen.getByTestId('gallery').type).toBe('RCTScrollView');
    for (const id of sections) expect(screen.getByTestId(`gallery-section-${id}`)).toBeTruthy();
    expect(within(screen.getByTestId('gallery-section-views')).UNSAFE_getByType(GalleryViews)).toBeTruthy();
  });

  it('keeps what is chosen in its own state, as a screen would', () => {
    renderWithShell(<Gallery />);
    fireEvent.press(screen.getByTestId('gallery-year'));
    // Items count from zero, so item 1 of '2026', '2025', '2024' is '2025'.
    fireEvent.press(screen.getByTestId('gallery-year-item-1'));
    expect(screen.getByTestId('gallery-year-shown')).toHaveTextContent('2025');
  });
});

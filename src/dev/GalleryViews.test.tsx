/*
 * Mounts the gallery inside the app shell under fake timers and drives it by test ids. Each
 * outcome is read from a text or a layer on screen, so the tests cover the way from a press
 * through the state object back to the drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithShell } from '../../test/renderScreen';
import { GalleryViews } from './GalleryViews';

// Month 11 is December: the clock stands at 21 December 2026, so one page forward crosses into
// 2027.01.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 21, 10) }));
afterEach(() => jest.useRealTimers());

/**
 * The async `act` lets promises settled by the press, such as the message dialog's answer, run
 * before the next expectation.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });
}

describe('GalleryViews', () => {
  it('opens each dialog and reports what it closed with', async () => {
    renderWithShell(<GalleryViews />);
    await press('gallery-message-dialog');
    await press('dialog-submit');
    expect(screen.getByTestId('gallery-dialog-result')).toHaveTextContent('message: Submit');
    await press('gallery-list-dialog');
    await press('dialog-row-1');
    expect(screen.getByTestId('gallery-dialog-result')).toHaveTextContent('list: 1');
    await press('gallery-wheel-dialog');
    // A press that stays on a row ends with its release there.
    act(() => {
      fireEvent(screen.getAllByTestId('dialog-wheel-item-9')[0], 'responderRelease', {});
    });
    // Fake time moves only when told to, so any movement of the wheel that runs on timers gets its
    // second here, before the submit.
    act(() => jest.advanceTimersByTime(1000));
    await press('dialog-submit');
    expect(screen.getByTestId('gallery-dialog-result')).toHaveTextContent('wheel: 9');
  });

  it('shows a toast for two seconds', async () => {
    renderWithShell(<GalleryViews />);
    await press('gallery-toast');
    expect(screen.getByTestId('toast-layer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  it('pages the calendar with its own arrows and keeps the tapped day', async () => {
    renderWithShell(<GalleryViews />);
    await press('gallery-calendar-next');
    expect(screen.getByTestId('gallery-calendar-month')).toHaveTextContent('2027.01');
    await press('calendar-day-2027-01-15');
    expect(screen.getByTestId('gallery-calendar-chosen')).toHaveTextContent('2027.01.15');
    await press('gallery-calendar-prev');
    expect(screen.getByTestId('gallery-calendar-month')).toHaveTextContent('2026.12');
  });
});

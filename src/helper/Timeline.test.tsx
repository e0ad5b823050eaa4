/*
 * Renders single timeline entries and checks the height of the line box, the text styles and the
 * picture's fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { createTimeline } from './Timeline';

describe('createTimeline', () => {
  // The height is 20 plus 20 per line: 20 + 0 = 20 and 20 + 3 × 20 = 80.
  it.each([
    [0, 20],
    [3, 80],
  ])('%s lines give a line box %s high', (lines, height) => {
    render(createTimeline('null', '김민준', '3번 | SS', '', lines));
    expect(screen.getByTestId('timeline-line-box')).toHaveStyle({ width: 32, height });
  });

  it('shows the title, subtitle and text, and the placeholder for a picture it cannot load', () => {
    // The picture address here is the text 'null', not a null value, and must lead to the
    // placeholder.
    render(createTimeline('null', '김민준', '3번 | SS', '1구 볼\n2구 안타', 2));
    expect(screen.getByText('김민준')).toHaveStyle({ fontSize: 15 });
    expect(screen.getByText('3번 | SS')).toHaveStyle({ fontSize: 12, color: '#9E9E9E' });
    expect(screen.getByText('1구 볼\n2구 안타')).toBeTruthy();
    expect(screen.getByTestId('timeline-picture-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('timeline-picture-picture')).toBeNull();
  });
});

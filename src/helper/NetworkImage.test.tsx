/*
 * Renders the picture with and without an address, fires its load or error event by hand and
 * checks whether the placeholder, the picture or both are mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NetworkImage } from './NetworkImage';

const logo = 'http://img.test/team/3.png';

// The 700 ms fade runs on timers, so the tests step through it instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(uri: string | null) {
  render(<NetworkImage testID="logo" uri={uri} placeholder="images/team_logo_sample1.png" width={80} height={80} />);
}

describe('NetworkImage', () => {
  it.each([
    ['without an address', 'null', null, [true, false]],
    ['while the picture is on its way', logo, null, [true, true]],
    ['once the picture has faded in', logo, 'load', [false, true]],
    ['when the picture cannot be loaded', logo, 'error', [true, false]],
  ] as const)('%s: which of stand-in and picture show', async (_case, uri, event, [standIn, picture]) => {
    show(uri);
    if (event !== null) {
      await act(async () => {
        fireEvent(screen.getByTestId('logo-picture'), event);
        // 1000 ms outlasts the fade, whose end is what takes the placeholder away.
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.queryByTestId('logo-placeholder') !== null).toBe(standIn);
    expect(screen.queryByTestId('logo-picture') !== null).toBe(picture);
  });

  it('keeps the stand-in during the fade', async () => {
    show(logo);
    await act(async () => {
      fireEvent(screen.getByTestId('logo-picture'), 'load');
      // 300 ms is still short of 700, so the picture is only partly opaque and needs the
      // placeholder behind it.
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('logo-placeholder')).toBeTruthy();
  });
});

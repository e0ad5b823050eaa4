/*
 * Checks the frame calculation over a table of windows, passing the web flag outright so no case
 * depends on the platform running the tests. At 1280 wide the column starts at (1280 - 430) / 2 =
 * 425; at 441 the 5.5 rounds to 6.
 */
import { appFrameIn } from './appWindow';

describe("the app's frame in a window", () => {
  it.each([
    ['a phone in a browser', { width: 390, height: 844 }, true, { x: 0, y: 0, width: 390, height: 844 }],
    ['a small phone in a browser', { width: 360, height: 740 }, true, { x: 0, y: 0, width: 360, height: 740 }],
    ['a desktop browser window', { width: 1280, height: 800 }, true, { x: 425, y: 0, width: 430, height: 800 }],
    [
      'a window a little wider than a phone',
      { width: 441, height: 900 },
      true,
      { x: 6, y: 0, width: 430, height: 900 },
    ],
    ['a wide screen of a device', { width: 800, height: 1280 }, false, { x: 0, y: 0, width: 800, height: 1280 }],
  ])('%s: %j gives %j', (_name, window, web, frame) => {
    expect(appFrameIn(window, web)).toEqual(frame);
  });
});

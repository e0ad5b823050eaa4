// Waiting in a browser test: on the condition the test then checks, never on a guessed time.
// Only two kinds of timed wait are left in the tests: a person's pace between inputs, and a
// deliberate wait in which nothing must happen, each as long as one of the app's own times
// below.
import { isDeepStrictEqual } from 'node:util';
import type { Page } from 'playwright-core';
import { LEAVE_WAIT_MS } from '../../src/platform/backKeySource.web';

export interface UntilOptions {
  /** How long to keep trying before the last failure is thrown (a loaded machine is slow). */
  timeout?: number;
  /** The pause between two tries. */
  every?: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Tries `check` until it passes: until it returns without throwing, and returns something other
 * than `false`. Gives what it returned; after `timeout` throws its last failure, so an assertion
 * inside reads as the test's own failure. Wrap the assertion the test would have made after a
 * sleep: `await until(async () => assert.equal(await tab.getAttribute('aria-selected'), 'true'))`.
 */
export async function until<T>(
  check: () => Promise<T> | T,
  { timeout = 10_000, every = 50 }: UntilOptions = {},
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    let failure: unknown;
    try {
      const result = await check();
      if (result !== false) return result;
      failure = new Error(`still false after ${timeout} ms: ${String(check)}`);
    } catch (e) {
      failure = e;
    }
    if (Date.now() > end) throw failure;
    await pause(every);
  }
}

/**
 * Reads `read` until two reads `every` ms apart give the same value, and gives it: for what
 * moves on after the input that started it (a fling, a page sliding into place, a scroll
 * followed by what rides on it).
 */
export async function steady<T>(
  read: () => Promise<T>,
  { timeout = 10_000, every = 100 }: UntilOptions = {},
): Promise<T> {
  const end = Date.now() + timeout;
  let last = await read();
  for (;;) {
    await pause(every);
    const now = await read();
    if (isDeepStrictEqual(now, last)) return now;
    if (Date.now() > end)
      throw new Error(`still moving after ${timeout} ms: ${JSON.stringify(last)}, then ${JSON.stringify(now)}`);
    last = now;
  }
}

/**
 * A deliberate wait in which nothing must happen (no page turn, no request, no leaving the app),
 * as long as one of the app's times below: what the test then checks has had the time the app
 * takes to do it.
 */
export function holdStill(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}

// The app's own times, for pacing and for holding still. Where the app's module cannot be loaded
// here (it loads React Native, or keeps the value to itself), the value is copied under the name it
// has in src/.

/** After this long without the page going away, the app's leaving failed (src/platform/backKeySource.web.ts). */
export { LEAVE_WAIT_MS };
/** A pager's strip slides to its page in this long (`SETTLE_MS`, src/ui/swipe/SwipePages.tsx). */
export const SETTLE_MS = 220;
/** A pause this long ends one sideways wheel gesture and lets the next begin (`WHEEL_PAUSE_MS`, src/ui/swipe/SidewaysSwipe.ts). */
export const WHEEL_PAUSE_MS = 250;
/** A fade route fades in over this long (`FADE_MS`, src/shell/FadePage.tsx). */
export const FADE_MS = 300;
/** The live relay reloads this often (`reloadMs`, src/game/PageGame_Relay.tsx). */
export const RELAY_RELOAD_MS = 5000;
/**
 * What the app answers a press with (a screen pushed, a toast, a request sent) starts within this
 * long; the app has no time of its own for it.
 */
export const ANSWER_MS = 300;
/** A paged scroll view's snap, the browser's own (no time of the app's), is over within this long. */
export const SNAP_MS = 500;
/** A wheel picker takes its release speed over this last part of a drag (`SPEED_WINDOW_MS`, src/ui/WheelPicker.tsx). */
export const SPEED_WINDOW_MS = 100;

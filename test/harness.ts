import { act } from '@testing-library/react-native';
import type { ScreenState } from '../src/shell/ScreenState';
import { FakeServer } from './FakeServer';

/** Fake timers that leave the promise queue and `setImmediate` real, so replies still arrive. */
const fakeTimersWithRealQueue: FakeTimersConfig = { doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] };

export interface FakeServerOptions {
  /** Fakes the timers around each test too (`now`: the clock's start). */
  fakeTimers?: boolean | { now: Date };
}

/**
 * The fake server of a test file (or of a `describe`): installed empty before each test,
 * so the `beforeEach` set-up that follows this call can add its routes, and taken out
 * after it, when the real timers come back as well.
 */
export function fakeServerPerTest(options: FakeServerOptions = {}): FakeServer {
  const server = new FakeServer();
  const { fakeTimers } = options;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers({ ...fakeTimersWithRealQueue, ...(fakeTimers === true ? {} : fakeTimers) });
    server.reset().install();
  });
  afterEach(() => {
    server.uninstall();
    jest.useRealTimers();
  });
  return server;
}

/** How many turns of the event loop a settle lets pass: enough for a chain of replies. */
const SETTLE_TURNS = 12;

async function turns(): Promise<void> {
  for (let i = 0; i < SETTLE_TURNS; i += 1) await new Promise((r) => setImmediate(r));
}

/**
 * Lets the replies of requests already sent arrive and the screen redraw; with `ms`, the
 * fake clock then moves on that far and what it let go settles too.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await turns();
    if (ms > 0) {
      await jest.advanceTimersByTimeAsync(ms);
      await turns();
    }
  });
}

/**
 * A screen's state as its view would hold it once drawn, without drawing it: redraws go
 * nowhere and `setState` runs. `initState` also runs the screen's first-mount step.
 */
export function mountState<S extends ScreenState<unknown>>(state: S, { initState = false } = {}): S {
  state._attach(() => undefined);
  if (initState) state._mount();
  else state.mounted = true;
  return state;
}

// Every request the screens send, answered badly: the screen must neither throw nor go blank,
// leave no rejection unhandled and no timer running once it is gone. The driver runs the bad
// replies (badReplies.ts) against the endpoints (endpoints.ts); the test files named
// <area>.test.tsx beside it each run the screens of one area (screens.tsx), side by side.
import { View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { fakeServerPerTest, settle } from '../harness';
import { renderWithShell } from '../renderScreen';
import { Navigator } from '../../src/shell/Navigator';
import { ScreenState } from '../../src/shell/ScreenState';
import { badReplies } from './badReplies';
import { endpoints } from './endpoints';
import { commonSetup, goodReply, listed } from './samples';
import { screens, type FuzzArea, type Screen } from './screens';

const states: ScreenState<never>[] = [];
let rejections: unknown[];
let renderErrors: string[];
const onRejection = (reason: unknown) => rejections.push(reason);

/** Runs every bad reply against every endpoint of the screens of `area`. */
export function fuzzReplies(area: FuzzArea): void {
  beforeAll(() => {
    process.on('unhandledRejection', onRejection);
  });
  afterAll(() => {
    process.off('unhandledRejection', onRejection);
  });

  const server = fakeServerPerTest({ fakeTimers: { now: new Date(2026, 0, 2, 12) } });

  beforeEach(() => {
    rejections = [];
    renderErrors = [];
    states.length = 0;
    const mount = ScreenState.prototype._mount;
    jest.spyOn(ScreenState.prototype, '_mount').mockImplementation(function (this: ScreenState<never>) {
      states.push(this);
      mount.call(this);
    });
    jest.spyOn(Navigator, 'pushNamed').mockImplementation(() => Promise.resolve(undefined));
    jest.spyOn(Navigator, 'pushPage').mockImplementation(() => Promise.resolve(undefined));
    jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    const consoleError = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const text = args.map(String).join(' ');
      if (/error occurred in the|uncaught|The above error/i.test(text)) renderErrors.push(text);
      else consoleError(...args);
    });
    commonSetup();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  function findState(kind: unknown): Record<string, unknown> {
    // A screen's view function names its state class "<view>State".
    const name = `${(kind as { name: string }).name}State`;
    const found = [...states].reverse().find((s) => s.constructor.name === name);
    if (!found) throw new Error(`no state ${name} among ${states.map((s) => s.constructor.name).join(', ')}`);
    return found as unknown as Record<string, unknown>;
  }

  describe.each(
    endpoints
      .filter((e) => screens[e.screen].area === area)
      .map((e) => [`${e.screen}: ${e.method} ${e.path.source}`, e] as const),
  )('%s', (_title, endpoint) => {
    it.each(
      badReplies.filter((bad) => !bad.listsOnly || listed(endpoint.shape)).map((bad) => [bad.kind, bad] as const),
    )(
      'survives %s',
      async (_kind, bad) => {
        const reply = bad.make(endpoint.shape, endpoint.good ?? goodReply(endpoint.shape));
        const screenRow: Screen = screens[endpoint.screen];
        screenRow.setup?.();
        endpoint.setup?.();
        // The endpoint under test answers badly; every other answers well for its shape.
        server.on(endpoint.method, endpoint.path, reply);
        for (const other of endpoints)
          if (other !== endpoint) server.on(other.method, other.path, other.good ?? goodReply(other.shape));
        server.on('GET', /./, goodReply('record'));
        server.on('POST', /./, goodReply('record'));

        const view = renderWithShell(<View testID="fuzz-host">{screenRow.build()}</View>);
        await settle(100);
        if (endpoint.trigger) {
          await act(async () => {
            const run = endpoint.trigger!(findState);
            // The handler would hand the step to `detach`: its failure ends quietly.
            if (run instanceof Promise) run.catch(() => undefined);
          });
        }
        await settle(6000);
        expect(server.sent(endpoint.path, endpoint.method).length).toBeGreaterThan(0);
        expect(screen.queryByTestId('fuzz-host')).not.toBeNull();
        if (endpoint.then) {
          const next = renderWithShell(<View testID="fuzz-next">{screens[endpoint.then].build()}</View>);
          await settle(6000);
          expect(screen.queryByTestId('fuzz-next')).not.toBeNull();
          next.unmount();
        }
        expect(renderErrors).toEqual([]);
        expect(rejections).toEqual([]);

        view.unmount();
        const sent = server.requests.length;
        await settle(30000);
        // Nothing keeps asking, and no timer is left, once the screen is gone.
        expect(server.requests.length).toBe(sent);
        expect(jest.getTimerCount()).toBe(0);
        expect(rejections).toEqual([]);
        expect(renderErrors).toEqual([]);
      },
      300000,
    );
  });
}

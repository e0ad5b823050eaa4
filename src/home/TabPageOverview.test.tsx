/*
 * Drives the overview tab against a fake server and a fake clock, and checks when it asks for
 * unread alarms, what badge it shows and which screens it opens. Most tests render the whole tab
 * and move the clock with `advance`; the others mount a bare `TabPageOverviewState` and call its
 * methods directly. Named pushes are replaced by promises that stay pending until a test closes
 * the screen, since the poll resumes only when such a promise resolves. `beforeEach` resets the
 * shared `Environment` fields, so a test sets its own values before it mounts anything.
 */
import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, mountState, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { Navigator } from '../shell/Navigator';
import { getBackNumber } from './overviewFrame';
import { TabPageOverview, TabPageOverviewState } from './TabPageOverview';

const token = 'tok-overview';
/**
 * The token is part of the path as well as the auth header, so a request sent with another token
 * would not match this route.
 */
const alarmPath = `/alarm/${token}`;

/**
 * Builds one entry per argument, with its position as the id. `undefined` leaves the `flag` key
 * out altogether, while `null` keeps it with no value. `alarms('Y', 'N', undefined)` gives ids 0,
 * 1 and 2, of which the last two count as unread.
 */
function alarms(...flags: (string | null | undefined)[]): FakeReply {
  return { json: { data: { alarm: flags.map((flag, id) => (flag === undefined ? { id } : { id, flag })) } } };
}

const server = fakeServerPerTest({ fakeTimers: true });
/** The screens pushed from the overview that are still open, each closed by calling it. */
let openScreens: { name: string; close: () => void }[];

beforeEach(() => {
  // The standing reply holds two unread alarms, hence the many expectations of '2'. A test that
  // needs another answer puts a `once` reply in front of it for a single request.
  server.on('GET', alarmPath, alarms('Y', 'N', undefined));
  openScreens = [];
  // The promise stays pending as long as the screen is open, because `pushPaused` awaits it before
  // it starts the timer again. Calling `close` is what lets the poll go on.
  jest
    .spyOn(Navigator, 'pushNamed')
    .mockImplementation(
      (name: string) => new Promise((resolve) => openScreens.push({ name, close: () => resolve(undefined) })),
    );
  Environment.token = token;
  // Hands and position are filled in, so the first-login question stays away although
  // `isFirstLogin` is true below. Tests of the question replace this record.
  Environment.playerJsonDecoded = { name: '서강민', backNo: 7, pitchHand: 'R', hitHand: 'L', position: 'SS' };
  Environment.profileImageUrl = 'null';
  Environment.leagueDistJsonDecoded = [];
  Environment.isFirstLogin = true;
  Environment.mainJson = JSON.stringify({ data: {} });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The async form of the clock lets promise callbacks run between timers, so a reply that falls due
 * inside `ms` is handled on the way. `act` covers the redraws this causes.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

async function showOverview() {
  const view = renderWithShell(<TabPageOverview />);
  await settle();
  return view;
}

/**
 * Cancelled requests count too: after closing with two waiting, this still gives 2.
 */
const alarmRequests = () => server.sent(alarmPath).length;
const badge = () => screen.queryByTestId('alarm-circle');

describe('the unread-alarm poll', () => {
  it('asks at once, then every 5 seconds, and counts what is not flagged "Y"', async () => {
    await showOverview();
    expect(alarmRequests()).toBe(1);
    expect(server.sent(alarmPath)[0].headers['X-MOBILE-AUTH']).toBe(token);
    expect(badge()).toHaveTextContent('2');
    // One millisecond short of the interval, to show that the second request belongs to the tick
    // and not to something earlier.
    await advance(4999);
    expect(alarmRequests()).toBe(1);
    await advance(1);
    expect(alarmRequests()).toBe(2);
    // From 5 s to 15 s there are two more ticks, at 10 and 15 s, which makes four requests in all.
    await advance(10000);
    expect(alarmRequests()).toBe(4);
  });

  it.each([
    ['all read', alarms('Y', 'Y')],
    ['empty', alarms()],
  ])('shows no badge when the list is %s', async (_name, reply) => {
    // Must be set before the tab mounts, since `initState` sends its first request at once.
    server.once('GET', alarmPath, reply);
    await showOverview();
    expect(badge()).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a status of 500', { status: 500, json: { data: { alarm: [] } } }],
    ['a reply without a list', { json: { data: {} } }],
    ['a body that is not JSON', { text: 'oops' }],
  ])('keeps the badge after %s', async (_name, reply) => {
    await showOverview();
    // Set after the first answer has put up the badge, so the bad reply meets the tick at 5 s. The
    // 500 case carries an empty list on purpose: if the status were ignored, it would count as 0
    // and clear the badge.
    server.once('GET', alarmPath, reply);
    await advance(5000);
    expect(alarmRequests()).toBe(2);
    expect(badge()).toHaveTextContent('2');
  });

  it('tapping the alarm icon clears the badge at once and pauses until the list closes', async () => {
    await showOverview();
    await act(async () => fireEvent.press(screen.getByTestId('page-home-title-button2')));
    expect(badge()).toBeNull();
    expect(openScreens.map((s) => s.name)).toEqual(['/PageHome/Alarm']);
    await advance(20000);
    expect(alarmRequests()).toBe(1);
    await act(async () => openScreens[0].close());
    await settle();
    // Closing starts a fresh interval but sends nothing itself, so the next request comes a full 5
    // s later.
    expect(alarmRequests()).toBe(1);
    await advance(5000);
    expect(alarmRequests()).toBe(2);
    expect(badge()).toHaveTextContent('2');
  });

  it('the calendar pauses the poll while the schedule is open, keeping the badge', async () => {
    await showOverview();
    await act(async () => fireEvent.press(screen.getByTestId('page-home-title-button1')));
    expect(openScreens.map((s) => s.name)).toEqual(['/PageHome/Schedule']);
    expect(badge()).toHaveTextContent('2');
    await advance(15000);
    expect(alarmRequests()).toBe(1);
    await act(async () => openScreens[0].close());
    await advance(5000);
    expect(alarmRequests()).toBe(2);
  });

  it('the record-system button opens the record system on a page of its own and leaves the poll running', async () => {
    Environment.leagueDistJsonDecoded = [{ id: 1, name: '누리 사회인야구 리그' }];
    const pages: (() => React.ReactElement)[] = [];
    // Keeps the builder without running it, and returns a promise that never resolves, as for a
    // page left open. That the poll still ticks shows it does not wait for this push.
    jest.spyOn(Navigator, 'pushPage').mockImplementation((build) => {
      pages.push(build);
      return new Promise(() => undefined);
    });
    await showOverview();
    await act(async () => fireEvent.press(screen.getByTestId('page-home-title-record-system')));
    expect(pages).toHaveLength(1);
    expect(openScreens).toEqual([]);
    await advance(5000);
    expect(alarmRequests()).toBe(2);
    renderWithShell(pages[0]());
    expect(screen.getByTestId('page-record-system')).toBeTruthy();
  });

  /**
   * Every count takes `delayMs` (never comes while `silent`); the n-th request (from 1) finds
   * n unread alarms. `sentAt` holds when each went out, in seconds from the tab's start.
   */
  function slowAlarms(delayMs: number) {
    // Taken when `slowAlarms` is called, so call it right before mounting, or the times in
    // `sentAt` will not start at 0.
    const start = Date.now();
    const control = { silent: false, sentAt: [] as number[] };
    server.once('GET', alarmPath, function answer() {
      control.sentAt.push((Date.now() - start) / 1000);
      // A `once` reply serves a single request, so the handler registers itself again each time to
      // catch the next one.
      server.once('GET', alarmPath, answer);
      // The send time was pushed just above, so the list already includes this request: the third
      // request gets three 'N' entries. The badge thus tells which request's answer is shown.
      const reply = alarms(...control.sentAt.map(() => 'N'));
      // `silent` is read at each request, so a test can flip it midway; requests already hanging
      // stay unanswered.
      return control.silent ? { hang: true } : { ...reply, delayMs };
    });
    return control;
  }

  it('with 7 s replies, asks at every tick and shows a newer count every tick', async () => {
    const control = slowAlarms(7000);
    await showOverview();
    await advance(7000);
    expect(badge()).toHaveTextContent('1');
    await advance(5000);
    expect(badge()).toHaveTextContent('2');
    await advance(5000);
    expect(badge()).toHaveTextContent('3');
    // Answers come at 7, 12 and 17 s, so at most two requests wait at a time and no tick is
    // skipped.
    expect(control.sentAt).toEqual([0, 5, 10, 15]);
  });

  it('with 16 s replies, keeps two waiting and shows the answers', async () => {
    const control = slowAlarms(16000);
    await showOverview();
    await advance(15999);
    expect(badge()).toBeNull();
    await advance(1);
    expect(badge()).toHaveTextContent('1');
    // Two waiting at 10 and 15 s (none past the bound); each answer frees a place at the next tick.
    await advance(25000);
    // The clock stands at 41 s. Answers came at 16, 21, 36 and 41 s to the requests of 0, 5, 20
    // and 25 s, so the fourth count is the latest.
    expect(badge()).toHaveTextContent('4');
    expect(control.sentAt).toEqual([0, 5, 20, 25, 40]);
  });

  it('drops an older count that comes after a newer one', async () => {
    server.once('GET', alarmPath, alarms('N', 'N'));
    server.once('GET', alarmPath, { ...alarms('N'), delayMs: 8000 });
    // The clock stops at 8 s, before the tick at 10 s, so only the requests of 0 and 5 s go out
    // and they use up the two replies above.
    await showOverview();
    await advance(5000);
    expect(badge()).toHaveTextContent('2');
    await advance(3000);
    expect(badge()).toHaveTextContent('2');
  });

  it('a silent server holds two; the older is given up past the bound, and the next answer is shown', async () => {
    const control = slowAlarms(0);
    control.silent = true;
    await showOverview();
    await advance(30000);
    expect(control.sentAt).toEqual([0, 5]);
    await advance(5000);
    expect(control.sentAt).toEqual([0, 5, 35]);
    // The request of 0 s was aborted to make room for the one of 35 s; the one of 5 s is still
    // waiting.
    expect(server.requests.map((r) => r.aborted)).toEqual([true, false, false]);
    control.silent = false;
    await advance(5000);
    expect(control.sentAt).toEqual([0, 5, 35, 40]);
    // Only the fourth request is answered, as the third went out while the server was still
    // silent; hence the badge jumps straight to 4.
    expect(badge()).toHaveTextContent('4');
  });

  it('closing cancels every count still waiting', async () => {
    slowAlarms(0).silent = true;
    const view = await showOverview();
    await advance(5000);
    expect(server.requests.map((r) => r.aborted)).toEqual([false, false]);
    view.unmount();
    // Checked without moving the clock: `dispose` cancels the waiting requests during the unmount
    // itself.
    expect(server.requests.map((r) => r.aborted)).toEqual([true, true]);
    await advance(20000);
    expect(alarmRequests()).toBe(2);
  });

  it('stops when the tab goes', async () => {
    const view = await showOverview();
    view.unmount();
    // The first request was answered before the unmount, so this covers the timer alone, with
    // nothing left to cancel.
    await advance(20000);
    expect(alarmRequests()).toBe(1);
  });
});

describe('the poll state', () => {
  function mountedState(): TabPageOverviewState {
    // Mounted without the `initState` option used by the paging tests, so that the requests are
    // those the test makes through `getAlarms`.
    return mountState(new TabPageOverviewState());
  }

  it('redraws only when the count changes', async () => {
    const state = mountedState();
    const redraw = jest.spyOn(state, 'setState');
    await state.getAlarms();
    await state.getAlarms();
    // The first call moves the count from 0 to 2 and redraws; the second finds 2 again and returns
    // before `setState`.
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(state.unreadCount).toBe(2);
  });

  it.each<[string, FakeReply | (() => FakeReply)]>([
    ['a status of 500', { status: 500, json: {} }],
    ['a body that is not JSON', { text: 'oops' }],
    [
      'no connection',
      () => {
        // React Native's `fetch` rejects with this kind of error when it cannot reach the server.
        throw new TypeError('Network request failed');
      },
    ],
  ])('after %s it ends quietly, writing nothing to the debug output', async (_name, reply) => {
    process.env.DEBUG_LOG = '1';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      server.once('GET', alarmPath, reply);
      const state = mountedState();
      // `initState` and the timer call `getAlarms` without handling its promise, so it has to
      // resolve even on failure.
      await expect(state.getAlarms()).resolves.toBeUndefined();
      expect(state.unreadCount).toBe(0);
      expect(log).not.toHaveBeenCalled();
    } finally {
      // Restoring the mocks does not touch `process.env`; removing the variable here keeps it out
      // of later tests even when an expectation fails.
      delete process.env.DEBUG_LOG;
    }
  });

  it('ignores a reply that arrives after the tab closed', async () => {
    server.once('GET', alarmPath, { ...alarms('N', 'N', 'N'), delayMs: 1000 });
    const state = mountedState();
    const call = state.getAlarms();
    state._unmount();
    await jest.advanceTimersByTimeAsync(1000);
    // Waiting for the call shows that it still ends after the unmount; a count of 3 would mean
    // that the late reply was taken.
    await call;
    expect(state.unreadCount).toBe(0);
  });
});

describe('the first-login question', () => {
  it('asks once when the position is missing; after "No" the tab asks no more and keeps polling', async () => {
    Environment.playerJsonDecoded = { name: '윤하람', backNo: 23, pitchHand: 'R', hitHand: 'R', position: null };
    const first = await showOverview();
    expect(screen.getByText('선수정보를 입력하시면 팀 가입하기가 더 수월합니다! 입력하러 가시겠습니까?')).toBeTruthy();
    // The flag is cleared as soon as the question is put, before any answer, so a remount cannot
    // ask a second time.
    expect(Environment.isFirstLogin).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('아니오')));
    expect(openScreens).toEqual([]);
    await advance(5000);
    // The question itself does not pause the poll; only opening the player form does.
    expect(alarmRequests()).toBe(2);
    first.unmount();
    await showOverview();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('"Yes" opens the player form with the poll paused until it closes', async () => {
    Environment.playerJsonDecoded = { name: '윤하람', pitchHand: null, hitHand: 'R', position: 'C' };
    await showOverview();
    await act(async () => fireEvent.press(screen.getByText('예')));
    expect(openScreens.map((s) => s.name)).toEqual(['/PageSettings/PlayerInfo']);
    await advance(10000);
    expect(alarmRequests()).toBe(1);
    await act(async () => openScreens[0].close());
    await advance(5000);
    expect(alarmRequests()).toBe(2);
  });

  it('does not ask a member with hands and position, and leaves the flag set', async () => {
    Environment.playerJsonDecoded = { name: 'x', pitchHand: '', hitHand: 'L', position: 'P' };
    await showOverview();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // `checkFirstLogin` returns before clearing the flag when nothing is missing, so a later mount
    // may still ask if the profile has changed.
    expect(Environment.isFirstLogin).toBe(true);
  });
});

describe('the title bar and header', () => {
  it.each([
    [[], false],
    [[{ id: 1, name: 'L' }], true],
  ])('with assignments %j the record-system button shows: %s', async (dist, shown) => {
    Environment.leagueDistJsonDecoded = dist;
    await showOverview();
    expect(screen.queryByTestId('page-home-title-record-system') !== null).toBe(shown);
  });

  it('marks the page in view with the primary blue on white dots', async () => {
    await showOverview();
    expect(screen.getByTestId('overview-dot-current')).toHaveStyle({ backgroundColor: Constants.colorPrimary });
  });

  it('draws the pages out of view one at a time, each in a step of its own after a frame', () => {
    const state = mountState(new TabPageOverviewState(), { initState: true });
    // Called by hand because the effect that normally starts it belongs to the component, which is
    // not rendered here.
    state.buildPagesOutOfView();
    const built = [state.builtPages];
    // Each round lets go one timer or frame: one task of the browser.
    for (let step = 0; step < 8; step++) {
      // Each page takes two steps, a frame and then a zero timeout, so two pages need four. One
      // more pair finds all three built and stops, and the steps left over allow for other timers
      // such as the poll's.
      jest.advanceTimersToNextTimer();
      built.push(state.builtPages);
    }
    expect(built[0]).toBe(1);
    expect(built.every((n, i) => i === 0 || n - built[i - 1] <= 1)).toBe(true);
    expect(built[built.length - 1]).toBe(3);
    // No component unmounts this state, so its poll timer has to be stopped by hand.
    state.dispose();
  });

  it('builds a page turned to before its turn came', () => {
    const state = mountState(new TabPageOverviewState(), { initState: true });
    expect(state.builtPages).toBe(1);
    state.pageController.index = 2;
    // Jumping from the first page to the third builds the second too, since `builtPages` is a
    // count from the start and not a set of pages: index 2 asks for 3.
    expect(state.builtPages).toBe(3);
  });

  it('every page begins with the hands, position, name and back number', async () => {
    await showOverview();
    // The pager draws the pages beside the one in view once it knows its width. Called directly:
    // the testing library holds back events from a view that takes no touch start.
    act(() =>
      screen
        .getByTestId('overview-pager')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 660 } } }),
    );
    // The pages out of view are drawn, one a frame, kept from the screen reader.
    const all = { includeHiddenElements: true };
    // Gives the frames and timeouts that build the second and third page time to run; before that
    // their boxes are empty.
    await settle(100);
    expect(screen.getAllByTestId('overview-page-header', all)).toHaveLength(3);
    expect(screen.getAllByText('서강민', all)).toHaveLength(3);
    expect(screen.getAllByText('07', all)).toHaveLength(3);
    expect(screen.getAllByText('SS', all)).toHaveLength(3);
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [99, '99'],
    [123, '123'],
    [null, '0'],
    [undefined, '0'],
  ])('back number %j shows as %s', (backNo, shown) => {
    // `undefined` stands for a record without the key, `null` for a key without a value. Both show
    // a single '0', which keeps a missing number apart from a real 0, shown as '00'.
    Environment.playerJsonDecoded = backNo === undefined ? {} : { backNo };
    expect(getBackNumber()).toBe(shown);
  });
});

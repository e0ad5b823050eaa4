/*
 * Tests the monthly schedule screen and its month arithmetic against a scripted server. Before
 * each test the clock is set to noon on 18 April 2026, April gets three games and other months an
 * empty list; a reply registered with `server.once` ahead of the request takes the place of the
 * standing one. Most tests render the page, press by test ID, let pending work settle, then
 * compare the screen, the request log or the shared `Environment.selectedSchedule`. Navigation is
 * spied on, so opening a game only records where it would go.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, mountState, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { scheduleDataKeys, type MyScheduleData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { addMonths, monthParam } from './CalendarMonth';
import { PageHome_Schedule, PageHome_ScheduleState } from './PageHome_Schedule';

const token = 'tok-schedule';
/**
 * Same order as the arguments the state gives `server.get`, month then token: '202604' becomes
 * /mypage/myschedule/list/202604/tok-schedule.
 */
const path = (yyyyMM: string) => `/mypage/myschedule/list/${yyyyMM}/${token}`;
const errorText = '오류가 발생하였습니다. 나중에 다시 시도해 주세요.';

/**
 * `fill` is spread last, so a test can also blank a field: `{ gamedt: undefined }` replaces the
 * default start instead of keeping it. `Date` counts months from 0, so the 3 in the default start
 * is April.
 */
function game(gameid: number, fill: MyScheduleData = {}): MyScheduleData {
  return {
    gameid,
    cptid: 1,
    cptname: '누리 사회인야구 리그',
    groupid: 11,
    groupname: '청룡조',
    gamedt: new Date(2026, 3, 18, 14, 0).getTime(),
    stadiumid: 3,
    stadiumname: '한빛 시민야구장',
    awayid: 2,
    awayname: '새솔 독수리',
    homeid: 1,
    homename: '한빛 번개',
    awayurl: 'http://img.test/team/2.png',
    homeurl: 'http://img.test/team/1.png',
    gamestatus: 'COMPLETE',
    awayscore: 3,
    homescore: 5,
    ...fill,
  };
}

/**
 * One game per status. The tests that open a game rely on these positions: index 0 is finished, 1
 * is under way and 2 is still to come.
 */
const april = [
  game(101),
  game(102, { gamestatus: 'ING', awayscore: 1, homescore: 0, gamedt: new Date(2026, 3, 25, 9, 30).getTime() }),
  game(103, { gamestatus: 'READY', awayscore: null, homescore: null }),
];
const monthReply = (list: unknown[]): FakeReply => ({ json: { data: { myschedule: list } } });

const server = fakeServerPerTest();
let pushed: string[];
let lineupList: jest.SpyInstance;

/**
 * The three exempted functions stay real, so work queued through them still runs while the date
 * and the faked timers wait for the test to move them.
 */
function startAt(date: Date): void {
  jest.useFakeTimers({ now: date, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

beforeEach(() => {
  startAt(new Date(2026, 3, 18, 12, 0));
  server.on('GET', path('202604'), monthReply(april));
  // Answers whatever month has no reply of its own, so a test that presses an arrow need not
  // register one. The exact April path above still wins for April.
  server.on('GET', /^\/mypage\/myschedule\/list\//, monthReply([]));
  Environment.token = token;
  // `Environment` is shared between tests; without this reset a game chosen in an earlier test
  // could satisfy a later check.
  Environment.selectedSchedule = null;
  pushed = [];
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name: string) => {
    pushed.push(name);
    return undefined;
  });
  // Must give a promise, because the page hands the result to `detach`.
  lineupList = jest.spyOn(Environment, 'navigateToLineupList').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Mounting sends the first request; settling lets its reply reach the screen before the test
 * looks.
 */
async function showSchedule() {
  const view = renderWithShell(<PageHome_Schedule />);
  await settle();
  return view;
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * This and the two helpers below are functions so that each call reads the current state, not the
 * one before a press.
 */
const ribbon = () => within(screen.getByTestId('date-switcher-ribbon'));
const cards = () => screen.queryAllByTestId(/^schedule-card-\d+$/);
const requested = () => server.requests.map((r) => r.path);

describe('the month on screen', () => {
  it('opens on the current month without games until they come', () => {
    // The hanging reply keeps the load open, so the checks see the first render: `games` is still
    // empty, and the text for an empty month is already there.
    server.once('GET', path('202604'), { ...monthReply(april), hang: true });
    renderWithShell(<PageHome_Schedule />);
    expect(screen.getByText('나의 스케줄')).toBeTruthy();
    expect(ribbon().getByText('2026.04')).toBeTruthy();
    expect(screen.getByText('이 달에는 참가할 리그나 대회가 없습니다.')).toBeTruthy();
    expect(requested()).toEqual([path('202604')]);
    expect(server.requests[0].headers['X-MOBILE-AUTH']).toBe(token);
  });

  it("shows the month's games in the reply's order, with a separator between two cards", async () => {
    await showSchedule();
    expect(cards()).toHaveLength(3);
    // A card draws the separator above itself only when its index is over 0, so three cards give
    // two.
    expect(screen.getAllByTestId('schedule-separator')).toHaveLength(2);
    expect(screen.queryByText('이 달에는 참가할 리그나 대회가 없습니다.')).toBeNull();
    const first = within(cards()[0]);
    expect(first.getByText('누리 사회인야구 리그')).toBeTruthy();
    expect(first.getByText('04.18 14:00 한빛 시민야구장')).toBeTruthy();
    expect(within(cards()[1]).getByText('04.25 09:30 한빛 시민야구장')).toBeTruthy();
  });

  it('puts the away team at the left and the home team at the right', async () => {
    await showSchedule();
    // Matches come in tree order, which stands for left to right here. The page puts the away team
    // in the helper's `myTeamName` slot and the home team in `awayTeamName`.
    const names = within(cards()[0])
      .getAllByText(/새솔 독수리|한빛 번개/)
      .map((t) => t.props.children);
    expect(names).toEqual(['새솔 독수리', '한빛 번개']);
  });

  // Only COMPLETE shows runs: the game under way has 2 and 1 and must still show VS. The second
  // row uses null for one score and undefined for the other, as both have to become 0.
  it.each<[string, MyScheduleData, string]>([
    ['a finished game shows its runs, away first', {}, '3 - 5'],
    ['a finished game without scores shows 0 - 0', { awayscore: null, homescore: undefined }, '0 - 0'],
    ['a game under way shows VS', { gamestatus: 'ING', awayscore: 2, homescore: 1 }, 'VS'],
    ['a coming game shows VS', { gamestatus: 'READY' }, 'VS'],
  ])('%s', async (_name, fill, centre) => {
    server.once('GET', path('202604'), monthReply([game(1, fill)]));
    await showSchedule();
    const card = within(cards()[0]);
    if (centre === 'VS') expect(card.getByTestId('game-card-vs')).toBeTruthy();
    else expect(card.getByTestId('game-card-score')).toHaveTextContent(centre);
  });

  it('a game without a start shows a blank and the stadium as its time', async () => {
    server.once('GET', path('202604'), monthReply([game(1, { gamedt: undefined })]));
    await showSchedule();
    expect(within(cards()[0]).getByText(' 한빛 시민야구장')).toBeTruthy();
  });

  it('a month without games shows its text and no separator', async () => {
    server.once('GET', path('202604'), monthReply([]));
    await showSchedule();
    expect(screen.getByText('이 달에는 참가할 리그나 대회가 없습니다.')).toBeTruthy();
    expect(screen.queryAllByTestId('schedule-separator')).toEqual([]);
  });
});

describe('the arrows', () => {
  // The 31sts catch day overflow: plain `Date` arithmetic turns 31 January 2026 plus a month into
  // 3 March, skipping February. The last two rows carry the year over.
  it.each<[string, Date, 'left' | 'right', string, string]>([
    ['31 January, next', new Date(2026, 0, 31, 9, 0), 'right', '202602', '2026.02'],
    ['31 March, previous', new Date(2026, 2, 31, 9, 0), 'left', '202602', '2026.02'],
    ['December, next', new Date(2026, 11, 15, 9, 0), 'right', '202701', '2027.01'],
    ['January, previous', new Date(2026, 0, 2, 9, 0), 'left', '202512', '2025.12'],
  ])('on %s asks for exactly one calendar month away', async (_name, today, arrow, asked, shown) => {
    // Has to come before the render, because the state takes its first month from the clock.
    startAt(today);
    await showSchedule();
    await press(`date-switcher-${arrow}`);
    // Entry 0 is the load on opening, entry 1 the one the arrow caused.
    expect(requested()[1]).toBe(path(asked));
    expect(ribbon().getByText(shown)).toBeTruthy();
  });

  it('moves the ribbon only once the reply is in', async () => {
    await showSchedule();
    // The delay runs on the faked clock, so the reply stays out until the test advances time,
    // however long `press` settles.
    server.once('GET', path('202605'), { ...monthReply([game(201)]), delayMs: 1000 });
    await press('date-switcher-right');
    expect(ribbon().getByText('2026.04')).toBeTruthy();
    expect(cards()).toHaveLength(3);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await settle();
    expect(ribbon().getByText('2026.05')).toBeTruthy();
    expect(cards()).toHaveLength(1);
  });

  it('a refused load keeps the month and its games, and the same arrow asks for the same month again', async () => {
    await showSchedule();
    // The body holds a valid empty list, so keeping the three April games can only come from the
    // status being checked first.
    server.once('GET', path('202605'), { status: 500, json: { data: { myschedule: [] } } });
    await press('date-switcher-right');
    expect(screen.getByText(errorText)).toBeTruthy();
    expect(ribbon().getByText('2026.04')).toBeTruthy();
    expect(cards()).toHaveLength(3);
    // Arrows count from the shown month, not the requested one. April is still shown after the
    // refusal, so the second press asks for May again and not for June.
    await press('date-switcher-right');
    expect(requested()).toEqual([path('202604'), path('202605'), path('202605')]);
  });

  // Unlike the refused status above, these loads must end without reaching either the common error
  // or the state update. The last row is a function so that it throws when the request is
  // answered, not while the table is built.
  it.each<[string, FakeReply | (() => FakeReply)]>([
    ['a body that is not JSON', { text: '<html>' }],
    ['a reply without a list', { json: { data: {} } }],
    [
      'no connection',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('after %s nothing is shown and nothing changes', async (_name, reply) => {
    await showSchedule();
    server.once('GET', path('202603'), reply);
    await press('date-switcher-left');
    expect(screen.queryByText(errorText)).toBeNull();
    expect(ribbon().getByText('2026.04')).toBeTruthy();
    expect(cards()).toHaveLength(3);
  });

  it('ends on the last choice when an earlier reply comes late', async () => {
    // Drives the state without rendering the page, so both arrows can be called with no pause
    // between them.
    const state = mountState(new PageHome_ScheduleState());
    state.initState();
    await settle();
    server.once('GET', path('202605'), { ...monthReply([game(201)]), delayMs: 1000 });
    server.once('GET', path('202603'), monthReply([game(301), game(302)]));
    state.onPressedDateRight();
    state.onPressedDateLeft();
    await settle();
    expect(monthParam(state.shownMonth)).toBe('202603');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The opening load has serial 1, May 2 and March 3. March arrives first and sets `shown` to 3;
    // May then comes with 2, which is lower, and is dropped.
    expect(monthParam(state.shownMonth)).toBe('202603');
    expect(state.games.map((g) => g.gameid)).toEqual([301, 302]);
  });
});

describe('opening a game', () => {
  it('a finished game opens its result with the game as the game screens read it', async () => {
    await showSchedule();
    await press('schedule-card-0');
    expect(pushed).toEqual(['/PageGame/Result']);
    expect(lineupList).not.toHaveBeenCalled();
    const selected = Environment.selectedSchedule!;
    // `toMatchObject` below ignores extra keys, so the exact set of keys and their order are
    // checked here.
    expect(Object.keys(selected)).toEqual([...scheduleDataKeys]);
    // Several fields change name on the way, such as `awayurl` to `awayLogoUrl` and `gamestatus`
    // to `gameStatus`. The game row has no `id` or `applyfg`, and both come out null.
    expect(selected).toMatchObject({
      id: null,
      applyfg: null,
      gameId: 101,
      cptid: 1,
      cptname: '누리 사회인야구 리그',
      groupid: 11,
      groupname: '청룡조',
      gamedt: new Date(2026, 3, 18, 14, 0).getTime(),
      stadiumid: 3,
      stadiumname: '한빛 시민야구장',
      awayid: 2,
      awayname: '새솔 독수리',
      homeid: 1,
      homename: '한빛 번개',
      awayLogoUrl: 'http://img.test/team/2.png',
      homeLogoUrl: 'http://img.test/team/1.png',
      gameStatus: 'COMPLETE',
      awayScore: 3,
      homeScore: 5,
    });
  });

  it.each([
    [1, 102],
    [2, 103],
  ])('the card at %i opens the lineups of game %i', async (index, gameId) => {
    await showSchedule();
    await press(`schedule-card-${index}`);
    expect(pushed).toEqual([]);
    expect(lineupList).toHaveBeenCalledTimes(1);
    // Only the navigator is compared; the rest of the context is left open.
    expect(lineupList).toHaveBeenCalledWith(expect.objectContaining({ navigator: Navigator }));
    expect(Environment.selectedSchedule?.gameId).toBe(gameId);
  });

  it('the back arrow pops the schedule', async () => {
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    await showSchedule();
    // The app bar forms this ID by adding `-back` to its own.
    await press('schedule-app-bar-back');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('calendar months', () => {
  // Months run from 1 to 12 here, unlike in `Date`. The last row crosses more than a year: 12
  // months back from May 2026 is May 2025, and one more is April.
  it.each([
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 5 }, -13, { year: 2025, month: 4 }],
  ])('%j moved by %i is %j', (from, delta, to) => {
    expect(addMonths(from, delta)).toEqual(to);
  });
});

/*
 * Mounts the league's schedule tab on a fake server with a set clock and checks which month it
 * asks for, how it draws the games and what a game's links store and open. An arrow press sends a
 * request, and only a usable reply moves the ribbon and the list. A link leaves its traces in
 * Environment.selectedSchedule and in the calls of a Navigator spy. A month without a reply of its
 * own falls back to an empty list from the setup. The last test drives the state directly, without
 * the tab's screen, to control the order of replies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, mountState, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { scheduleDataKeys, type LeagueScheduleData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import {
  PageLeague_LeagueDetail_TabPageSchedule,
  PageLeague_LeagueDetail_TabPageScheduleState,
  monthFrom,
} from './PageLeague_LeagueDetail_TabPageSchedule';

/**
 * The 7 is the id of the league the setup selects. The path has the month without a separator,
 * "202604", where the ribbon shows "2026.04".
 */
const monthPath = (yyyyMM: string) => `/org/selectcptlist/7/${yyyyMM}`;

/**
 * The default is a finished game won 5 to 3 by the home team. groupid and stadiumidid carry values
 * on purpose: the stored schedule is expected to have null for both all the same.
 */
function game(over: Partial<LeagueScheduleData> = {}): LeagueScheduleData {
  return {
    id: 41,
    gamedt: '20260131 14:30',
    competitionName: '2026 누리 리그',
    groupid: 2,
    groupname: '백호조',
    stadiumidid: 3,
    stadiumname: '새솔 강변구장',
    awayteamid: 5,
    awayteamname: '은하 별빛',
    awayImageUrl: 'http://img.test/team/5.png',
    hometeamid: 6,
    hometeamname: '가람 불꽃',
    homeImageUrl: 'http://img.test/team/6.png',
    awayscore: 3,
    homescore: 5,
    game_status: 'COMPLETE',
    progress_type: null,
    request_date: null,
    ...over,
  };
}

const games = (...list: LeagueScheduleData[]): FakeReply => ({ json: { data: { cptgamelist: list } } });

/**
 * Fake timers are needed twice: showTab sets the system time, and some replies are delayed.
 */
const server = fakeServerPerTest({ fakeTimers: true });
let push: jest.SpyInstance;

beforeEach(() => {
  // This lasting pattern answers any month of any league; a reply queued with once for a precise
  // path is used before it.
  server.on('GET', /^\/org\/selectcptlist\//, games());
  // The stub records the route and resolves at once, so a link can be checked without opening the
  // page behind it.
  push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  Environment.token = 'tok-league-schedule';
  Environment.selectedLeague = { id: 7, name: '2026 누리 리그', regdt: null };
  // Cleared so that a test can tell a link that stored nothing from a game left over by the test
  // before.
  Environment.selectedSchedule = null;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The clock has to be set before rendering, since the tab derives its first month from the current
 * time when it opens.
 */
async function showTab(today: Date) {
  jest.setSystemTime(today);
  const view = renderWithShell(<PageLeague_LeagueDetail_TabPageSchedule />);
  await settle();
  return view;
}

/**
 * A function, so each call looks the ribbon up anew after a redraw; the scope keeps a month text
 * elsewhere on the screen from matching.
 */
const ribbon = () => within(screen.getByTestId('date-switcher-ribbon'));
const requested = () => server.requests.map((r) => r.path);

async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

describe('the month', () => {
  it('asks for the current month of the open league with the standard headers', async () => {
    await showTab(new Date(2026, 3, 18, 12));
    expect(requested()).toEqual([monthPath('202604')]);
    // The whole header object is compared, so an additional header fails the test just as a
    // missing one does.
    expect(server.requests[0].headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      'X-MOBILE-AUTH': 'tok-league-schedule',
      'X-EVENTS-TYPE': 'BASEBALL',
    });
    expect(ribbon().getByText('2026.04')).toBeTruthy();
  });

  // Days at the end of a month are the risky ones: moving 31 January on by one month while keeping
  // the day gives 31 February, which Date turns into 3 March, and February is skipped. Going back
  // from 31 March would land in March again. The last two rows cross the year.
  it.each([
    ['the right arrow on 31 January', new Date(2026, 0, 31, 23), 'date-switcher-right', '202602', '2026.02'],
    ['the left arrow on 31 March', new Date(2026, 2, 31, 9), 'date-switcher-left', '202602', '2026.02'],
    ['the right arrow in December', new Date(2026, 11, 30), 'date-switcher-right', '202701', '2027.01'],
    ['the left arrow in January', new Date(2026, 0, 1), 'date-switcher-left', '202512', '2025.12'],
  ])('%s asks for the next month without skipping one', async (_name, today, arrow, yyyyMM, shown) => {
    await showTab(today);
    await press(arrow);
    // Entry 0 is the month asked for on opening; entry 1 belongs to the arrow.
    expect(requested()[1]).toBe(monthPath(yyyyMM));
    expect(ribbon().getByText(shown)).toBeTruthy();
  });

  // monthFrom answers with midnight on the first of the target month, whatever the day and hour it
  // starts from, so 1 January and 31 January at 15:00 both step to 1 February and 1 December.
  it('steps by month on every day of the month', () => {
    for (let day = 1; day <= 31; day += 1) {
      const today = new Date(2026, 0, day, 15);
      expect(monthFrom(today, 1)).toEqual(new Date(2026, 1, 1));
      expect(monthFrom(today, -1)).toEqual(new Date(2025, 11, 1));
    }
  });

  it('keeps the ribbon and the list after a failed month, and asks for the same month again', async () => {
    server.once('GET', monthPath('202604'), games(game({ competitionName: '사월 경기' })));
    await showTab(new Date(2026, 3, 18));
    server.once('GET', monthPath('202605'), { status: 500, json: {} });
    await press('date-switcher-right');
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    expect(ribbon().getByText('2026.04')).toBeTruthy();
    expect(screen.getByText('사월 경기')).toBeTruthy();
    // The step is counted from the month on screen, still April, so the failed May is asked for
    // again instead of June. This time the setup's empty list answers.
    await press('date-switcher-right');
    expect(requested()).toEqual([monthPath('202604'), monthPath('202605'), monthPath('202605')]);
  });

  it('asks for the same month twice on two quick taps: the ribbon moves only with a reply', async () => {
    await showTab(new Date(2026, 3, 18));
    // A reply queued with once serves a single request, so two taps need two of them.
    server.once('GET', monthPath('202605'), { ...games(), delayMs: 500 });
    server.once('GET', monthPath('202605'), { ...games(), delayMs: 500 });
    // Both taps happen before either reply is in. Each one counts from the April still displayed,
    // so both ask for May and the ribbon ends at May, not June.
    await act(async () => {
      fireEvent.press(screen.getByTestId('date-switcher-right'));
      fireEvent.press(screen.getByTestId('date-switcher-right'));
    });
    expect(requested().slice(1)).toEqual([monthPath('202605'), monthPath('202605')]);
    expect(ribbon().getByText('2026.04')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(ribbon().getByText('2026.05')).toBeTruthy();
  });

  // Neither case is an error status: the request succeeds, but the body holds no game list. Unlike
  // the 500 above, it leaves the screen unchanged without a dialog.
  it.each<[string, FakeReply]>([
    ['a body that is not JSON', { text: '<html>' }],
    ['a reply without the list', { json: { data: {} } }],
  ])('changes nothing and shows nothing after %s', async (_name, reply) => {
    await showTab(new Date(2026, 3, 18));
    server.once('GET', monthPath('202605'), reply);
    await press('date-switcher-right');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(ribbon().getByText('2026.04')).toBeTruthy();
  });
});

describe('the games', () => {
  it('shows the no-games row for a month without games', async () => {
    await showTab(new Date(2026, 3, 18));
    expect(screen.getByText('이 달에는 참가할 리그나 대회가 없습니다.')).toBeTruthy();
    expect(screen.queryByTestId('league-game-1')).toBeNull();
  });

  // Only a finished game shows its score, with null and undefined both drawn as 0. The live game
  // still carries the default scores 3 and 5, yet the centre has to read "VS". A null note means
  // that the playing mark must be absent.
  it.each<[string, Partial<LeagueScheduleData>, string, string | null]>([
    ['a finished game', { game_status: 'COMPLETE', awayscore: 3, homescore: 5 }, '3 - 5', null],
    [
      'a finished game without scores',
      { game_status: 'COMPLETE', awayscore: null, homescore: undefined },
      '0 - 0',
      null,
    ],
    ['a live game', { game_status: 'ING' }, 'VS', '게임중'],
    ['a coming game', { game_status: 'READY', awayscore: null, homescore: null }, 'VS', null],
  ])('%s shows %s', async (_name, over, centre, note) => {
    server.once('GET', monthPath('202604'), games(game(over)));
    await showTab(new Date(2026, 3, 18));
    const card = within(screen.getByTestId('league-game-1'));
    expect(card.getByText(centre)).toBeTruthy();
    if (note === null) expect(card.queryByTestId('game-card-playing')).toBeNull();
    else expect(card.getByTestId('game-card-playing')).toHaveTextContent(note);
  });

  it('draws the away team at the left, the time as sent, the group and the place, and a win mark at the home side', async () => {
    server.once('GET', monthPath('202604'), games(game(), game({ id: 42, stadiumname: null })));
    await showTab(new Date(2026, 3, 18));
    const first = within(screen.getByTestId('league-game-1'));
    expect(first.getByText('2026 누리 리그')).toBeTruthy();
    // The start is drawn as the text the server sent; it is turned into a time only when a link
    // stores the game.
    expect(first.getByText('20260131 14:30')).toBeTruthy();
    expect(first.getByTestId('game-card-when-box')).toHaveTextContent('백호조');
    expect(first.getByTestId('game-card-location-box')).toHaveTextContent('새솔 강변구장');
    // With 3 to 5 the away side at the left has lost, so the element without a mark is there and
    // not at the right.
    expect(first.getByTestId('game-card-no-mark-left')).toBeTruthy();
    expect(first.queryByTestId('game-card-no-mark-right')).toBeNull();
    // The pattern matches both team names and the matches come in drawing order, so the array
    // proves that the away team stands first.
    expect(first.getAllByText(/은하 별빛|가람 불꽃/).map((t) => t.props.children)).toEqual(['은하 별빛', '가람 불꽃']);
    expect(['라인업', '분석', '중계', '경기결과'].every((t) => first.getByText(t))).toBe(true);
    // A missing stadium leaves its box in place with empty text.
    expect(within(screen.getByTestId('league-game-2')).getByTestId('game-card-location-box')).toHaveTextContent('');
    // A line between the games, none after the last.
    expect(screen.getAllByTestId('league-schedule-separator')).toHaveLength(1);
  });
});

describe('the game links', () => {
  // One game only, so that a link's test id is unique on the screen; getByTestId throws when it
  // finds several. The overrides follow the status and can replace it.
  async function showOneGame(over: Partial<LeagueScheduleData> = {}) {
    server.once('GET', monthPath('202604'), games(game({ game_status: 'ING', ...over })));
    await showTab(new Date(2026, 3, 18));
  }

  it('stores the game with its 35 keys, the league as "cptid" and the start in milliseconds', async () => {
    await showOneGame();
    await press('game-card-link-3');
    const stored = Environment.selectedSchedule;
    // Comparing the key arrays checks the order too, and a key that is missing or added fails.
    expect(Object.keys(stored ?? {})).toEqual([...scheduleDataKeys]);
    // The league id comes from the selected league, as the game record has none. "20260131 14:30"
    // is read as local time, and groupid and stadiumid stay null although the reply sent 2 and 3.
    expect(stored).toMatchObject({
      gameId: 41,
      cptid: 7,
      cptname: '2026 누리 리그',
      groupid: null,
      groupname: '백호조',
      gamedt: new Date(2026, 0, 31, 14, 30).getTime(),
      stadiumid: null,
      stadiumname: '새솔 강변구장',
      awayid: 5,
      awayname: '은하 별빛',
      homeid: 6,
      homename: '가람 불꽃',
      awayLogoUrl: 'http://img.test/team/5.png',
      homeLogoUrl: 'http://img.test/team/6.png',
      gameStatus: 'ING',
      awayScore: 3,
      homeScore: 5,
    });
    // These keys must be present with null: toBeNull does not accept undefined, so a key left out
    // would fail.
    for (const key of scheduleDataKeys.slice(0, 18)) expect(stored?.[key]).toBeNull();
  });

  it.each([
    ['game-card-link-1', '/PageGame/Analysis'],
    ['game-card-link-2', '/PageGame/Relay'],
    ['game-card-link-3', '/PageGame/Result'],
  ])('%s opens %s', async (link, route) => {
    await showOneGame();
    await press(link);
    // The full list of calls is compared, so a second navigation or an extra argument would fail
    // as well.
    expect(push.mock.calls).toEqual([[route]]);
    expect(Environment.selectedSchedule?.gameId).toBe(41);
  });

  it('the lineup link loads the home and then the away lineup before it opens the list', async () => {
    server.on('GET', '/lineup/gamelist/41/6', { json: { data: { content: [{ userId: 1 }] } } });
    server.on('GET', '/lineup/gamelist/41/5', { json: { data: { content: [{ userId: 2 }] } } });
    await showOneGame();
    await press('game-card-link-0');
    // The first request was for the month. After it come game 41 with home team 6 and then with
    // away team 5, in that order.
    expect(requested().slice(1)).toEqual(['/lineup/gamelist/41/6', '/lineup/gamelist/41/5']);
    expect(push.mock.calls).toEqual([['/PageGame/LineupList']]);
    expect(Environment.selectedSchedule?.cptid).toBe(7);
  });

  it('opens nothing for a game whose start cannot be read', async () => {
    // The text is no date, so the start has no milliseconds to store; the link then neither
    // replaces selectedSchedule nor opens a route.
    await showOneGame({ gamedt: '곧' });
    await press('game-card-link-2');
    expect(push).not.toHaveBeenCalled();
    expect(Environment.selectedSchedule).toBeNull();
  });
});

describe('the state', () => {
  it('applies each reply with the month it asked for: the one that arrives last stays', async () => {
    const state = mountState(new PageLeague_LeagueDetail_TabPageScheduleState());
    server.once('GET', monthPath('202605'), { ...games(game({ id: 5 })), delayMs: 300 });
    server.once('GET', monthPath('202606'), { ...games(game({ id: 6 })), delayMs: 100 });
    // The month has to be set before each call: getSchedules keeps the one it finds when it
    // starts, and the change to June below must not affect the May request already under way.
    state.requestedMonth = new Date(2026, 4, 1);
    // Kept as a promise and not awaited here: its reply needs the fake clock to move, which
    // happens only after both requests are out.
    const may = state.getSchedules();
    state.requestedMonth = new Date(2026, 5, 1);
    const june = state.getSchedules();
    await jest.advanceTimersByTimeAsync(300);
    await Promise.all([may, june]);
    // June arrives after 100 ms and May after 300 ms. Replies are applied by arrival, not by the
    // order of asking, so May replaces June; month and games come from the same reply and still
    // match.
    expect(state.displayedMonth).toEqual(new Date(2026, 4, 1));
    expect(state.schedules.map((g) => g.id)).toEqual([5]);
  });
});

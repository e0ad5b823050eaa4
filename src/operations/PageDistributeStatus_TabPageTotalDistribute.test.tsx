/*
 * Renders the monthly assignment tab against a fake server and fake timers, then checks the
 * screen, the shared Environment fields and the recorded requests. A December 2026 reply is
 * registered before every test, and tests that change month or open the form register further
 * replies before pressing. Row boxes are found by a game's position in the reply and group boxes
 * by date plus stadium, so the order of the fixture decides which box is which. Navigator.pushPage
 * is stubbed, so opening the form shows up as a call and the tab stays on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { Navigator } from '../shell/Navigator';
import type { AssignGameData } from './DistributeRecords';
import { PageDistributeStatus_TabPageTotalDistribute } from './PageDistributeStatus_TabPageTotalDistribute';

/**
 * The referee fields mix names, null and an empty string on purpose, so every row carries blanks
 * the table has to draw. Overrides are spread last and therefore win over the defaults.
 */
function game(gameId: number, gamedate: string | null, stadiumname: string | null, over: Partial<AssignGameData> = {}) {
  return {
    gameId,
    gamedate,
    stadiumname,
    gametime: '09:00',
    groupname: '청룡조',
    gamenm: `은하 vs 가람 ${gameId}`,
    recordernm: '윤서기',
    refree_main: '차판정',
    refree_first: null,
    refree_second: '',
    refree_third: '도심판',
    refree_wait: '노대기',
    ...over,
  } as AssignGameData;
}

const month = (...games: AssignGameData[]): FakeReply => ({ json: { data: { assign_cpt_view_all: games } } });
/**
 * Year and month are joined without a separator, and 9 is the id of the league chosen in
 * beforeEach: December 2026 is asked for under 202612/9.
 */
const monthPath = (yyyyMM: string) => `/competition/assign/cpt_view_all/${yyyyMM}/9`;

// Two stadiums on one date, and a game of the first stadium after one of the second.
const december = [
  game(31, '2026-12-21', '새솔구장'),
  game(12, '2026-12-21', '해맑구장'),
  game(47, '2026-12-21', '새솔구장', { gametime: '13:00' }),
  game(50, 'soon', '새솔구장'),
];

/**
 * Fake timers hold back the replies that have a delayMs until a test advances the clock.
 */
const server = fakeServerPerTest({ fakeTimers: true });
let pushPage: jest.SpyInstance;

beforeEach(() => {
  // Months count from zero, so 11 is December. The tab takes its first month from the clock, which
  // is why the opening request matches the 202612 reply.
  jest.setSystemTime(new Date(2026, 11, 21, 10, 0));
  Environment.token = 'tok-total';
  // Environment outlives a single test, so the flag, the ticked games and both lists are put back
  // here; otherwise one test's selection would be seen by the next.
  Environment.shouldRefresh = false;
  Environment.selectedDistLeague = { id: 9, name: '은하 리그' };
  Environment.selectedDistGames = null;
  Environment.recorderList = null;
  Environment.refereeList = null;
  server.on('GET', monthPath('202612'), month(...december));
  pushPage = jest.spyOn(Navigator, 'pushPage').mockImplementation(() => Promise.resolve(undefined));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The empty async act lets an undelayed reply arrive and be drawn before the caller looks at the
 * screen.
 */
async function open(viewType: number) {
  const view = renderWithShell(<PageDistributeStatus_TabPageTotalDistribute viewType={viewType} />);
  await act(async () => undefined);
  return view;
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;

describe('the month table', () => {
  it('groups games by date and stadium in reply order, with readable headers and empty cells for nothing', async () => {
    await open(0);
    expect(screen.getByText('2026.12')).toBeTruthy();
    expect(screen.getByText('은하 리그')).toBeTruthy();
    // The group tick boxes also start with dist-group-, followed by check. The second pattern
    // drops IDs whose next character is c, which leaves the blocks themselves, as their keys start
    // with a digit or an s here.
    const groups = screen.getAllByTestId(/^dist-group-/).filter((v) => /^dist-group-[^c]/.test(v.props.testID));
    // Game 47 comes after a game of the other stadium yet joins the first group, so a group stands
    // where its first game stood. A date that cannot be read, such as soon, still forms a group of
    // its own.
    expect(groups.map((g) => g.props.testID)).toEqual([
      'dist-group-2026-12-21새솔구장',
      'dist-group-2026-12-21해맑구장',
      'dist-group-soon새솔구장',
    ]);
    // Two headers carry this text, one for each stadium of that day.
    expect(screen.getAllByText('12/21(월)')).toHaveLength(2);
    expect(screen.getByText('은하 vs 가람 47')).toBeTruthy();
    // refree_first is null in all the fixture games, so a cell that turned null into text would be
    // found here.
    expect(screen.queryByText('null')).toBeNull();
    expect(server.requests[0].headers['X-MOBILE-AUTH']).toBe('tok-total');
  });

  it('reads only, without ticks or bar, for any other view type', async () => {
    await open(1);
    expect(screen.getByText('은하 vs 가람 31')).toBeTruthy();
    expect(screen.queryByTestId('dist-row-check-0')).toBeNull();
    expect(screen.queryByTestId('dist-modify-bar')).toBeNull();
  });

  it('keeps the table with the month it belongs to and shows the error dialog when a month fails', async () => {
    server.on('GET', monthPath('202701'), { status: 500, json: {} });
    server.on('GET', monthPath('202702'), month(game(80, '2027-02-02', 'B')));
    await open(0);
    await press('date-switcher-right');
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    expect(screen.getByText('은하 vs 가람 31')).toBeTruthy();
    // A tick redraws the tab: the ribbon still names the month of the table.
    await press('dist-row-check-0');
    expect(screen.getByText('2026.12')).toBeTruthy();
    expect(screen.queryByText('2027.01')).toBeNull();
    // The failed month was already the one asked for: the next arrow goes on from it.
    await press('date-switcher-right');
    expect(server.requests.map((r) => r.path).at(-1)).toBe(monthPath('202702'));
    expect(screen.getByText('2027.02')).toBeTruthy();
    expect(screen.getByText('은하 vs 가람 80')).toBeTruthy();
  });

  it('changes the ribbon with the table, when the new month arrives', async () => {
    server.on('GET', monthPath('202701'), { ...month(game(70, '2027-01-02', 'A')), delayMs: 500 });
    await open(0);
    await press('date-switcher-right');
    expect(screen.getByText('2026.12')).toBeTruthy();
    expect(screen.getByText('은하 vs 가람 31')).toBeTruthy();
    // 600 ms is past the 500 ms delay, so January's reply has arrived by the next check.
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText('2027.01')).toBeTruthy();
    expect(screen.getByText('은하 vs 가람 70')).toBeTruthy();
  });

  it('shows the month the ribbon names when two loads cross', async () => {
    // January is held for 500 ms while February answers at once, so the replies come back in the
    // reverse order of the presses. The late January games must be dropped, since February is the
    // month last asked for.
    server.on('GET', monthPath('202701'), { ...month(game(70, '2027-01-02', 'A')), delayMs: 500 });
    server.on('GET', monthPath('202702'), month(game(80, '2027-02-02', 'B')));
    await open(0);
    await press('date-switcher-right');
    await press('date-switcher-right');
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText('2027.02')).toBeTruthy();
    expect(screen.getByText('은하 vs 가람 80')).toBeTruthy();
    expect(screen.queryByText('은하 vs 가람 70')).toBeNull();
  });
});

describe('ticking and the form', () => {
  it('a group box ticks its own games only; unticking one leaves the group box ticked', async () => {
    await open(0);
    expect(screen.getByTestId('dist-modify-bar')).toHaveTextContent('수정');
    await press('dist-group-check-2026-12-21새솔구장');
    // Positions count through the whole month: games 31, 12, 47 and 50 sit at 0 to 3. The group
    // owns 0 and 2; game 50 has the same stadium but another date, so it stays unticked.
    expect([0, 1, 2, 3].map((p) => checked(`dist-row-check-${p}`))).toEqual([true, false, true, false]);
    await press('dist-row-check-0');
    expect(checked('dist-row-check-0')).toBe(false);
    expect(checked('dist-group-check-2026-12-21새솔구장')).toBe(true);
  });

  it('hands the ticked games in reply order with both lists to the form', async () => {
    server.on('GET', '/competition/assign/cpt_recorder_c/9', {
      json: { data: { cpt_recorder_c: [{ id: 7, name: '윤서기' }] } },
    });
    server.on('GET', '/competition/assign/cpt_referee_c/9', {
      json: { data: { cpt_referee_c: [{ id: 101, name: '차판정' }] } },
    });
    await open(0);
    // With nothing ticked the press ends before any request is sent.
    await press('dist-modify-bar');
    expect(server.sent(/cpt_recorder_c/)).toHaveLength(0);
    await press('dist-row-check-2');
    await press('dist-row-check-1');
    await press('dist-modify-bar');
    // Position 2 was ticked before position 1, yet game 12 comes before 47, because the month's
    // games are filtered in their own order.
    expect(Environment.selectedDistGames?.map((g) => g.gameId)).toEqual([12, 47]);
    expect(Environment.recorderList).toEqual([{ id: 7, name: '윤서기' }]);
    expect(Environment.refereeList).toEqual([{ id: 101, name: '차판정' }]);
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(checked('dist-row-check-1')).toBe(true);
  });

  // The first case fails on the recorders, the second gets past them and fails on the referees, so
  // both early exits are covered.
  it.each([
    ['recorder', 500, 200],
    ['referee', 200, 500],
  ])('does not open the form when the %s list fails', async (_name, recorderStatus, refereeStatus) => {
    server.on('GET', '/competition/assign/cpt_recorder_c/9', {
      status: recorderStatus,
      json: { data: { cpt_recorder_c: [] } },
    });
    server.on('GET', '/competition/assign/cpt_referee_c/9', {
      status: refereeStatus,
      json: { data: { cpt_referee_c: [] } },
    });
    await open(0);
    await press('dist-row-check-0');
    await press('dist-modify-bar');
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    expect(pushPage).not.toHaveBeenCalled();
    // The ticked games are stored before the lists are asked for, so they remain set although no
    // form was opened.
    expect(Environment.selectedDistGames?.map((g) => g.gameId)).toEqual([31]);
  });

  it('takes the refresh flag at its next build and reloads, clearing every tick', async () => {
    await open(0);
    await press('dist-row-check-0');
    Environment.shouldRefresh = true;
    // Setting the flag redraws nothing by itself. This tick causes the next draw, and that draw
    // takes the flag and loads again.
    await press('dist-row-check-2');
    expect(Environment.shouldRefresh).toBe(false);
    // One request came from opening the tab and one from the reload.
    expect(server.sent(monthPath('202612'))).toHaveLength(2);
    expect(checked('dist-row-check-0')).toBe(false);
  });
});

describe('a long group', () => {
  // All the games share one key, so the outer list holds a single item and cannot leave any of it
  // out. The rows have to be limited inside the group's own table.
  it('draws only the rows near the window of one date-and-stadium group of 10,000 games', async () => {
    // The clock moves to January 2027 before the tab opens, so that its first request is for the
    // month registered below.
    jest.setSystemTime(new Date(2027, 0, 11, 10, 0));
    const games = Array.from({ length: 10000 }, (_, i) => game(i + 1, '2027-01-11', '새솔구장'));
    server.on('GET', monthPath('202701'), month(...games));
    await open(0);
    expect(screen.getByTestId('dist-row-check-0')).toBeTruthy();
    const drawn = screen.queryAllByTestId(/^dist-row-check-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});

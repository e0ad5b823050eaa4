/*
 * Mounts the league records tab against a fake server with fake timers and checks what it
 * requests, stores and draws. showTab renders the tab, catches its state object through onAttach
 * and runs the timer that opens the view list; chooseView then taps a row, which starts the group
 * request and after it the requests of that view. Replies have to be registered before the tap or
 * state call that needs them. beforeEach renews the league, the token, the alert spy and the
 * attached list, so a test adds just the replies of its own view. Expectations read the state
 * object, the recorded requests and the drawn widgets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { ScrollController } from '../Helper';
import type { WireMap } from '../ServerRecords';
import { LeagueTabController } from './LeagueTabController';
import { PageLeague_LeagueDetail } from './PageLeague_LeagueDetail';
import {
  PageLeague_LeagueDetail_TabPageLogAndRanking,
  type PageLeague_LeagueDetail_TabPageLogAndRankingState,
} from './PageLeague_LeagueDetail_TabPageLogAndRanking';

/**
 * The state object takes its first selectedYear from the same clock, so paths ending in this year
 * match a load where no other season was picked.
 */
const year = String(new Date().getFullYear());
/**
 * The tab selects the first entry, which is why the expected paths carry 31. Group 32 is there for
 * the tests that switch groups.
 */
const groups = {
  json: {
    data: [
      { id: 31, name: '청룡조' },
      { id: 32, name: '백호조' },
    ],
  },
};
/**
 * With null the reply is a success with an empty rule list, which is different from a failed
 * request. The split then works as with 1 plate appearance or 1 inning per game, as the pitcher
 * test shows.
 */
const rule = (entry: WireMap | null): FakeReply => ({ json: { data: { cptrule: entry ? [entry] : [] } } });

const server = fakeServerPerTest({ fakeTimers: true });
let alert: jest.SpyInstance;
/**
 * Keeps the arguments of onAttach in call order: the state object on mounting, then null when the
 * tab is unmounted.
 */
let attached: (PageLeague_LeagueDetail_TabPageLogAndRankingState | null)[];

beforeEach(() => {
  // Every view choice asks for the groups first, so this reply is needed before any ranking can
  // load.
  server.on('GET', '/competition/join_group/7', groups);
  // The error dialog is replaced by an empty function, so a failure shows up as a call on this spy
  // and nothing is drawn over the tab.
  alert = jest.spyOn(Environment, 'showAlertDialog').mockImplementation(() => undefined);
  Environment.token = 'tok-records';
  // Founded on 1 March two years ago (months count from 0), which makes the year menu three
  // entries long: in 2025 it would hold 2025, 2024 and 2023.
  Environment.selectedLeague = { id: 7, name: '한들 리그', regdt: new Date(Number(year) - 2, 2, 1).getTime() };
  attached = [];
});

afterEach(() => {
  // Also undoes the spies that single tests put on a state object or its scroll controller.
  jest.restoreAllMocks();
});

/** Mounts the tab and lets its view list open after the first frame. */
async function showTab() {
  const view = renderWithShell(
    <PageLeague_LeagueDetail_TabPageLogAndRanking
      scrollController={new ScrollController()}
      onAttach={(tab) => attached.push(tab as PageLeague_LeagueDetail_TabPageLogAndRankingState | null)}
    />,
  );
  // The list is opened by a zero-delay timer set in initState. Under fake timers it stays closed
  // until this runs, and there would be no dialog row to tap.
  await act(async () => jest.runOnlyPendingTimers());
  // initState calls onAttach(this) as its first step, so entry 0 is the state object by the time
  // the render has returned.
  return { view, state: attached[0]! };
}

/**
 * The index is the row in the dialog, 0 to 5, and becomes currentView.
 */
async function chooseView(index: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(`dialog-row-${index}`)));
  // The tap merely starts a chain of requests, the groups and then the ranking, so the test has to
  // wait here before it looks at results.
  await settle();
}

describe('the view list', () => {
  it('opens by itself with the six views, hands the page its state and lets go of it at the end', async () => {
    const { view, state } = await showTab();
    // No view is chosen yet; the dialog lies over the empty placeholder view.
    expect(state.currentView).toBe(-1);
    expect(
      ['팀랭킹', '팀공격랭킹', '팀수비랭킹', '타자별랭킹', '투수별랭킹', 'TOP5'].every((t) => screen.getByText(t)),
    ).toBe(true);
    // The seasons run from the newest down to the founding year, and the values are strings
    // because they go into the request path as they are.
    expect(state.yearMenuItems.map((i) => i.value)).toEqual([year, String(Number(year) - 1), String(Number(year) - 2)]);
    view.unmount();
    // The null comes from dispose. A page that kept the old state object could go on calling a tab
    // that is gone.
    expect(attached).toEqual([state, null]);
  });

  // The first case uses the list that opened by itself, where a tap outside goes back to
  // previousPage, here 2. The second uses a list opened with dismissToClose, where the tap closes
  // it and the tab stays at 0.
  it.each([
    [false, 2],
    [true, 0],
  ])('a tap outside with dismissToClose %s leaves the page on tab %i', async (dismissToClose, tab) => {
    // The league page is not mounted here, so the test fills the two static fields that the
    // outside tap reads.
    const controller = new LeagueTabController(4, 0);
    PageLeague_LeagueDetail.tabController = controller;
    PageLeague_LeagueDetail.previousPage = 2;
    const { state } = await showTab();
    if (dismissToClose) {
      // The list that opened by itself goes first; then the page is back on the records tab.
      await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
      // The first tap has just moved the controller to 2. Putting it back to 0 makes a second,
      // unwanted return visible in the final index.
      controller.animateTo(0);
      act(() => state.openList({ dismissToClose: true }));
    }
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(controller.index).toBe(tab);
  });

  it('on the league page: opens when the tab is chosen, returns on a tap outside, stays when reopened by its title', async () => {
    // Registered for this test alone, which mounts the whole league page and not just the tab.
    server.on('GET', /^\/org\/selectcptlist\//, { json: { data: { cptgamelist: [] } } });
    renderWithShell(<PageLeague_LeagueDetail />);
    await settle();
    const records = () => fireEvent.press(screen.getByText('기록/순위'));
    await act(async () => records());
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    // Leaving the self-opened list without a choice brings back the tab that was shown before the
    // records tab, index 1 here.
    expect(PageLeague_LeagueDetail.tabController?.index).toBe(1);

    server.on('GET', `/competition/team_ranking/31/${year}`, { json: { data: [] } });
    await act(async () => records());
    await act(async () => jest.runOnlyPendingTimers());
    await chooseView(0);
    expect(screen.getByTestId('league-records-view-0')).toBeTruthy();
    // The tab is already showing, so this tap on its title reopens the list. The tap outside that
    // follows must close the list without leaving the tab or dropping the team standings.
    await act(async () => records());
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(PageLeague_LeagueDetail.tabController?.index).toBe(0);
    expect(screen.getByTestId('league-records-view-0')).toBeTruthy();
  });

  it('a failed group request shows the error and loads nothing', async () => {
    // This single reply is used ahead of the standing one from beforeEach, so the first group
    // request fails.
    server.once('GET', '/competition/join_group/7', { status: 500 });
    await showTab();
    await chooseView(0);
    expect(alert).toHaveBeenCalledWith(expect.anything(), '오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    // One recorded request shows that getGroupList stops at the error: without a group there is no
    // ranking path to ask for.
    expect(server.requests.map((r) => r.path)).toEqual(['/competition/join_group/7']);
  });
});

describe('the team views', () => {
  // Both rows are in first place, but the crown goes by the rank text: '1위' equals the localized
  // text and gets one, the number 1 does not. Win ratios are drawn with three decimals, so 1
  // becomes 1.000.
  it('draws the standings of the first group and reloads on a change of group', async () => {
    const row = { rank: '1위', teamName: '한들 매', gameCount: 8, winCount: 5, loseCount: 3, drawCount: 0 };
    server.on('GET', `/competition/team_ranking/31/${year}`, {
      json: {
        data: [
          { ...row, winRatio: 0.625, winDistance: '-' },
          { ...row, rank: 1, winRatio: 1, winDistance: 2 },
        ],
      },
    });
    server.on('GET', `/competition/team_ranking/32/${year}`, { json: { data: [] } });
    const { state } = await showTab();
    await chooseView(0);
    // The token set in beforeEach travels in this header from the first request on.
    expect(server.requests[0].headers['X-MOBILE-AUTH']).toBe('tok-records');
    const first = within(screen.getByTestId('league-standings-row-0'));
    expect(['5/3/0', '0.625', '-'].every((t) => first.getByText(t))).toBe(true);
    expect(screen.getByTestId('league-standings-crown-0')).toBeTruthy();
    expect(screen.queryByTestId('league-standings-crown-1')).toBeNull();
    expect(within(screen.getByTestId('league-standings-row-1')).getByText('1.000')).toBeTruthy();
    // The value is a group id. The same view is loaded again for group 32, whose empty reply has
    // to clear the rows of group 31.
    await act(async () => state.onChangedHitterTime('32'));
    await settle();
    expect(screen.queryByTestId('league-standings-row-0')).toBeNull();
  });

  // The paths have a 1 between group and year, which the player rankings do not. The hitter text 4
  // is hrCount 3 plus ghCount 1. For pitchers 12.666 innings become 12.7, with one decimal and not
  // in thirds, ERA 3.5 becomes 3.50, and 3 is hr 2 plus gh 1.
  it.each([
    [
      1,
      '/competition/ranking/hitter/31/1/',
      { teamHitterRank: [{ ranking: 1, teamName: '한들 매', hrCount: 3, ghCount: 1, avg: 0.3 }] },
      ['4', '0.300'],
    ],
    [
      2,
      '/competition/ranking/pitcher/31/1/',
      { teamPitcherRank: [{ ranking: 1, teamName: '한들 매', inning: 12.666, era: 3.5, hr: 2, gh: 1 }] },
      ['12.7', '3.50', '3'],
    ],
  ])('view %i draws its team table with the formats', async (view, path, data, texts) => {
    server.on('GET', `${path}${year}`, { json: { data } });
    await showTab();
    await chooseView(view);
    const table = within(screen.getByTestId('league-records-table'));
    // getAllByText is used because the same text may stand in more than one cell; it throws when
    // there is none.
    expect(texts.every((t) => table.getAllByText(t).length > 0)).toBe(true);
    expect(table.getByText('한들 매')).toBeTruthy();
  });
});

/**
 * The base row has 10 plate appearances in 10 games, exactly the limit of 1 per game, so it
 * qualifies unless a test overrides it. The overrides are spread last and win.
 */
const hitter = (name: string, over: WireMap): WireMap => ({
  userName: name,
  teamName: '한들 매',
  gameCount: 10,
  pa: 10,
  avg: 0.3,
  rbi: 1,
  hrCount: 0,
  ghCount: 0,
  ...over,
});

describe('the hitter view', () => {
  // The first row has 9 plate appearances in 10 games, 0.9 per game, and drops out although its
  // average is the highest. Of the other two, the second leads in average (0.4 against 0.35), the
  // third in RBI (9) and in the home-run sum (2 + 2 = 4 against 3 + 0).
  it('splits by the rule per game, picks the leaders and sorts by the home-run sum', async () => {
    server.on('GET', `/competition/group/ranking/hitter/31/${year}`, {
      json: {
        data: {
          teamHitterRank1: [
            hitter('가온', { pa: 9, avg: 0.5 }),
            hitter('나래', { backNo: 7, positionType: 'SS', avg: 0.4, hrCount: 3, ghCount: 0 }),
            hitter('다솜', { avg: 0.35, rbi: 9, hrCount: 2, ghCount: 2 }),
          ],
        },
      },
    });
    // A rule of 1 is shown as written, while the null falls back to the text 1.0. That is why the
    // sticker reads 1 and 1.0.
    server.on('GET', '/mypage/record/cpt_rule/7', rule({ rule_pa: 1, rule_inn: null }));
    const { state } = await showTab();
    await chooseView(3);
    expect(state.hitterInList.map((r) => r.userName)).toEqual(['나래', '다솜']);
    expect(state.hitterOutList.map((r) => r.userName)).toEqual(['가온']);
    expect(screen.getByText('규정타석1/규정이닝1.0')).toBeTruthy();
    expect(screen.getByTestId('league-card-0-name')).toHaveTextContent('나래');
    expect(screen.getByTestId('league-card-0-subtitle')).toHaveTextContent('7/SS');
    expect(screen.getByTestId('league-card-1-name')).toHaveTextContent('다솜');
    expect(screen.getByTestId('league-card-2-name')).toHaveTextContent('다솜');
    expect(within(screen.getByTestId('league-records-table-in')).getByText('나래(7)')).toBeTruthy();

    act(() => state.onChangedHitterSort('hrCount'));
    // Sorting by hrCount uses the sum with ghCount, so 4 comes before 3; by hrCount alone the
    // order would stay as it was.
    expect(state.hitterInList.map((r) => r.userName)).toEqual(['다솜', '나래']);
  });

  // The ranking rows are stored before the rule is requested. After the failure the full list
  // therefore has its row, while the IN list is still the empty one from the start.
  it('keeps the old split when the rule request fails', async () => {
    server.on('GET', `/competition/group/ranking/hitter/31/${year}`, {
      json: { data: { teamHitterRank1: [hitter('가온', {})] } },
    });
    server.on('GET', '/mypage/record/cpt_rule/7', { status: 500 });
    const { state } = await showTab();
    await chooseView(3);
    expect(alert).toHaveBeenCalled();
    expect(state.hitterRankList).toHaveLength(1);
    expect(state.hitterInList).toEqual([]);
  });
});

describe('the pitcher view', () => {
  // Unless told otherwise a pitcher has 10 innings in 5 games, 2 per game, which is above the
  // limit of 1.
  const pitcher = (name: string, era: number, inning = 10): WireMap => ({
    userName: name,
    teamName: '한들 매',
    gameCount: 5,
    inning,
    era,
    hr: 1,
    gh: 3,
  });

  // The limit is 1 inning per game here. 5.333333 innings in 5 games pass with 1.07, while 4
  // innings in 5 games give 0.8, so the lowest ERA of all lands in the OUT list. The cards then
  // show ERA 2, 2 and 3.5 with the ranks 1, 1 and 3.
  it('ranks the cards by ERA with ties, shows innings in thirds, and returns to the top after the Top-5 button', async () => {
    server.on('GET', `/competition/group/ranking/pitcher/31/${year}`, {
      json: {
        data: {
          teamPitcherRank1: [
            pitcher('라온', 3.5, 5.333333),
            pitcher('마루', 2),
            pitcher('바다', 2),
            pitcher('새벽', 1, 4),
          ],
        },
      },
    });
    server.on('GET', '/mypage/record/cpt_rule/7', rule(null));
    const { state } = await showTab();
    await chooseView(4);
    expect(state.pitcherOutList.map((r) => r.userName)).toEqual(['새벽']);
    expect([0, 1, 2].map((i) => screen.getByTestId(`league-card-${i}-rank`).props.children)).toEqual([
      '1위',
      '1위',
      '3위',
    ]);
    expect(screen.getByTestId('league-card-0-title')).toHaveTextContent('2.00');
    const table = within(screen.getByTestId('league-records-table-in'));
    // Player tables write innings in thirds after the point: 5.333333 is five innings and one
    // third, hence 5.1.
    expect(table.getByText('5.1')).toBeTruthy();
    // The 4 is hr 1 plus gh 3.
    expect(table.getAllByText('4').length).toBeGreaterThan(0);

    // The spy is set after the first pitcher load, so the jump it records belongs to the load
    // started by the button handler.
    const jump = jest.spyOn(state.viewScrollController, 'jumpTo');
    await act(async () => state.onPressedTop5WholePitcher());
    await settle();
    expect(jump).toHaveBeenCalledWith(0);
  });
});

describe('the Top-5 view', () => {
  const item = (name: string, over: WireMap): WireMap => ({ userName: name, teamName: '한들 매', ...over });
  // The reply key differs from one category to the next, so path and key are passed as a pair.
  const top5 = (path: string, key: string, list: WireMap[]) =>
    server.on('GET', `/competition/ranking/${path}/31/${year}`, { json: { data: { [key]: list } } });

  it('loads the eight categories in order and draws their cards', async () => {
    // Three players for a card with five places, which leaves the rows from index 3 on to be drawn
    // as empty ones. The two equal averages must both appear.
    top5('hitter_avg', 'teamHitterRank_avg', [
      item('가온', { avg: 0.4, backNo: 7, positionType: 'P', profileUrl: 'http://img.test/p.png' }),
      item('나래', { avg: 0.4 }),
      item('다솜', { avg: 0.3333 }),
    ]);
    // Seven players are tied on 12, yet the card may show no more than five of them.
    top5(
      'hitter_hr',
      'teamHitterRank_hr',
      [1, 2, 3, 4, 5, 6, 7].map((n) => item(`선수${n}`, { hrCount: 12 })),
    );
    top5('hitter_rbi', 'teamHitterRank_rbi', []);
    top5('hitter_hit', 'teamHitterRank_hit', []);
    top5('pitcher_era', 'teamPitcherRank_era', []);
    top5('pitcher_win', 'teamPitcherRank_win', []);
    top5('pitcher_so', 'teamPitcherRank_so', []);
    top5('pitcher_inn', 'teamPitcherRank_inn', [
      item('라온', { inning: 23.333333 }),
      item('마루', { inning: 23.666667 }),
    ]);
    const { state } = await showTab();
    await chooseView(5);
    // The first request is the one for the groups and is cut off. In a path such as
    // /competition/ranking/hitter_avg/31/2025 the fourth part of the split, index 3, names the
    // category.
    expect(server.requests.slice(1).map((r) => r.path.split('/')[3])).toEqual([
      'hitter_avg',
      'hitter_hr',
      'hitter_rbi',
      'hitter_hit',
      'pitcher_era',
      'pitcher_win',
      'pitcher_so',
      'pitcher_inn',
    ]);
    const avg = within(screen.getByTestId('league-top5-hitter-0'));
    expect(avg.getByText('가온(7)')).toBeTruthy();
    expect(avg.getAllByText('0.400')).toHaveLength(2);
    expect(avg.getByText('0.333')).toBeTruthy();
    expect(screen.getByTestId('league-top5-hitter-0-subtitle')).toHaveTextContent('No.7/P');
    expect(avg.queryByTestId('league-top5-hitter-0-row-3')).toBeNull();
    expect(avg.getByTestId('league-top5-hitter-0-empty-3')).toBeTruthy();
    expect(within(screen.getByTestId('league-top5-hitter-1')).getAllByText('12개')).toHaveLength(5);
    const inn = within(screen.getByTestId('league-top5-pitcher-3'));
    // Top-5 cards write the thirds as fraction signs: 23.333333 gives 23⅓ and 23.666667 gives 23⅔,
    // unlike the 5.1 form of the player tables.
    expect(inn.getByText('23⅓이닝')).toBeTruthy();
    expect(inn.getByText('23⅔이닝')).toBeTruthy();

    // The button below leads to the hitter view, which loads a ranking and the rule, so both
    // replies are registered now.
    server.on('GET', `/competition/group/ranking/hitter/31/${year}`, { json: { data: { teamHitterRank1: [] } } });
    server.on('GET', '/mypage/record/cpt_rule/7', rule(null));
    await act(async () => fireEvent.press(screen.getByTestId('league-top5-whole-hitter')));
    await settle();
    // The button sets the view by itself, without the dialog.
    expect(state.currentView).toBe(3);
    expect(screen.getByText('타자별랭킹', { exact: false })).toBeTruthy();
  });

  it('a newer load (another year) keeps the replies of an older one out of its lists', async () => {
    const lastYear = String(Number(year) - 1);
    // The real function is put in when the promise below is created, since its executor runs at
    // once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // The first category of the current year hangs until release is called, which keeps the older
    // load waiting while the newer one runs.
    server.on('GET', `/competition/ranking/hitter_avg/31/${year}`, async () => {
      await held;
      return { json: { data: { teamHitterRank_avg: [item('옛날', { avg: 0.5 })] } } };
    });
    server.on('GET', /\/competition\/ranking\/(\w+)\/31\/\d+$/, (req) => {
      // Builds the reply key from the path: hitter_avg becomes teamHitterRank_avg and pitcher_so
      // becomes teamPitcherRank_so.
      const key = `team${req.path.includes('hitter') ? 'Hitter' : 'Pitcher'}Rank_${req.path.split('/')[3].split('_')[1]}`;
      return { json: { data: { [key]: [item('새해', { avg: 0.3, hrCount: 1, rbi: 1, hitCount: 1 })] } } };
    });
    const { state } = await showTab();
    await chooseView(5);
    // Starts the second load while the first still waits for its reply.
    await act(async () => state.onChangedHitterYears(lastYear));
    await settle();
    // The old reply arrives after the new lists are complete. If it were taken, there would be
    // five hitter lists and not four.
    release();
    await settle();
    expect([state.top5HitterLists.length, state.top5PitcherLists.length]).toEqual([4, 4]);
    expect(state.top5HitterLists[0][0].userName).toBe('새해');
    // The older load has ended after its first category, so it did not go on to the second one for
    // the current year.
    expect(server.sent(`/competition/ranking/hitter_hr/31/${year}`)).toHaveLength(0);
  });

  // The four hitter categories succeed and the first pitcher category fails. The loop ends there,
  // so pitcher_win is not requested, and the four lists already added remain.
  it('stops at a failed request and keeps the categories that came before it', async () => {
    for (const [path, key] of [
      ['hitter_avg', 'teamHitterRank_avg'],
      ['hitter_hr', 'teamHitterRank_hr'],
      ['hitter_rbi', 'teamHitterRank_rbi'],
      ['hitter_hit', 'teamHitterRank_hit'],
    ])
      top5(path, key, []);
    server.on('GET', `/competition/ranking/pitcher_era/31/${year}`, { status: 500 });
    const { state } = await showTab();
    await chooseView(5);
    expect(alert).toHaveBeenCalled();
    expect(server.sent(/pitcher_win/)).toHaveLength(0);
    expect([state.top5HitterLists.length, state.top5PitcherLists.length]).toEqual([4, 0]);
  });
});

describe('numbers as the reply wrote them', () => {
  const hitterPath = `/competition/group/ranking/hitter/31/${year}`;

  it('the rule sticker keeps 2.0 and 3.0, and the split still counts with them', async () => {
    server.on('GET', hitterPath, {
      json: { data: { teamHitterRank1: [hitter('가온', { pa: 20 }), hitter('나래', { pa: 19 })] } },
    });
    // Sent as raw text because a JavaScript number cannot tell 2.0 from 2; an object turned into
    // JSON here would lose the decimals under test.
    server.on('GET', '/mypage/record/cpt_rule/7', { text: '{"data":{"cptrule":[{"rule_pa":2.0,"rule_inn":3.0}]}}' });
    const { state } = await showTab();
    await chooseView(3);
    expect(screen.getByText('규정타석2.0/규정이닝3.0')).toBeTruthy();
    expect(state.rulePa).toBe(2);
    // The numeric rule is 2 per game: 20 plate appearances in 10 games reach it, 19 give 1.9 and
    // do not.
    expect(state.hitterInList.map((r) => r.userName)).toEqual(['가온']);
  });

  // Raw text again, so that the reply really holds 1.0 and 2.0. Cells without a format keep that
  // writing, while the average is still formatted to 0.300 and the home-run cell is still the sum
  // 3 + 1.
  it('the standings and the team tables show their plain cells as sent', async () => {
    server.on('GET', `/competition/team_ranking/31/${year}`, {
      text: '{"data":[{"rank":1,"teamName":"한들 매","gameCount":8,"winCount":5,"loseCount":3,"drawCount":0,"winRatio":0.625,"winDistance":1.0}]}',
    });
    server.on('GET', `/competition/ranking/hitter/31/1/${year}`, {
      text: '{"data":{"teamHitterRank":[{"ranking":1,"teamName":"한들 매","avg":0.3,"sb":2.0,"hrCount":3,"ghCount":1}]}}',
    });
    const { state } = await showTab();
    await chooseView(0);
    const row = within(screen.getByTestId('league-standings-row-0'));
    expect(['1', '8', '5/3/0', '0.625', '1.0'].every((t) => row.getByText(t))).toBe(true);
    act(() => state.openList());
    await chooseView(1);
    const table = within(screen.getByTestId('league-records-table'));
    expect(['2.0', '0.300', '4'].every((t) => table.getAllByText(t).length > 0)).toBe(true);
  });
});

describe('the IN/OUT box', () => {
  const hitterPath = `/competition/group/ranking/hitter/31/${year}`;

  it('stands 2 rows high without players, with no table in it', async () => {
    server.on('GET', hitterPath, { json: { data: { teamHitterRank1: [] } } });
    server.on('GET', '/mypage/record/cpt_rule/7', rule(null));
    await showTab();
    await chooseView(3);
    // The page keeps a height of 80 with no players, so the box does not collapse.
    expect(screen.getByTestId('league-records-page-0')).toHaveStyle({ height: 80 });
    expect(screen.queryByTestId('league-records-table-in')).toBeNull();
  });

  it("keeps the previous load's tables when the next rule request fails, even for a season without players", async () => {
    server.on('GET', hitterPath, { json: { data: { teamHitterRank1: [hitter('가온', {})] } } });
    server.on('GET', `/competition/group/ranking/hitter/31/${Number(year) - 1}`, {
      json: { data: { teamHitterRank1: [] } },
    });
    // The first load gets this rule reply and the second one gets the failure registered next.
    server.once('GET', '/mypage/record/cpt_rule/7', rule(null));
    server.on('GET', '/mypage/record/cpt_rule/7', { status: 500 });
    const { state } = await showTab();
    await chooseView(3);
    await act(async () => state.onChangedHitterYears(String(Number(year) - 1)));
    await settle();
    // One alert, from the rule request; the ranking request of the other season succeeded with an
    // empty list.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(state.hitterRankList).toEqual([]);
    // Forces a redraw, so the assertion below sees what the stored lists produce and not a
    // leftover from an earlier draw.
    act(() => state.setState());
    expect(within(screen.getByTestId('league-records-table-in')).getByText('가온')).toBeTruthy();
  });
});

describe('the frame shared by the views', () => {
  // Group 32 and last year are selected first. A new choice in the list fetches the groups again
  // and selects the first one, but leaves the year alone, so the expected path has 31 with last
  // year.
  it('every view choice goes back to the first group, keeping the year', async () => {
    server.on('GET', /^\/competition\/team_ranking\//, { json: { data: [] } });
    server.on('GET', /^\/competition\/group\/ranking\/hitter\//, { json: { data: { teamHitterRank1: [] } } });
    server.on('GET', '/mypage/record/cpt_rule/7', rule(null));
    const { state } = await showTab();
    await chooseView(0);
    await act(async () => state.onChangedHitterTime('32'));
    await act(async () => state.onChangedHitterYears(String(Number(year) - 1)));
    await settle();
    act(() => state.openList());
    await chooseView(3);
    expect(state.selectedGroup).toBe('31');
    expect(server.sent('/competition/group/ranking/hitter/').map((r) => r.path)).toEqual([
      `/competition/group/ranking/hitter/31/${Number(year) - 1}`,
    ]);
  });

  // Both players miss the limit of 1 per game (1 plate appearance in 10 games, 1 inning in 5), so
  // each stands in the OUT table. The tab survives the change of view because both views use one
  // tab controller.
  it('the IN/OUT tab chosen in the hitter view is the one the pitcher view opens on', async () => {
    server.on('GET', /^\/competition\/group\/ranking\/hitter\//, {
      json: { data: { teamHitterRank1: [hitter('가온', { pa: 1 })] } },
    });
    server.on('GET', /^\/competition\/group\/ranking\/pitcher\//, {
      json: { data: { teamPitcherRank1: [{ userName: '라온', gameCount: 5, inning: 1, era: 3 }] } },
    });
    server.on('GET', '/mypage/record/cpt_rule/7', rule(null));
    const { state } = await showTab();
    await chooseView(3);
    await act(async () => fireEvent.press(screen.getByTestId('records-table-tab-1')));
    expect(within(screen.getByTestId('league-records-table-out')).getByText('가온')).toBeTruthy();
    act(() => state.openList());
    await chooseView(4);
    expect(screen.getByTestId('records-table-tab-1')).toHaveProp('accessibilityState', { selected: true });
    expect(within(screen.getByTestId('league-records-table-out')).getByText('라온')).toBeTruthy();
  });

  // For era and whip a low value is good and they run upwards; the other keys run downwards. The
  // rows arrive as 2, 3, 1, so neither expected order can come from the reply by chance.
  it.each([
    ['era', [1, 2, 3]],
    ['whip', [1, 2, 3]],
    ['so', [3, 2, 1]],
    ['soPercent', [3, 2, 1]],
    ['winCount', [3, 2, 1]],
  ])('the pitcher menu sorts by %s as %p', async (key, order) => {
    // 9 innings in one game keep all three rows in the IN list, and the sorted column is the one
    // field that differs besides the name.
    const row = (n: number): WireMap => ({ userName: `p${n}`, gameCount: 1, inning: 9, [key]: n });
    server.on('GET', /^\/competition\/group\/ranking\/pitcher\//, {
      json: { data: { teamPitcherRank1: [row(2), row(3), row(1)] } },
    });
    server.on('GET', '/mypage/record/cpt_rule/7', rule(null));
    const { state } = await showTab();
    await chooseView(4);
    act(() => state.onChangedPitcherSort(key));
    expect(state.pitcherSortKey).toBe(key);
    expect(state.pitcherInList.map((r) => r.userName)).toEqual(order.map((n) => `p${n}`));
  });

  it('the crown follows the text of the current language: "1st" in English, not "1위"', async () => {
    server.on('GET', `/competition/team_ranking/31/${year}`, {
      json: {
        data: [
          { rank: '1st', teamName: '한들 매' },
          { rank: '1위', teamName: '한들 범' },
        ],
      },
    });
    const { state } = await showTab();
    // Bound before the spy replaces the method. Calling state.s inside the mock would call the
    // mock again without end.
    const korean = state.s.bind(state);
    jest
      .spyOn(state, 's')
      .mockImplementation((key, args) => (key === 'pageleague_detail_teamranking_str' ? '1st' : korean(key, args)));
    // The view is chosen after the spy is in place, so the standings are drawn with the replaced
    // text.
    await chooseView(0);
    expect(screen.getByTestId('league-standings-crown-0')).toBeTruthy();
    expect(screen.queryByTestId('league-standings-crown-1')).toBeNull();
  });

  it('the Top-5 "whole" buttons end in an arrow icon of size 15', async () => {
    server.on('GET', /^\/competition\/ranking\/(hitter|pitcher)_/, (req) => {
      // Splits a path part such as hitter_avg into kind and category, from which the key
      // teamHitterRank_avg is put together.
      const [kind, category] = req.path.split('/')[3].split('_');
      return { json: { data: { [`team${kind === 'hitter' ? 'Hitter' : 'Pitcher'}Rank_${category}`]: [] } } };
    });
    await showTab();
    await chooseView(5);
    for (const kind of ['hitter', 'pitcher']) {
      expect(screen.getByTestId(`league-top5-whole-${kind}-arrow`)).toHaveProp('width', 15);
    }
  });
});

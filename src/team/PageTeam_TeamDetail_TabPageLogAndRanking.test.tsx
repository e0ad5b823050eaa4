/*
 * Drives the records tab through its rendered screen against a fake server and checks what is
 * drawn, which requests went out and what the state object holds. The setup before each test
 * registers default replies and puts the page on tab 2; a test that needs another reply registers
 * it before rendering. showTab comes first, since it mounts the tab and fills the shared handle
 * through which tests read the state. chooseView then presses a row of the open list and waits for
 * the data, and pick works a menu on the loaded view. The last group renders the whole team page
 * instead of the tab alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeServerPerTest, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { ScrollController } from '../Helper';
import { PageTeam_TeamDetail, RecordsTabHandle } from './PageTeam_TeamDetail';
import {
  PageTeam_TeamDetail_TabPageLogAndRanking,
  PageTeam_TeamDetail_TabPageLogAndRankingState,
} from './PageTeam_TeamDetail_TabPageLogAndRanking';
import { TabController } from './TabController';

const year = String(new Date().getFullYear());
const errorText = '오류가 발생하였습니다. 나중에 다시 시도해 주세요.';
/**
 * With the default rule of 0.8 per game over 10 games the bar is 8 plate appearances, so 30 and 24
 * pass and 5 does not. The second row has no back_No, which leaves that part of its card blank.
 */
const hitters = [
  {
    userName: '하늘',
    back_No: 7,
    positionType: 'CF',
    pa: 30,
    avg: 0.3,
    rbi: 5,
    hitCount: 9,
    sb: 1,
    hrCount: 3,
    ghCount: 1,
  },
  { userName: '바다', positionType: 'SS', pa: 24, avg: 0.25, rbi: 9, hitCount: 6, sb: 3, hrCount: 4, ghCount: 0 },
  { userName: '구름', back_No: 2, pa: 5, avg: 0.5, rbi: 1, hitCount: 2, sb: 0, hrCount: 0, ghCount: 0 },
];
/**
 * Pitcher rows spell the number backNo where hitter rows have back_No. The bar is 1 × 10 = 10
 * innings, which the second row meets exactly. The first two share an ERA of 2.0 so that tied
 * ranks can be checked.
 */
const pitchers = [
  { userName: '노을', backNo: 11, positionType: 'P', inning: 12.333333, era: 2.0, winCount: 2, so: 10, hr: 2, gh: 1 },
  { userName: '새벽', backNo: 21, inning: 10, era: 2.0, winCount: 1, so: 14, hr: 3, gh: 0 },
  { userName: '이슬', inning: 10.5, era: 3.5, winCount: 0, so: 2, hr: 1, gh: 3 },
];

/**
 * Fake timers hold back the tab's zero-delay opening timer and the delayed replies until a test
 * moves the clock.
 */
const server = fakeServerPerTest({ fakeTimers: true });
let handle: RecordsTabHandle;

beforeEach(() => {
  Environment.token = 'tok-records';
  // The team must be set before rendering, because the state builds its year menu once, from
  // regdt. Month 3 is April, far enough from New Year that no time zone shifts the year.
  Environment.selectedTeam = { id: 12, name: '푸른 돌고래', regdt: new Date(Number(year) - 2, 3, 1).getTime() };
  server.on('GET', '/team/ranking/cpt/12', {
    json: { data: { teamcpt: [{ cptid: 31, cptname: '한강 리그' }] } },
  });
  server.on('GET', '/mypage/record/team_rule/12', {
    json: { data: { teamrule: [{ rule_pa: 0.8, rule_inn: 1, teamgameCnt: 10 }] } },
  });
  server.on('GET', `/team/ranking/hitter/12/1/${year}/0`, { json: { data: { teamHitterRank: hitters } } });
  server.on('GET', `/team/ranking/pitcher/12/1/${year}/0`, { json: { data: { teamPitcherRank: pitchers } } });
  handle = new RecordsTabHandle();
  // Tab 2 is the records tab and tab 1 is where a dismissed list should lead back, so the two
  // outcomes can be told apart.
  PageTeam_TeamDetail.previousPage = 1;
  PageTeam_TeamDetail.tabController = new TabController(4, 2);
});

/**
 * Settling lets the timer set in initState run, so the view list is open when this returns.
 */
async function showTab() {
  const view = renderWithShell(
    <PageTeam_TeamDetail_TabPageLogAndRanking scrollController={new ScrollController()} handle={handle} />,
  );
  await settle(1);
  return view;
}

/**
 * Needs an open list. The row index becomes viewIndex: 0 hitters, 1 pitchers, 2 WAR, 3 player log,
 * 4 frequency. Settling lets the league request and then the view's own requests finish.
 */
async function chooseView(index: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`dialog-row-${index}`)));
  await settle(1);
}

async function pick(testID: string, index: number) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}-item-${index}`)));
  await settle(1);
}

/**
 * Reads the three card slots by position, so a slot without a player gives an empty string and the
 * array keeps its length.
 */
const cardTexts = (part: string) =>
  [0, 1, 2].map((i) => screen.getByTestId(`ranking-card-${i}-${part}`).props.children);

describe('opening and leaving the view list', () => {
  it('opens the list after the first frame and points the page handle at its state', async () => {
    await showTab();
    expect(handle.state).toBeInstanceOf(PageTeam_TeamDetail_TabPageLogAndRankingState);
    expect(screen.getByText('타자랭킹')).toBeTruthy();
    expect(screen.getByText('선수출전빈도')).toBeTruthy();
    expect(screen.getByTestId('records-empty')).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 2],
  ])('closed from outside (dismissToClose %p) leaves the page on tab %p', async (dismissToClose, tab) => {
    await showTab();
    if (dismissToClose) {
      await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
      // The first dismissal has already moved the old controller to tab 1. A fresh one on tab 2
      // makes the final check depend on the second dismissal alone.
      PageTeam_TeamDetail.tabController = new TabController(4, 2);
      await act(async () => handle.state?.openList(true));
    }
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(PageTeam_TeamDetail.tabController?.index).toBe(tab);
  });
});

describe('hitter ranking', () => {
  it('shows the chosen view only once its data are in, never its empty frame before them', async () => {
    server.once('GET', `/team/ranking/hitter/12/1/${year}/0`, {
      json: { data: { teamHitterRank: hitters } },
      delayMs: 500,
    });
    await showTab();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-row-0')));
    // Turning the microtask queue lets the league reply in and the hitter request out without
    // moving the fake clock, so the 500 ms delay has not yet begun to run down.
    await act(async () => {
      for (let i = 0; i < 30; i += 1) await Promise.resolve();
    });
    expect(server.sent('/team/ranking/hitter/')).toHaveLength(1);
    // viewIndex is already 0 here; the empty frame stays because the state has not yet been told
    // to redraw.
    expect(screen.getByTestId('records-empty')).toBeTruthy();
    expect(screen.queryByTestId('records-ranking-view')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    await settle(1);
    expect(screen.getByTestId('records-ranking-view')).toBeTruthy();
    expect(screen.queryByTestId('records-empty')).toBeNull();
  });

  it('the sticker writes the rule as sent: 2.0 stays 2.0, an integer 3 stays 3', async () => {
    // Sent as raw text because a JavaScript number cannot tell 2.0 from 2, so an object literal
    // would lose the decimal.
    server.once('GET', '/mypage/record/team_rule/12', {
      text: '{"data":{"teamrule":[{"rule_pa":2.0,"rule_inn":3,"teamgameCnt":10}]}}',
    });
    await showTab();
    await chooseView(0);
    expect(screen.getByTestId('records-rule-sticker')).toHaveTextContent('규정타석2.0/규정이닝3');
    const state = handle.state as PageTeam_TeamDetail_TabPageLogAndRankingState;
    expect(state.hitterInList.map((r) => r.userName)).toEqual(['하늘', '바다']);
  });

  it('loads leagues, rows and rule with the standard headers, then splits and ranks', async () => {
    await showTab();
    await chooseView(0);
    // The order matters: the leagues fill the menu first, and the rule follows the rows because
    // getHitterList awaits one before it asks for the other.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/team/ranking/cpt/12',
      `/team/ranking/hitter/12/1/${year}/0`,
      '/mypage/record/team_rule/12',
    ]);
    expect(server.requests[1].headers['X-MOBILE-AUTH']).toBe('tok-records');
    expect(server.requests[1].headers['X-EVENTS-TYPE']).toBe('BASEBALL');
    const state = handle.state as PageTeam_TeamDetail_TabPageLogAndRankingState;
    expect(state.leagueMenuItems).toEqual([
      { value: '0', label: '전체' },
      { value: '31', label: '한강 리그' },
    ]);
    expect(state.hitterInList.map((r) => r.userName)).toEqual(['하늘', '바다']);
    expect(state.hitterOutList.map((r) => r.userName)).toEqual(['구름']);
    expect(cardTexts('value')).toEqual(['0.300', '0.250', '']);
    expect(cardTexts('subtitle')).toEqual(['No.7 / CF', ' / SS', '']);
    expect(screen.getByTestId('records-rule-sticker')).toHaveTextContent('규정타석0.8/규정이닝1');
    const inTable = screen.getByTestId('ranking-table-in');
    expect(within(inTable).getByText('0.300')).toBeTruthy();
    // Home runs are shown as hrCount plus ghCount: 3 + 1 and 4 + 0 both give 4, hence two cells.
    expect(within(inTable).getAllByText('4')).toHaveLength(2);
  });

  it('a category tab moves the sort key and the cards; the sort menu sorts both tables', async () => {
    await showTab();
    await chooseView(0);
    const state = handle.state as PageTeam_TeamDetail_TabPageLogAndRankingState;
    await act(async () => fireEvent.press(screen.getByTestId('records-category-tab-1')));
    expect(state.hitterSortKey).toBe('rbi');
    expect(screen.getByTestId('records-sort-menu-shown')).toHaveTextContent('타점');
    // A category change moves the sort key but does not reorder the table. The cards read a
    // separate list ranked by rbi, where 9 comes before 5.
    expect(state.hitterInList.map((r) => r.userName)).toEqual(['하늘', '바다']);
    expect(cardTexts('name')).toEqual(['바다', '하늘', '']);
    await pick('records-sort-menu', 2);
    expect(state.hitterSortKey).toBe('pa');
    expect(state.pitcherSortKey).toBe('era');
  });

  it('a failed rule request shows the error and keeps the previous split', async () => {
    server.once('GET', '/mypage/record/team_rule/12', { status: 500, json: {} });
    await showTab();
    await chooseView(0);
    const state = handle.state as PageTeam_TeamDetail_TabPageLogAndRankingState;
    expect(screen.getByText(errorText)).toBeTruthy();
    // The rows were stored before the rule was asked for, so all three are there, while the split
    // was never reached and keeps its initial empty list.
    expect(state.hitterRows).toHaveLength(3);
    expect(state.hitterInList).toEqual([]);
  });

  it('a season change reloads with the chosen year', async () => {
    await showTab();
    await chooseView(0);
    await pick('records-filter-year', 1);
    expect(server.sent(`/team/ranking/hitter/12/1/${Number(year) - 1}/0`)).toHaveLength(1);
  });
});

describe('pitcher ranking', () => {
  it('ranks equal ERAs alike on cards and in the sorted table, sums home runs', async () => {
    await showTab();
    await chooseView(1);
    const state = handle.state as PageTeam_TeamDetail_TabPageLogAndRankingState;
    expect(state.pitcherInList.map((r) => r.userName)).toEqual(['노을', '새벽', '이슬']);
    // Equal ERAs share first place and the next pitcher is third, not second.
    expect(cardTexts('rank')).toEqual(['1위', '1위', '3위']);
    await act(async () => fireEvent.press(screen.getByTestId('records-category-tab-2')));
    // A swipe of the card pages moves their controller on, to the innings category.
    await act(async () => {
      state.categoryTabController.index = 3;
    });
    // The innings fall from 12.333333 through 10.5 to 10. Twelve and one third is written 12.1,
    // for one out into the next inning; 10.5 is no whole number of outs and shows as 10.
    expect(cardTexts('value')).toEqual(['12.1', '10', '10']);
    expect(state.pitcherSortKey).toBe('inning');
    await pick('records-sort-menu', 12);
    // The chosen item sorts by hr plus gh: 1 + 3 = 4 leads, while 2 + 1 and 3 + 0 tie at 3 and
    // keep their earlier order.
    expect(state.pitcherInList.map((r) => r.userName)).toEqual(['이슬', '노을', '새벽']);
    expect(within(screen.getByTestId('ranking-table-in')).getByText('12.1')).toBeTruthy();
  });

  // ERA and WHIP put the lowest figure first, the other three keys the highest. A row's number is
  // both its name and its value for the tested key, so the expected arrays can be read as values.
  it.each([
    ['era', [1, 2, 3], [4, 5]],
    ['whip', [1, 2, 3], [4, 5]],
    ['so', [3, 2, 1], [5, 4]],
    ['soPercent', [3, 2, 1], [5, 4]],
    ['winCount', [3, 2, 1], [5, 4]],
  ])('the sort menu orders both tables by %s: IN %p, OUT %p', async (key, inOrder, outOrder) => {
    // Three qualified (10 innings in 10 games at 1 inning each) and two not.
    const row = (n: number, inning: number) => ({ userName: `p${n}`, inning, [key]: n });
    server.once('GET', `/team/ranking/pitcher/12/1/${year}/0`, {
      json: { data: { teamPitcherRank: [row(2, 10), row(3, 10), row(5, 1), row(1, 10), row(4, 2)] } },
    });
    await showTab();
    await chooseView(1);
    const state = handle.state as PageTeam_TeamDetail_TabPageLogAndRankingState;
    act(() => state.onChangedPitcherSort(key));
    const numbers = (list: typeof state.pitcherInList) => list.map((r) => Number(String(r.userName).slice(1)));
    expect(state.pitcherSortKey).toBe(key);
    expect(numbers(state.pitcherInList)).toEqual(inOrder);
    expect(numbers(state.pitcherOutList)).toEqual(outOrder);
  });

  it('with no qualified pitcher every card slot is empty and the OUT table lists everyone', async () => {
    // Five innings over 10 games set the bar at 50, far above the longest total of 12.333333.
    server.once('GET', '/mypage/record/team_rule/12', {
      json: { data: { teamrule: [{ rule_pa: 1, rule_inn: 5, teamgameCnt: 10 }] } },
    });
    await showTab();
    await chooseView(1);
    expect(screen.queryByTestId('ranking-card-0-crown')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('records-table-tab-1')));
    expect(within(screen.getByTestId('ranking-table-out')).getByText('이슬')).toBeTruthy();
  });
});

describe('list views', () => {
  it('WAR: pitchers then hitters requested season first; hitters shown first with three decimals', async () => {
    // The WAR paths start with year and league and end with the team, unlike the ranking paths.
    server.on('GET', `/team/ranking/war/pitcher/${year}/0/12`, {
      json: { data: { warpitcher: [{ war_rank: 1, userName: '노을', war: 0.5 }] } },
    });
    server.on('GET', `/team/ranking/war/hitter/${year}/0/12`, {
      json: {
        data: {
          warhitter: [
            { war_rank: 2, userName: '하늘', war: 1.23456 },
            { war_rank: 2, userName: '바다', war: 1 },
          ],
        },
      },
    });
    await showTab();
    await chooseView(2);
    expect(server.requests.slice(1).map((r) => r.path)).toEqual([
      `/team/ranking/war/pitcher/${year}/0/12`,
      `/team/ranking/war/hitter/${year}/0/12`,
    ]);
    expect(within(screen.getByTestId('war-hitter-table')).getByText('1.235')).toBeTruthy();
    expect(within(screen.getByTestId('war-hitter-table-row-1')).getByText('2')).toBeTruthy();
    // This view asks for no team rule, as the request list above shows, and its sticker does not
    // use the state's default text of 1.0.
    expect(screen.getByTestId('records-rule-sticker')).toHaveTextContent('규정타석2/규정이닝2');
  });

  it('player log: five requests, innings from outs, the count in the first header, empty groups', async () => {
    const detail = (path: string, result: unknown[]) => server.on('GET', path, { json: { data: { result } } });
    detail(`/game/playerdetail/12/${year}/0`, [{ name: '하늘', game_count: 5, era: 3.456 }]);
    // Here inning counts outs, three to an inning: 20 outs are 6 innings and 2 outs, shown as 6.2,
    // and 0 outs show as 0.0.
    detail(`/game/playerdetail_p/12/${year}/0`, [
      { name: '노을', game_count: 3, inning: 20, era: 2 },
      { name: '새벽', game_count: 1, inning: 0 },
    ]);
    for (const group of ['C', 'IN', 'OUT']) detail(`/game/playerdetail_c/12/${year}/0/${group}`, []);
    await showTab();
    await chooseView(3);
    // A path begins with a slash, so splitting it leaves an empty first part and index 2 holds the
    // name after /game/.
    expect(server.requests.slice(1).map((r) => r.path.split('/').slice(2, 3)[0])).toEqual([
      'playerdetail',
      'playerdetail_p',
      'playerdetail_c',
      'playerdetail_c',
      'playerdetail_c',
    ]);
    expect(within(screen.getByTestId('player-detail-table-row-0')).getByText('3.46')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('records-position-tab-1')));
    expect(screen.getByText('총 2명')).toBeTruthy();
    expect(within(screen.getByTestId('player-detail-table-row-0')).getByText('6.2')).toBeTruthy();
    expect(within(screen.getByTestId('player-detail-table-row-1')).getByText('0.0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('records-position-tab-2')));
    expect(screen.getByText('해당포지션에 등록된 선수가 없습니다')).toBeTruthy();
  });

  it('frequency: order and position tables, base codes renamed, a missing figure leaves a blank', async () => {
    // A figure is written after its name; name1 comes without one and has to show as the bare
    // name.
    server.on('GET', `/game/playerf_bat/12/${year}/0`, {
      json: { data: { result: [{ battingOrder: 1, name: '하늘', win_distance: 5, name1: '바다' }] } },
    });
    // SB is shown as 2B while SS stays as sent. The empty object checks that a row with no fields
    // does not stop the drawing.
    server.on('GET', `/game/playerf_position/12/${year}/0`, {
      json: { data: { result: [{ positionType: 'SB', name: '구름', win_distance: 3 }, { positionType: 'SS' }, {}] } },
    });
    await showTab();
    await chooseView(4);
    expect(within(screen.getByTestId('frequency-order-table-row-0')).getByText('하늘 5')).toBeTruthy();
    expect(within(screen.getByTestId('frequency-order-table-row-0')).getByText('바다')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('records-frequency-tab-1')));
    expect(within(screen.getByTestId('frequency-position-table-row-0')).getByText('2B')).toBeTruthy();
    expect(within(screen.getByTestId('frequency-position-table-row-1')).getByText('SS')).toBeTruthy();
  });

  it('a failed league list shows the error and loads no view', async () => {
    server.once('GET', '/team/ranking/cpt/12', { status: 500, json: {} });
    await showTab();
    await chooseView(4);
    expect(screen.getByText(errorText)).toBeTruthy();
    // A view's loader starts only after a good league reply, so the failed request remains the
    // only one.
    expect(server.requests).toHaveLength(1);
  });
});

describe('on the team page', () => {
  it('opens by itself, reopens on a second tap of the tab and then stays when dismissed', async () => {
    server.on('GET', /^\/team\/myteamgame/, { json: { data: { myteamgame: [] } } });
    server.on('GET', /^\/team\/ranking\/war\/pitcher\//, { json: { data: { warpitcher: [] } } });
    server.on('GET', /^\/team\/ranking\/war\/hitter\//, { json: { data: { warhitter: [] } } });
    renderWithShell(<PageTeam_TeamDetail />);
    await settle(1);
    await act(async () => fireEvent.press(screen.getByTestId('team-detail-tab-2')));
    await settle(1);
    expect(screen.getByText('타자랭킹')).toBeTruthy();
    await chooseView(2);
    // The records tab is already showing, so this tap is the second one and reopens the list over
    // the WAR view.
    await act(async () => fireEvent.press(screen.getByTestId('team-detail-tab-2')));
    await settle(1);
    expect(screen.getByText('WAR랭킹')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(PageTeam_TeamDetail.tabController?.index).toBe(2);
    expect(screen.getByTestId('records-war-view')).toBeTruthy();
  });

  it('dismissing the list that opened by itself goes back to the tab last tapped', async () => {
    server.on('GET', /^\/team\/myteamgame/, { json: { data: { myteamgame: [] } } });
    server.on('GET', /^\/team\/member\/list/, { json: { data: { content: [] } } });
    renderWithShell(<PageTeam_TeamDetail />);
    await settle(1);
    await act(async () => fireEvent.press(screen.getByTestId('team-detail-tab-1')));
    await act(async () => fireEvent.press(screen.getByTestId('team-detail-tab-2')));
    await settle(1);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(PageTeam_TeamDetail.tabController?.index).toBe(1);
    // Moving back to tab 1 also takes the records tab off the screen.
    expect(screen.queryByTestId('team-records-tab')).toBeNull();
  });
});

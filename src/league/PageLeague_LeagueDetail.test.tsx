/*
 * Tests the league detail page in two ways: rendered in the app shell with a fake server, and as a
 * bare state object driven by method calls. The rendered tests cover the header, the tabs and the
 * requests each tab sends; the bare ones cover which tab the records tab should return to. Both
 * share the static fields of the page component and of Environment, so the setup before each test
 * assigns the league, groups and token anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServerPerTest, mountState, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import type { LeagueData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { PageLeague_LeagueDetail, PageLeague_LeagueDetailState } from './PageLeague_LeagueDetail';

/**
 * The month counts from zero, so 10 is November and the header is expected to read 'Since
 * 2025.11.03'. The date is built in local time.
 */
const league: LeagueData = {
  id: 4,
  name: '2026 누리 사회인야구 리그',
  imageUrl: 'http://img.test/league/4.png',
  teamCount: 8,
  playerCount: 142,
  regdt: new Date(2025, 10, 3, 10).getTime(),
};

const server = fakeServerPerTest();
let push: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  // The last path part matches six digits of any value, so the tests don't depend on the month in
  // which they run.
  server.on('GET', /^\/org\/selectcptlist\/4\/\d{6}$/, { json: { data: { cptgamelist: [] } } });
  server.on('GET', /^\/competition\/league\/game_list\//, { json: { data: { leagueGamelist: [] } } });
  server.on('GET', /^\/competition\/join\/teamlist\//, { json: { data: { jointeamList: [] } } });
  // Navigation is replaced by spies, so a press is recorded without a real route being opened or
  // closed.
  push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  Environment.token = 'tok-league-page';
  // Assigned for each test because one of them puts in a league without counts or a date, which
  // would otherwise carry over.
  Environment.selectedLeague = league;
  Environment.leagueGroupList = [
    { id: 31, name: '청룡조' },
    { id: 32, name: '백호조' },
  ];
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Settling after the render lets the first tab's request finish before the test looks at the page.
 */
async function openPage() {
  const view = renderWithShell(<PageLeague_LeagueDetail />);
  await settle();
  return view;
}

async function tapTab(index: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(`league-tab-${index}`)));
  await settle();
}

/**
 * Collects the indexes of all selected tabs, so comparing with [1] proves both that tab 1 is
 * selected and that the other three are not.
 */
const selected = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`league-tab-${i}`).props.accessibilityState?.selected);

describe('the header', () => {
  it('shows the league, its counts and since when it exists, and the join button', async () => {
    await openPage();
    expect(screen.getByTestId('league-title')).toHaveTextContent('2026 누리 사회인야구 리그');
    expect(screen.getByText('참가팀 8팀')).toBeTruthy();
    expect(screen.getByText('선수 142명')).toBeTruthy();
    expect(screen.getByText('Since 2025.11.03')).toBeTruthy();
    expect(screen.getByTestId('league-join-button')).toHaveTextContent('참가하기');
    // getByText throws for a missing title, so a failure here names the text that wasn't found.
    expect(['기록/순위', '일정/결과', '대진표', '참가팀'].every((t) => screen.getByText(t))).toBe(true);
  });

  it('shows 0 for missing counts and an empty since date', async () => {
    // With teamCount, playerCount and regdt left out, both counts fall back to '0' and the date
    // part becomes empty, leaving 'Since ' with its trailing space.
    Environment.selectedLeague = { id: 4, name: '새 리그' };
    await openPage();
    expect(screen.getByText('참가팀 0팀')).toBeTruthy();
    expect(screen.getByText('선수 0명')).toBeTruthy();
    expect(screen.getByText('Since ')).toBeTruthy();
  });

  it('the join button opens the application form and the back arrow closes the page', async () => {
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('league-join-button')));
    expect(push.mock.calls).toEqual([['/PageLeague/JoinLeague']]);
    await act(async () => fireEvent.press(screen.getByTestId('league-back')));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the tabs', () => {
  it('opens on the schedule tab, without building the records tab, and sends only the month request', async () => {
    await openPage();
    expect(selected()).toEqual([1]);
    expect(screen.getByTestId('league-schedule-tab')).toBeTruthy();
    expect(screen.queryByText('PageLeague_LeagueDetail_TabPageLogAndRanking')).toBeNull();
    // Compares the complete request list, so a tab that loaded early while out of view would fail
    // the test.
    expect(server.requests.map((r) => r.path)).toEqual([expect.stringMatching(/^\/org\/selectcptlist\/4\//)]);
  });

  // Group 31 is the first entry of the leagueGroupList set up above, hence the 31 at the end of
  // both paths.
  it.each([
    [2, 'league-versus-tab', '/competition/league/game_list/31'],
    [3, 'league-teams-tab', '/competition/join/teamlist/31'],
  ])('tab %s shows its view, which loads the first group', async (index, testID, path) => {
    await openPage();
    await tapTab(index);
    expect(selected()).toEqual([index]);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('league-schedule-tab')).toBeNull();
    // Looks at the last request alone, because the schedule tab has already sent its own on
    // opening.
    expect(server.requests.map((r) => r.path).slice(-1)).toEqual([path]);
  });

  it('drops a tab that is left; shown again, it starts afresh', async () => {
    await openPage();
    await tapTab(3);
    await tapTab(1);
    // Two requests: one from opening the page and one from coming back to tab 1, which was
    // unmounted in between.
    expect(server.sent('/org/selectcptlist/')).toHaveLength(2);
    await tapTab(3);
    expect(server.sent('/competition/join/teamlist/')).toHaveLength(2);
  });

  it('the records tab is built only when its title is tapped', async () => {
    await openPage();
    await tapTab(0);
    expect(selected()).toEqual([0]);
    expect(screen.getByTestId('league-records-empty')).toBeTruthy();
  });

  // The controller sits in a static field that outlives a page, so a second page must replace the
  // first one's or the records tab would steer a page that is gone.
  it('names its own tab controller for the records tab on every build', async () => {
    const first = await openPage();
    const firstController = PageLeague_LeagueDetail.tabController;
    expect(firstController?.index).toBe(1);
    first.unmount();
    await openPage();
    expect(PageLeague_LeagueDetail.tabController).not.toBe(firstController);
    // The records tab selects a tab through it, and the page follows.
    await act(async () => PageLeague_LeagueDetail.tabController?.animateTo(2));
    expect(selected()).toEqual([2]);
  });
});

describe('the way back from the records tab', () => {
  function mountedState(): PageLeague_LeagueDetailState {
    // Runs initState without rendering the page, so no tab component exists and the tests call the
    // handlers directly. initState also sets previousPage back to 1.
    const state = mountState(new PageLeague_LeagueDetailState(), { initState: true });
    return state;
  }

  it.each([1, 2, 3])('a tap on tab %s records it, even when it is current', (index) => {
    const state = mountedState();
    state.onPressedTab(index);
    // The second tap hits the tab that is already current. For index 1 even the first one does,
    // since the page starts there.
    state.onPressedTab(index);
    expect(PageLeague_LeagueDetail.previousPage).toBe(index);
    expect(state.tabController.index).toBe(index);
  });

  it('a tap on the records title selects it, and a tap while it is current opens its list', () => {
    const state = mountedState();
    const openList = jest.fn();
    state.onPressedTab(2);
    state.onPressedTab(0);
    expect(state.tabController.index).toBe(0);
    expect(PageLeague_LeagueDetail.previousPage).toBe(2);
    expect(openList).not.toHaveBeenCalled();
    // No records tab is rendered here, so the test attaches an object with a mock openList itself.
    // Until then the page has no handle to call, and the earlier tap on title 0 merely switched
    // tabs.
    state.onAttachRecordsTab({ openList });
    state.onPressedTab(0);
    expect(openList.mock.calls).toEqual([[{ dismissToClose: true }]]);
    expect(PageLeague_LeagueDetail.previousPage).toBe(2);
  });

  it('a swipe changes the tab but not the way back, and stops at the ends', () => {
    const state = mountedState();
    state.onSwiped(1);
    state.onSwiped(1);
    // From 1 the swipes lead to 2, then 3, and the third asks for 4, which leaves the index at 3.
    // Of the five swipes back, three reach 0 and the other two change nothing.
    state.onSwiped(1);
    expect(state.tabController.index).toBe(3);
    expect(PageLeague_LeagueDetail.previousPage).toBe(1);
    for (let i = 0; i < 5; i += 1) state.onSwiped(-1);
    expect(state.tabController.index).toBe(0);
  });

  it('starts at the schedule tab on every league page', () => {
    const left = mountedState();
    left.onPressedTab(2);
    left._unmount();
    mountedState();
    // The first page left the static at 2; mounting the second must bring it back to 1, or the
    // records tab would return to a tab chosen on another page.
    expect(PageLeague_LeagueDetail.previousPage).toBe(1);
  });

  it('a released controller moves no more', () => {
    const state = mountedState();
    // Keeps a reference from before the unmount, as the records tab could through the static
    // field. After disposal animateTo has no effect, so the index stays at its starting value of
    // 1.
    const controller = state.tabController;
    state._unmount();
    controller.animateTo(3);
    expect(controller.index).toBe(1);
  });
});

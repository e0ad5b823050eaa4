/*
 * Runs the four-tab game log screen against a fake server that answers with empty lists. Which tab
 * loads, and how often, is read from the requests the server recorded, so the order of taps in a
 * test decides what it expects. The swipe tests skip rendering: they call the drag predicate and
 * the screen's state class directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServerPerTest, mountState, settle } from '../../../test/harness';
import { renderWithShell } from '../../../test/renderScreen';
import { Navigator } from '../../shell/Navigator';
import { takesTabSwipe as takesSwipe } from '../../ui/swipe/sidewaysDrag';
import { PageGameLog, PageGameLogState } from './PageGameLog';
import { givePlayerState } from '../../../test/fixtures/gameLogTestData';

const server = fakeServerPerTest();

beforeEach(() => {
  // The `[^g]` keeps this pattern off the `/game/` path, whose reply needs the other list key. It
  // looks at the first character after `pitcher/`, so a player token beginning with "g" would
  // match neither pattern.
  server.on('GET', /^\/mypage\/record\/pitcher\/[^g]/, { json: { data: { pitcherList: [] } } });
  server.on('GET', /^\/mypage\/record\/pitcher\/game\//, { json: { data: { pitchergameList: [] } } });
  // Excludes "d" as well as "g", because hitter has a `/direction/` path besides `/game/`.
  server.on('GET', /^\/mypage\/record\/hitter\/[^gd]/, { json: { data: { hitList: [] } } });
  server.on('GET', /^\/mypage\/record\/hitter\/game\//, { json: { data: { hittergameList: [] } } });
  server.on('GET', /^\/mypage\/record\/hitter\/direction\//, { json: { data: { direction: [] } } });
  server.on('GET', '/mypage/team/list', { json: { data: { teamList: [] } } });
  server.on('GET', '/mypage/team/league', { json: { data: { leagueList: [] } } });
  givePlayerState();
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function openScreen() {
  renderWithShell(<PageGameLog />);
  await settle();
}

/**
 * Cuts each path to its first three segments, dropping token and filters. The totals and the games
 * path both shorten to `/mypage/record/pitcher`, which is why that entry is expected twice;
 * `/mypage/team/list` is short enough to stay whole.
 */
const paths = () => server.requests.map((r) => r.path.split('/').slice(0, 4).join('/'));

describe('the game log screen', () => {
  it('opens on the pitcher tab under its title and four labels; only that tab loads', async () => {
    await openScreen();
    expect(screen.getByText('경기기록 및 팀&리그')).toBeTruthy();
    ['투수기록', '타자기록', '팀', '리그'].forEach((label, i) =>
      expect(screen.getByTestId(`game-log-tab-${i}`)).toHaveTextContent(label),
    );
    expect(screen.getByTestId('game-log-tab-0')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('game-log-pitcher')).toBeTruthy();
    expect(paths()).toEqual(['/mypage/record/pitcher', '/mypage/record/pitcher']);
  });

  it.each([
    [1, 'game-log-hitter', ['/mypage/record/hitter', '/mypage/record/hitter', '/mypage/record/hitter']],
    [2, 'team-log', ['/mypage/team/list']],
    [3, 'league-log', ['/mypage/team/league']],
  ])('label %i shows its tab, which loads its own data', async (index, tab, sent) => {
    await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId(`game-log-tab-${index}`)));
    await settle();
    expect(screen.getByTestId(tab)).toBeTruthy();
    expect(screen.queryByTestId('game-log-pitcher')).toBeNull();
    // The first two requests belong to the pitcher tab the screen opened on, so they are skipped.
    expect(paths().slice(2)).toEqual(sent);
  });

  it('going to the league tab and back loads the pitcher tab anew, with its filters reset', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('game-log-filter-2'));
    await act(async () => fireEvent.press(screen.getByTestId('game-log-filter-2-item-1')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('game-log-tab-3')));
    await act(async () => fireEvent.press(screen.getByTestId('game-log-tab-0')));
    await settle();
    const pitcher = server.requests.filter((r) => r.path.startsWith('/mypage/record/pitcher/'));
    // Two requests on opening, two after the filter choice and two after coming back make six.
    expect(pitcher).toHaveLength(6);
    // The last request ends in zeros again, so the choice made before leaving did not survive the
    // tab change.
    expect(pitcher[5].path.endsWith('/0/0')).toBe(true);
    expect(screen.getByTestId('game-log-filter-2-shown')).toHaveTextContent('팀 전체');
  });

  it('the back arrow pops the screen', async () => {
    // The stub records the call without touching the real navigation stack.
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    await openScreen();
    fireEvent.press(screen.getByTestId('game-log-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('swipes', () => {
  // The sign of `dx` does not matter here. A drag of 70 across is taken with 20 down but refused
  // with 50 down, and 15 across is too short even when level.
  it.each([
    [{ dx: -70, dy: 5 }, true],
    [{ dx: 70, dy: 20 }, true],
    [{ dx: -70, dy: 50 }, false],
    [{ dx: 15, dy: 0 }, false],
  ])('a drag of %j moves the tabs: %s', (drag, moves) => {
    expect(takesSwipe(drag)).toBe(moves);
  });

  it('go no further than the first and the last tab', () => {
    const state = mountState(new PageGameLogState());
    // -1 fails the lower bound, so the index stays at 0.
    state.onChangedTab(-1);
    expect(state.controller.index).toBe(0);
    state.onChangedTab(3);
    // With four tabs the last index is 3; 4 equals the controller's length and is ignored, leaving
    // the 3 set just before.
    state.onChangedTab(4);
    expect(state.controller.index).toBe(3);
  });
});

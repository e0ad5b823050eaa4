/*
 * Checks the teams tab and the leagues tab together, as both show their entries under the same
 * team-item test ids and have the same search bar. Each test fills the lists in Environment,
 * renders a tab, and then compares card texts or presses something and looks at Environment, the
 * recorded routes and the requests. Lists and routes are set anew before each test, since a press
 * writes into the shared Environment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeServerPerTest } from '../../test/harness';
import { flush, renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import type { LeagueData, TeamData } from '../ServerRecords';
import { Navigator } from '../shell/Navigator';
import { TabPageLeague } from './TabPageLeague';
import { TabPageTeam } from './TabPageTeam';

/**
 * Takes the month as people count it, 1 to 12, and subtracts 1 for Date. The time is ten in the
 * morning local time, so day(2024, 3, 5) is 5 March 2024 and is expected as "24.03.05".
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0).getTime();

/**
 * The second team and the second league leave out the optional fields, to show what a card does
 * without them.
 */
const teams: TeamData[] = [
  { id: 11, name: '한빛 번개', imageUrl: 'null', agent: '서강민', playerCount: 18, regdt: day(2024, 3, 5), area_id: 1 },
  { id: 12, name: '달빛 늑대', imageUrl: 'null', area_id: 2 },
];
const leagues: LeagueData[] = [
  { id: 7, name: '2026 새봄리그', imageUrl: 'null', stdt: day(2026, 3, 4), eddt: day(2026, 5, 23) },
  { id: 8, name: '가을리그', imageUrl: 'null' },
];

const server = fakeServerPerTest();
let pushed: string[];

beforeEach(() => {
  pushed = [];
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name: string) => {
    pushed.push(name);
    return undefined;
  });
  Environment.token = 'tok-team-tab';
  // The list is copied but its records are the same objects, so toBe can check that the very
  // record was selected.
  Environment.teamListDecoded = [...teams];
  Environment.leagueListDecoded = [...leagues];
  Environment.leagueAdminDecoded = [];
  Environment.leagueDistJsonDecoded = [];
  Environment.mainTeamListJsonDecoded = [];
  Environment.teamAdmin = [];
  Environment.teamDirector = [];
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Looks inside one card, so that a text found in another card cannot satisfy the check.
 */
const card = (i: number) => within(screen.getByTestId(`team-item-${i}`));

describe('the teams tab', () => {
  it('shows a card per team: name, manager and players, the day it was registered', () => {
    renderWithShell(<TabPageTeam />);
    expect(screen.getByText('팀 이름 검색')).toBeTruthy();
    expect(card(0).getByText('한빛 번개')).toBeTruthy();
    expect(card(0).getByText('서강민감독 선수18명')).toBeTruthy();
    expect(card(0).getByText('Since 24.03.05')).toBeTruthy();
    // Absent values: no manager, 0 players, no day.
    expect(card(1).getByText('감독 선수0명')).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw; that makes it the
    // one to use for absence.
    expect(within(screen.getByTestId('team-item-1-bottom')).queryByText(/Since/)).toBeNull();
    expect(screen.queryByTestId('team-item-2')).toBeNull();
  });

  it('has the create button with its caption and plus mark, and no second button', () => {
    renderWithShell(<TabPageTeam />);
    expect(screen.getByTestId('page-home-title-button1-caption')).toHaveTextContent('팀생성');
    expect(screen.getByTestId('page-home-title-button1-plus')).toBeTruthy();
    expect(screen.queryByTestId('page-home-title-button2')).toBeNull();
  });

  it('the create button always opens the form in create mode', () => {
    // Starts from false, so the true expected below must come from the press.
    Environment.teamCreate = false;
    renderWithShell(<TabPageTeam />);
    fireEvent.press(screen.getByTestId('page-home-title-button1'));
    expect(Environment.teamCreate).toBe(true);
    expect(pushed).toEqual(['/PageTeam/CreateTeam']);
    expect(server.requests).toHaveLength(0);
  });

  it('a tap opens the record the list holds at the moment of the tap, with the member role worked out', () => {
    Environment.teamAdmin = [12];
    renderWithShell(<TabPageTeam />);
    const replaced: TeamData = { id: 12, name: '새 이름' };
    // Replaced without a new rendering: the card still shows the old name, but the tap looks up
    // index 1 in the current list and selects the new record. Its id 12 is in teamAdmin, which
    // makes the member an admin.
    Environment.teamListDecoded = [teams[0], replaced];
    fireEvent.press(screen.getByTestId('team-item-1'));
    expect(Environment.selectedTeam).toBe(replaced);
    expect(Environment.selectedTeamIsAdminTeam).toBe(true);
    expect(pushed).toEqual(['/PageTeam/TeamDetail']);
  });

  it('an empty list leaves the white panel empty, without a message', () => {
    Environment.teamListDecoded = [];
    renderWithShell(<TabPageTeam />);
    expect(screen.getByTestId('home-grid-panel')).toBeTruthy();
    expect(screen.queryByTestId('team-item-0')).toBeNull();
  });
});

describe('the search bar', () => {
  // Each row pairs a tab with its own search route, as the bar has the same test id on both.
  it.each([
    ['teams', <TabPageTeam key="t" />, '/PageHome/TeamSearch'],
    ['leagues', <TabPageLeague key="l" />, '/PageHome/LeagueSearch'],
  ])('on the %s tab opens its search', (_name, tab, route) => {
    renderWithShell(tab);
    fireEvent.press(screen.getByTestId('home-search-bar'));
    expect(pushed).toEqual([route]);
  });
});

describe('the leagues tab', () => {
  it('shows a card per league: its days and the last day to apply', () => {
    renderWithShell(<TabPageLeague />);
    expect(screen.getByText('리그 검색')).toBeTruthy();
    expect(card(0).getByText('2026 새봄리그')).toBeTruthy();
    // The end day is written without its year. The record carries no date for applying, so the
    // 05.23 in the next text comes from the end day as well.
    expect(card(0).getByText('26.03.04~05.23')).toBeTruthy();
    expect(card(0).getByText('05.23까지 참가신청')).toBeTruthy();
    // Absent dates give empty texts around the "~".
    expect(card(1).getByText('~')).toBeTruthy();
    expect(card(1).getByText('까지 참가신청')).toBeTruthy();
  });

  it('a tap loads the league groups and opens the league page', async () => {
    server.on('GET', '/competition/join_group/8', { json: { data: [{ id: 1, name: 'A조' }] } });
    renderWithShell(<TabPageLeague />);
    // The press starts a request, so it is wrapped in an async act and followed by a flush; the
    // page is pushed only once the reply is in.
    await act(async () => fireEvent.press(screen.getByTestId('team-item-1')));
    await flush();
    // Index 1 is the league with id 8, the id in the requested path.
    expect(Environment.selectedLeague).toBe(leagues[1]);
    expect(Environment.leagueGroupList).toEqual([{ id: 1, name: 'A조' }]);
    expect(pushed).toEqual(['/PageLeague/LeagueDetail']);
  });

  it('a refused groups request leaves the member on the tab with no message', async () => {
    server.on('GET', '/competition/join_group/7', { status: 500, json: { data: null } });
    renderWithShell(<TabPageLeague />);
    await act(async () => fireEvent.press(screen.getByTestId('team-item-0')));
    await flush();
    // The route list stays empty because the league page opens only after its groups have loaded.
    expect(pushed).toEqual([]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByTestId('tab-league')).toBeTruthy();
  });
});

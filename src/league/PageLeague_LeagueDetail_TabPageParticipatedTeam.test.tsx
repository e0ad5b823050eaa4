/*
 * Mounts the participated-teams tab on a fake server and checks the grid of teams, the sheet of
 * one team and the way between them. A test registers replies for the list and detail paths,
 * mounts the tab, presses elements by test id, and then reads the screen, the requests the server
 * recorded or Environment. A reply has to be registered before the mount or press that asks for
 * it. Environment is shared by the tests and refilled before each one. Timers are fake, so a
 * delayed reply arrives only when a test moves the clock on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest, settle } from '../../test/harness';
import { renderWithShell } from '../../test/renderScreen';
import { Environment } from '../Environment';
import { ScrollController } from '../Helper';
import { Navigator } from '../shell/Navigator';
import type { JoinPlayerData, JoinTeamData } from './leagueTeamRecords';
import { PageLeague_LeagueDetail_TabPageParticipatedTeam } from './PageLeague_LeagueDetail_TabPageParticipatedTeam';

/**
 * The overrides are spread last, so an explicit null wins over the default while a key left out
 * keeps it; that is how a test gets a team with no date or no player count.
 */
function team(over: Partial<JoinTeamData> = {}): JoinTeamData {
  return {
    team_id: 5,
    team_name: '은하 별빛',
    logo_url: 'http://img.test/5.png',
    user_name: '강도윤',
    playerCount: 17,
    reg_dt: '2024-03-02',
    area: '은하시',
    url: 'http://web.test/team/eunha-stars',
    ...over,
  };
}

/**
 * The two game counts differ on purpose: 4 and 6 must come out as "4/6", so swapped fields would
 * show. Overrides work as in team().
 */
function player(over: Partial<JoinPlayerData> = {}): JoinPlayerData {
  return {
    url: 'http://img.test/p/1.png',
    user_name: '한지우',
    backNo: 18,
    reg_dt: '2025-01-10',
    school_from: '새솔고',
    gamecnt: 4,
    gameallcnt: 6,
    player_type: 'HIGH',
    ...over,
  };
}

/**
 * Called without arguments this is a successful reply with an empty list, which is a different
 * case from a failed request.
 */
const teamList = (...teams: JoinTeamData[]): FakeReply => ({ json: { data: { jointeamList: teams } } });
const roster = (...players: JoinPlayerData[]): FakeReply => ({ json: { data: { jointeamDetail: players } } });
const listPath = (group: number) => `/competition/join/teamlist/${group}`;
const detailPath = (teamId: number) => `/competition/join/teamdetail/${teamId}`;

const server = fakeServerPerTest({ fakeTimers: true });

// These fields outlive a test, and some tests below overwrite them, so each is set again here.
// Group 21 comes first and is therefore the one the tab asks for when it mounts.
beforeEach(() => {
  Environment.token = 'tok-teams';
  Environment.leagueGroupList = [
    { id: 21, name: '청룡조' },
    { id: 22, name: '백호조' },
  ];
  Environment.teamListDecoded = [];
  Environment.teamAdmin = [];
  Environment.teamDirector = [];
  Environment.mainTeamListJsonDecoded = [];
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The groups must already be in Environment, because the state reads them once, in initState, and
 * sends the first list request there. Waiting here lets an undelayed first reply reach the screen.
 */
async function showTab() {
  const view = renderWithShell(
    <PageLeague_LeagueDetail_TabPageParticipatedTeam scrollController={new ScrollController()} />,
  );
  await settle();
  return view;
}

async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/**
 * The argument is a position in the menu, not a group id: with the groups set above, 1 chooses id
 * 22. The menu has to be opened before its items can be pressed.
 */
async function chooseGroup(item: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('teams-group')));
  await press(`teams-group-item-${item}`);
}

/**
 * Paths come in the order they were asked for, so comparing the whole array also proves that no
 * further request was sent.
 */
const paths = () => server.requests.map((r) => r.path);

describe('the grid', () => {
  it("shows the first group's teams as tiles", async () => {
    server.on(
      'GET',
      listPath(21),
      teamList(team(), team({ team_id: 6, user_name: null, playerCount: null, reg_dt: null })),
    );
    await showTab();
    expect(paths()).toEqual([listPath(21)]);
    expect(server.requests[0].headers['X-MOBILE-AUTH']).toBe('tok-teams');
    expect(screen.getByTestId('teams-group-shown')).toHaveTextContent('청룡조');
    const first = within(screen.getByTestId('team-item-0'));
    expect(first.getByText('은하 별빛')).toBeTruthy();
    expect(first.getByText('강도윤감독 선수17명')).toBeTruthy();
    expect(first.getByText('은하시')).toBeTruthy();
    expect(first.getByText('Since 2024-03-02')).toBeTruthy();
    const second = within(screen.getByTestId('team-item-1'));
    // The second team has null for its manager and its player count: the name becomes empty text
    // and the count "0", so the line neither disappears nor prints "null".
    expect(second.getByText('감독 선수0명')).toBeTruthy();
    expect(second.getByText('Since ')).toBeTruthy();
  });

  it('shows an empty grid for a group without teams', async () => {
    // No teams means Math.ceil(0 / 3) = 0 rows: the grid itself is still drawn, but without a
    // tile.
    server.on('GET', listPath(21), teamList());
    await showTab();
    expect(screen.getByTestId('league-team-grid')).toBeTruthy();
    expect(screen.queryByTestId('team-item-0')).toBeNull();
  });

  it('sends nothing for a league without groups and shows "Select"', async () => {
    // Without a first group getTeamList returns before it reaches the server, and the dropdown has
    // no label to show but its hint.
    Environment.leagueGroupList = [];
    await showTab();
    expect(server.requests).toEqual([]);
    expect(screen.getByTestId('teams-group-hint')).toHaveTextContent('Select');
  });

  it('keeps the grid and the group after a failed team list', async () => {
    server.on('GET', listPath(21), teamList(team()));
    server.once('GET', listPath(22), { status: 500, json: {} });
    await showTab();
    await chooseGroup(1);
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('오류가 발생하였습니다. 나중에 다시 시도해 주세요.');
    // By now selectedGroup is already the second group, but the dropdown draws shownGroup, which
    // changes only together with the teams of a successful reply.
    expect(screen.getByTestId('teams-group-shown')).toHaveTextContent('청룡조');
    expect(screen.getByTestId('team-item-0')).toBeTruthy();
  });
});

describe('the team sheet', () => {
  // The team ids differ across the groups, so a request path tells which tile was opened. Only
  // team 5 has a roster here; a test that opens team 6 registers its own.
  beforeEach(() => {
    server.on('GET', listPath(21), teamList(team(), team({ team_id: 6, team_name: '가람 불꽃' })));
    server.on('GET', listPath(22), teamList(team({ team_id: 7, team_name: '새솔 파도' })));
    server.on('GET', detailPath(5), roster(player(), player({ user_name: '오태민', backNo: 3 })));
  });

  it("replaces the grid by the tapped team's information and roster", async () => {
    await showTab();
    await press('team-item-0');
    // One request is enough for the sheet: its team information comes from the record the grid
    // already holds, and only the roster is fetched.
    expect(paths()).toEqual([listPath(21), detailPath(5)]);
    expect(screen.queryByTestId('league-team-grid')).toBeNull();
    expect(screen.getByTestId('team-sheet-start')).toHaveTextContent('창단일: 2024-03-02');
    expect(screen.getByTestId('team-sheet-director')).toHaveTextContent('감독: 강도윤');
    expect(screen.getByTestId('team-sheet-members')).toHaveTextContent('팀원: 17');
    expect(screen.getByTestId('team-sheet-master')).toHaveTextContent('팀마스터: 강도윤');
    expect(screen.getByTestId('team-sheet-location')).toHaveTextContent('연고지: 은하시');
    expect(screen.getByTestId('team-sheet-name')).toHaveTextContent('은하 별빛');
    expect(screen.getByText('HOME\nPAGE')).toBeTruthy();
    const first = within(screen.getByTestId('roster-row-0'));
    ['한지우 (18)', '2025-01-10', '새솔고', '4/6', '고출'].forEach((t) => expect(first.getByText(t)).toBeTruthy());
    expect(within(screen.getByTestId('roster-row-1')).getByText('오태민 (3)')).toBeTruthy();
  });

  // The first column only names the case; the second is the player_type sent. Null and a type the
  // app does not know must read the same as AMA.
  it.each([
    ['AMA', 'AMA'],
    ['absent', null],
    ['unknown', 'SEMI'],
  ])(
    'a player without school and games, of type %s, shows an empty school, 0/0 and the amateur text',
    async (_n, type) => {
      server.on(
        'GET',
        detailPath(6),
        roster(player({ school_from: null, gamecnt: null, gameallcnt: undefined, player_type: type })),
      );
      await showTab();
      await press('team-item-1');
      const row = within(screen.getByTestId('roster-row-0'));
      expect(row.getByText('0/0')).toBeTruthy();
      expect(row.getByText('비선출')).toBeTruthy();
      // Exactly one empty text in the row: the school is blank, and no other cell has lost its
      // content.
      expect(row.getAllByText('')).toHaveLength(1);
    },
  );

  it('keeps the grid after a failed roster', async () => {
    // The single reply is used ahead of the lasting one that the setup registered for the same
    // path.
    server.once('GET', detailPath(5), { status: 404, json: {} });
    await showTab();
    await press('team-item-0');
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // Mode, selected tile and roster are set together after a good reply, so a failure leaves the
    // grid as it was.
    expect(screen.getByTestId('league-team-grid')).toBeTruthy();
  });

  it.each([
    ['the shown group again', 0, listPath(21), '은하 별빛'],
    ['another group', 1, listPath(22), '새솔 파도'],
  ])('choosing %s returns to the grid once its teams are in', async (_n, item, path, tile) => {
    await showTab();
    await press('team-item-0');
    // Queued only after the tab is mounted and the sheet is open: for group 21 the first list
    // request would otherwise use up this delayed reply.
    server.once('GET', path, { ...teamList(team({ team_id: 7, team_name: tile })), delayMs: 100 });
    await chooseGroup(item);
    expect(paths().slice(-1)).toEqual([path]);
    // Until the reply is in, the sheet stays.
    expect(screen.getByTestId('team-sheet')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(100));
    await settle();
    expect(screen.queryByTestId('team-sheet')).toBeNull();
    expect(within(screen.getByTestId('team-item-0')).getByText(tile)).toBeTruthy();
  });

  it('drops a roster that arrives after another group was chosen', async () => {
    await showTab();
    // The first list reply raises detailRequest to 1 and the tap to 2; choosing a group makes it 3
    // and that group's list 4. When the roster arrives after 100 ms it still carries 2, so
    // getTeamDetail returns without opening the sheet.
    server.once('GET', detailPath(5), { ...roster(player()), delayMs: 100 });
    await press('team-item-0');
    await chooseGroup(1);
    await act(async () => jest.advanceTimersByTimeAsync(100));
    await settle();
    expect(screen.queryByTestId('team-sheet')).toBeNull();
    expect(within(screen.getByTestId('team-item-0')).getByText('새솔 파도')).toBeTruthy();
    expect(screen.getByTestId('teams-group-shown')).toHaveTextContent('백호조');
  });

  it("opens the sheet's own team page, with the member's role in it worked out", async () => {
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    Environment.teamListDecoded = [{ id: 5, name: '은하 별빛', agent: '강도윤', regdt: 1700000000000, imageUrl: 'x' }];
    Environment.teamAdmin = [5];
    await showTab();
    await press('team-item-0');
    await press('team-sheet-homepage');
    expect(push.mock.calls).toEqual([['/PageTeam/TeamDetail']]);
    // toBe compares identity: when the member's team list has the id, its own record is passed on,
    // not one rebuilt from the sheet.
    expect(Environment.selectedTeam).toBe(Environment.teamListDecoded[0]);
    expect(Environment.selectedTeamIsAdminTeam).toBe(true);
  });

  it('builds the team page record from the sheet when the team list lacks the team', async () => {
    jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await showTab();
    await press('team-item-0');
    await press('team-sheet-homepage');
    // The setup leaves teamListDecoded empty, so teamDataOfSheet builds the record field by field.
    // The date text "2024-03-02" becomes the milliseconds of local midnight; month 2 is March, as
    // Date counts from 0.
    expect(Environment.selectedTeam).toEqual({
      id: 5,
      name: '은하 별빛',
      imageUrl: 'http://img.test/5.png',
      agent: '강도윤',
      playerCount: 17,
      regdt: new Date(2024, 2, 2).getTime(),
    });
  });
});

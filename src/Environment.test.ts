// The shared Jest setup draws the message scope; it needs the testing library loaded first.
import '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeServerPerTest, mountState } from '../test/harness';
import { Environment } from './Environment';
import { Helper } from './Helper';
import { buildScheduleData, type LeagueData, type TeamData } from './ServerRecords';
import { Navigator } from './shell/Navigator';
import { Server } from './shell/Server';
import { LoginPageState } from './signin/LoginPage';
import { PageSettingsState } from './signin/settings/PageSettings';

/**
 * The tests share this one server. member() calls reset() on it before registering a member's
 * replies, and the token test reads the requests it recorded.
 */
const server = fakeServerPerTest();

/** One member, and the server set to give them what it gives at sign-in; the second member
 * has fewer of everything. */
function member(n: 1 | 2) {
  // The token is in the login reply and also in three of the paths registered below. A sign-in
  // that built those paths from an older token would ask for routes this member's server does not
  // have.
  const token = `tok-member-${n}`;
  // Member 1 gets one entry in lists where member 2 gets none. Those empty lists matter: a sign-in
  // that skipped an empty reply would leave member 1's entry in place, and the comparison with
  // secondMember would fail.
  const one = n === 1;
  return {
    id: `member${n}@sample.test`,
    password: `pw-${n}`,
    token,
    server: server
      .reset()
      .on('POST', '/login', {
        json: {
          data: { token, profileUrl: `http://img/p${n}.png`, teamAdminId: one ? [3] : [], teamDirectorId: [n] },
        },
      })
      .on('GET', '/main', {
        json: {
          data: {
            player: { name: `선수${n}` },
            team: one ? [{ id: 3, name: 'A', memberGrade: 'REGULAR' }] : [],
            competition: one ? [{ id: 9, name: 'L', imageUrl: null }] : [],
            gameScheduleList: one ? [{ id: 70 }] : [],
          },
        },
      })
      .on('GET', '/team/list', { json: { data: { count: 1 } } })
      .on('GET', '/team/list?limit=1', { json: { data: { teamList: [{ id: n }] } } })
      .on('GET', '/competition/list', { json: { data: { count: 1 } } })
      .on('GET', '/competition/list?limit=1', { json: { data: { competitionList: one ? [{ id: 9 }] : [] } } })
      .on('GET', `/org/selectcpt/${token}`, { json: { data: { cptlist: one ? [{ id: 9, name: 'L' }] : [] } } })
      .on('GET', `/competition/assign/cpt/${token}`, {
        json: { data: { assign_cpt: one ? [{ id: 9, name: 'L' }] : [] } },
      })
      .on('GET', `/mypage/info/player_1/${token}`, { json: { data: { yyyy: one ? '2019' : '2024' } } })
      .on('GET', '/join/area1', { json: { data: { area1: one ? [{ id: 11, name: '서울' }] : [] } } }),
  };
}

/**
 * Signs in through the login page's own handler instead of writing Environment directly. member(n)
 * comes first, so the replies are registered before the login is pressed.
 */
async function signInAs(n: 1 | 2): Promise<void> {
  const who = member(n);
  const state = mountState(new LoginPageState());
  state.idController.setText(who.id);
  state.passwordController.setText(who.password);
  try {
    // Callers read Environment as soon as signInAs resolves, so the handler has to be awaited
    // here.
    await state.onPressedLogin();
  } finally {
    state.scaffoldKey.dispose();
  }
}

/** Every field that a sign-in writes, as the readers see it. */
function signInFields() {
  // A null mainJson is read as '{}', so the player's name comes out undefined; parsing null itself
  // would make the read of `.data` throw.
  return {
    token: Environment.token,
    profileImageUrl: Environment.profileImageUrl,
    teamAdmin: Environment.teamAdmin,
    teamDirector: Environment.teamDirector,
    recordId: Environment.recordId,
    recordPassword: Environment.recordPassword,
    isFirstLogin: Environment.isFirstLogin,
    player: Environment.playerJsonDecoded?.name,
    mainJsonPlayer: JSON.parse(Environment.mainJson ?? '{}').data?.player?.name,
    teams: Environment.mainTeamListJsonDecoded,
    leagues: Environment.mainLeagueListJsonDecoded,
    games: Environment.mainScheduleListJsonDecoded,
    allTeams: Environment.teamListDecoded,
    allLeagues: Environment.leagueListDecoded,
    adminLeagues: Environment.leagueAdminDecoded,
    distLeagues: Environment.leagueDistJsonDecoded,
    myYear: Environment.myYear,
    areas: Environment.area1Values,
  };
}

/**
 * What must stand after member 2 signs in over member 1. The server sends the year as the string
 * '2024' and the field holds the number 2024. The areas keep a leading '0' even when the server
 * lists none: member 1's single area gives ['0', '11'], an empty list gives ['0'].
 */
const secondMember = {
  token: 'tok-member-2',
  profileImageUrl: 'http://img/p2.png',
  teamAdmin: [],
  teamDirector: [2],
  recordId: 'member2@sample.test',
  recordPassword: 'pw-2',
  isFirstLogin: true,
  player: '선수2',
  mainJsonPlayer: '선수2',
  teams: [],
  leagues: [],
  games: [],
  allTeams: [{ id: 2 }],
  allLeagues: [],
  adminLeagues: [],
  distLeagues: [],
  myYear: 2024,
  areas: ['0'],
};

/**
 * Two properties are enough, hence the cast: the tests only store these records and compare them.
 */
const openedTeam = { id: 3, name: 'A' } as TeamData;
const openedLeague = { id: 9, name: 'L' } as LeagueData;
const openedGame = buildScheduleData({ gameId: 70 });

/** What the screens of the first member opened: the openers wrote these before their pushes. */
function openThings(): void {
  // Written straight to the fields, not through the navigateTo functions, so that no opener runs.
  Environment.selectedTeam = openedTeam;
  Environment.selectedTeamIsMyTeam = true;
  Environment.selectedLeague = openedLeague;
  Environment.selectedSchedule = openedGame;
  // A year that neither member's reply contains (2019 and 2024), so a sign-in that wrote its own
  // year here would be noticed.
  Environment.selectedYear = '2025';
  // The home overview took the first sign-in's prompt.
  Environment.isFirstLogin = false;
}

/**
 * The order must match the arrays the tests compare with. isFirstLogin is left out because sign-in
 * writes it as well.
 */
function openedFields() {
  return [
    Environment.selectedTeam,
    Environment.selectedTeamIsMyTeam,
    Environment.selectedLeague,
    Environment.selectedSchedule,
    Environment.selectedYear,
  ];
}

beforeEach(async () => {
  // The promise never settles, so code that awaited a push would wait here for good.
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(() => new Promise(() => undefined));
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The hooks above clear the storage and the spies, but not Environment's static fields, which
// carry over from one case to the next. A case that reads defaults therefore has to stay ahead of
// those that write.
describe('the shared state', () => {
  // Runs first: nothing in this file has signed in yet.
  it('before any sign-in, readers find empty lists that are each their own, and the flags and units set', () => {
    const lists = [
      Environment.mainTeamListJsonDecoded,
      Environment.leagueListDecoded,
      Environment.leagueAdminDecoded,
      Environment.leagueDistJsonDecoded,
      Environment.playerLeague,
      Environment.playerTeam,
    ];
    // toEqual compares contents only, so six reads of one shared array would pass here. The Set
    // compares by identity and would then have size 1 instead of 6.
    expect(lists).toEqual([[], [], [], [], [], []]);
    // A list one reader fills in place is no other reader's list.
    expect(new Set(lists).size).toBe(lists.length);
    expect([Environment.isFirstLogin, Environment.shouldRefresh]).toEqual([true, false]);
    expect([Environment.weightUnitText, Environment.heightUnitText]).toEqual(['kg', 'cm']);
  });

  it('gives every later reader what was last written: the token in each request sent after the write', async () => {
    // Answers GET on every path, since this case looks only at what was sent.
    server.on('GET', /.*/, { json: { data: null } });
    Environment.token = 'tok-first';
    await Server.get('/mypage/info/player_1/', [Environment.token]);
    Environment.token = 'tok-second';
    await Server.get('/mypage/info/player_1/', [Environment.token]);
    // The path takes the token from the argument, the header from what the setter stored. A header
    // fixed at the first request would show as 'tok-second' in the path beside 'tok-first' in the
    // header.
    expect(server.requests.map((r) => [r.path, r.headers['X-MOBILE-AUTH']])).toEqual([
      ['/mypage/info/player_1/tok-first', 'tok-first'],
      ['/mypage/info/player_1/tok-second', 'tok-second'],
    ]);
    expect(Environment.token).toBe('tok-second');
  });

  it('a second sign-in overwrites every sign-in field and list, emptied ones included; opened records stay', async () => {
    await signInAs(1);
    // Checks that the first sign-in left values the second has to replace; otherwise the later
    // comparison would prove little.
    expect(signInFields()).toMatchObject({ token: 'tok-member-1', teamAdmin: [3], myYear: 2019, areas: ['0', '11'] });
    expect(Environment.mainTeamListJsonDecoded).toHaveLength(1);
    // This also sets isFirstLogin to false, so the true in secondMember can only come from the
    // second sign-in.
    openThings();

    await signInAs(2);
    expect(signInFields()).toEqual(secondMember);
    // Nothing of the second sign-in touches what the first member's screens opened.
    expect(openedFields()).toEqual([openedTeam, true, openedLeague, openedGame, '2025']);
  });

  it('nothing clears it: after a logout every field holds what the last sign-in and openers wrote', async () => {
    await signInAs(2);
    openThings();
    // Taken after openThings, so isFirstLogin is false here. That is why the end state is compared
    // with this copy and not with secondMember, where it is true.
    const before = { ...signInFields() };
    jest.spyOn(Helper, 'showAlertDialog').mockResolvedValue('OK');
    jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    const settings = mountState(new PageSettingsState());
    await settings.logoutTransaction();
    // Shows that the logout reached its navigation. Without this, unchanged fields could also mean
    // that the logout had stopped early.
    expect(Navigator.pop).toHaveBeenCalledTimes(2);
    expect(signInFields()).toEqual(before);
    expect(openedFields()).toEqual([openedTeam, true, openedLeague, openedGame, '2025']);
  });
});

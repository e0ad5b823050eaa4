/*
 * Checks the methods that fill the shared selection on `Environment` and then push a page. A fake
 * server answers the requests, and a replaced `pushNamed` records each push with a snapshot of
 * `Environment` at that moment, because a later run writes the same fields. From this the tests
 * tell what is set before a push, what remains after a failed request, and whether two overlapping
 * runs mix their data.
 */
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest } from '../../test/harness';
import { Environment } from '../Environment';
import { screenContext, type ScreenContext } from '../shell/ScreenState';
import { buildScheduleData, type LeagueData, type TeamData } from '../ServerRecords';

const server = fakeServerPerTest();
let pushed: { name: string; at: Record<string, unknown> }[];
let context: ScreenContext;

// What the pushed screen would read at the moment of its push.
function snapshot(): Record<string, unknown> {
  // Lists are held by reference: a snapshot keeps the list assigned at its push even when a later
  // run assigns another.
  return {
    selectedTeam: Environment.selectedTeam,
    admin: Environment.selectedTeamIsAdminTeam,
    mine: Environment.selectedTeamIsMyTeam,
    regular: Environment.selectedTeamIsMyTeamRegular,
    league: Environment.selectedLeague,
    groups: Environment.leagueGroupList,
    game: Environment.selectedSchedule?.gameId,
    home: Environment.lineupHomeDecoded,
    away: Environment.lineupAwayDecoded,
  };
}

beforeEach(() => {
  // The league test expects this value in the X-MOBILE-AUTH header.
  Environment.token = 'token-abcd';
  pushed = [];
  // Everything but `pushNamed` stays as it was. Its promise settles at once, so an opener that
  // awaits the page does not hang.
  const navigator = {
    ...screenContext.navigator,
    pushNamed: jest.fn(async (name: string) => {
      pushed.push({ name, at: snapshot() });
      return undefined;
    }),
  };
  context = { ...screenContext, navigator } as ScreenContext;
});
afterEach(() => {
  // Deleted and not set to undefined, which `process.env` would store as the text "undefined".
  delete process.env.DEBUG_LOG;
});

/** A reply held back until `release` is called. */
function heldReply(reply: FakeReply) {
  let release = () => undefined as void;
  // The executor runs at once, so `release` is the real resolver before the function returns. The
  // server's handler gives out this same pending promise, which keeps the asking run waiting at
  // its request.
  const held = new Promise<FakeReply>((resolve) => (release = () => resolve(reply)));
  return { handler: () => held, release: () => release() };
}

describe('navigateToTeamDetail', () => {
  beforeEach(() => {
    Environment.teamAdmin = [1];
    Environment.teamDirector = [2];
    // Id 4 has its waiting entry first, so a lookup that stops at the first match would call this
    // member not regular.
    Environment.mainTeamListJsonDecoded = [
      { id: 2, memberGrade: 'REGULAR' },
      { id: 3, memberGrade: 'WAIT' },
      { id: 4, memberGrade: 'WAIT' },
      { id: 4, memberGrade: 'REGULAR' },
    ];
  });

  // The flags stand for admin, mine and regular. Team 2 is in the director list alone and still
  // counts as admin, while team 3 shows that a waiting entry makes a team his without making him
  // regular.
  it.each<[string, number, boolean, boolean, boolean]>([
    ['administered, not joined', 1, true, false, false],
    ['directed only, regular member', 2, true, true, true],
    ['waiting for confirmation', 3, false, true, false],
    ['listed twice, regular in the second entry', 4, false, true, true],
    ['not one of his teams', 9, false, false, false],
  ])('%s', (_, id, admin, mine, regular) => {
    const team: TeamData = { id, name: 'Tigers' };
    Environment.navigateToTeamDetail(context, team);
    expect(pushed).toEqual([{ name: '/PageTeam/TeamDetail', at: expect.objectContaining({ admin, mine, regular }) }]);
    expect(Environment.selectedTeam).toBe(team);
    // The flags come from lists already in memory, so opening a team costs no request.
    expect(server.requests).toHaveLength(0);
  });
});

describe('navigateToLeagueDetail', () => {
  const first: LeagueData = { id: 7, name: 'Spring league' };
  // Shares id 7 with `first`, so the lookup from a game log has two candidates and the test can
  // see which one it takes.
  const twin: LeagueData = { id: 7, name: 'Spring league (again)' };
  // Selected beforehand and absent from the list, so it remains visible when a run writes nothing.
  const before: LeagueData = { id: 1, name: 'before' };
  const groups = [{ id: 70, name: 'A' }];

  beforeEach(() => {
    Environment.leagueListDecoded = [{ id: 5, name: 'other' }, first, twin];
    Environment.selectedLeague = before;
    Environment.leagueGroupList = [{ id: 10, name: 'old' }];
  });

  it('asks for the groups and opens the page with them', async () => {
    server.on('GET', '/competition/join_group/7', { json: { data: groups } });
    await Environment.navigateToLeagueDetail(context, first);
    expect(server.requests.map((r) => r.path)).toEqual(['/competition/join_group/7']);
    expect(server.requests[0].headers['X-MOBILE-AUTH']).toBe('token-abcd');
    expect(pushed).toEqual([
      { name: '/PageLeague/LeagueDetail', at: expect.objectContaining({ league: first, groups }) },
    ]);
  });

  it('from a game log takes the last league with the item\'s "cptid"', async () => {
    server.on('GET', '/competition/join_group/7', { json: { data: groups } });
    await Environment.navigateToLeagueDetail(context, { cptid: 7, cptname: 'x' }, { fromLog: true });
    // `toBe` compares identity: the selection is the list's own record, not the log item.
    expect(Environment.selectedLeague).toBe(twin);
    expect(pushed).toHaveLength(1);
  });

  it('from a game log with an unknown league does nothing at all', async () => {
    // No listed league has id 99, so the run ends before it writes the selection or asks the
    // server.
    await Environment.navigateToLeagueDetail(context, { cptid: 99 }, { fromLog: true });
    expect(server.requests).toHaveLength(0);
    expect(Environment.selectedLeague).toBe(before);
    expect(pushed).toHaveLength(0);
  });

  it('without fromLog the given record is the league, even with a "cptid"', async () => {
    // Its "cptid" of 7 would match two listed leagues. The request must use the id 5, the one
    // address answered here.
    const record = { id: 5, cptid: 7 } as LeagueData;
    server.on('GET', '/competition/join_group/5', { json: { data: [] } });
    await Environment.navigateToLeagueDetail(context, record);
    expect(Environment.selectedLeague).toBe(record);
  });

  it('a failed groups request keeps the new league, the old groups and the screen', async () => {
    // The body is a good one on purpose, so the status alone has to stop the run.
    server.on('GET', '/competition/join_group/7', { status: 404, json: { data: groups } });
    await Environment.navigateToLeagueDetail(context, first);
    // The league is assigned even though the request fails; the groups are replaced only with a
    // good reply.
    expect(Environment.selectedLeague).toBe(first);
    expect(Environment.leagueGroupList).toEqual([{ id: 10, name: 'old' }]);
    expect(pushed).toHaveLength(0);
  });

  it('a reply that is not JSON ends the run with its error and pushes nothing', async () => {
    server.on('GET', '/competition/join_group/7', { text: '<html>' });
    await expect(Environment.navigateToLeagueDetail(context, first)).rejects.toThrow('not JSON');
    expect(pushed).toHaveLength(0);
  });

  it('two quick taps each open their own league with its own groups', async () => {
    const other: LeagueData = { id: 5, name: 'other' };
    const slow = heldReply({ json: { data: groups } });
    server.on('GET', '/competition/join_group/7', slow.handler);
    server.on('GET', '/competition/join_group/5', { json: { data: [{ id: 50, name: 'B' }] } });
    // This run stops at the held reply while the second one selects league 5 and pushes. After the
    // release it has to select its own league again before its push, or the page would open with
    // league 5 and the groups of league 7.
    const runA = Environment.navigateToLeagueDetail(context, first);
    await Environment.navigateToLeagueDetail(context, other);
    slow.release();
    await runA;
    expect(pushed.map((p) => [p.at.league, p.at.groups])).toEqual([
      [other, [{ id: 50, name: 'B' }]],
      [first, groups],
    ]);
  });
});

describe('navigateToLineupList', () => {
  // The request path is made of the game id and one team id: `game(10, 1, 2)` leads to /10/1 for
  // the home side and /10/2 for the away side.
  const game = (gameId: number, homeid: number, awayid: number) => buildScheduleData({ gameId, homeid, awayid });
  // The rows lie under `data.content` in the reply; `Environment` is expected to hold that inner
  // list alone.
  const lineup = (name: string) => ({ data: { content: [{ userName: name, battingOrder: 1 }] } });

  beforeEach(() => {
    Environment.selectedSchedule = game(10, 1, 2);
    Environment.lineupHomeDecoded = [];
    Environment.lineupAwayDecoded = [];
  });

  it('loads the home lineup, then the away lineup, then opens the list', async () => {
    server.on('GET', '/lineup/gamelist/10/1', { json: lineup('home') });
    server.on('GET', '/lineup/gamelist/10/2', { json: lineup('away') });
    await Environment.navigateToLineupList(context);
    expect(server.requests.map((r) => r.path)).toEqual(['/lineup/gamelist/10/1', '/lineup/gamelist/10/2']);
    expect(pushed).toEqual([
      {
        name: '/PageGame/LineupList',
        at: expect.objectContaining({
          home: [{ userName: 'home', battingOrder: 1 }],
          away: [{ userName: 'away', battingOrder: 1 }],
        }),
      },
    ]);
  });

  it('a failed home lineup stops before the away request', async () => {
    server.on('GET', '/lineup/gamelist/10/1', { status: 500, json: lineup('home') });
    await Environment.navigateToLineupList(context);
    // A single request shows that the two run one after the other; sent together, the away lineup
    // would have been asked for as well.
    expect(server.requests).toHaveLength(1);
    expect(Environment.lineupHomeDecoded).toEqual([]);
    expect(pushed).toHaveLength(0);
  });

  it('a failed away lineup keeps the new home lineup and the old away one, and opens nothing', async () => {
    server.on('GET', '/lineup/gamelist/10/1', { json: lineup('home') });
    server.on('GET', '/lineup/gamelist/10/2', { status: 404, text: 'no' });
    await Environment.navigateToLineupList(context);
    // The home list is stored although the away request fails. With no push, no page opens on that
    // half-loaded pair.
    expect(Environment.lineupHomeDecoded).toEqual([{ userName: 'home', battingOrder: 1 }]);
    expect(Environment.lineupAwayDecoded).toEqual([]);
    expect(pushed).toHaveLength(0);
  });

  it('two quick taps never mix two games', async () => {
    const slow = heldReply({ json: lineup('A home') });
    server.on('GET', '/lineup/gamelist/10/1', slow.handler);
    server.on('GET', '/lineup/gamelist/10/2', { json: lineup('A away') });
    server.on('GET', '/lineup/gamelist/20/3', { json: lineup('B home') });
    server.on('GET', '/lineup/gamelist/20/4', { json: lineup('B away') });
    const runA = Environment.navigateToLineupList(context);
    // Changed while the first run still waits. Its away request goes out only after the release
    // and must still ask for /10/2, so it has to work with the game it read at the start and not
    // read the selection again.
    Environment.selectedSchedule = game(20, 3, 4);
    await Environment.navigateToLineupList(context);
    slow.release();
    await runA;
    // Game 20 is pushed first because game 10 was held back. The second snapshot belongs to game
    // 10 in all three values, so the slow run also puts back the selected game and its home
    // lineup, which the other run had overwritten.
    expect(pushed.map((p) => [p.at.game, p.at.home, p.at.away])).toEqual([
      [20, [{ userName: 'B home', battingOrder: 1 }], [{ userName: 'B away', battingOrder: 1 }]],
      [10, [{ userName: 'A home', battingOrder: 1 }], [{ userName: 'A away', battingOrder: 1 }]],
    ]);
  });
});

describe('debug lines', () => {
  // Read while the tests are being collected, before any of them changes the flag, and put back
  // after each one.
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (global as { __DEV__?: boolean }).__DEV__ = dev;
  });

  // Opens one team and one league and returns the first argument of each `console.log` call made
  // on the way.
  async function linesOf(isDev: boolean): Promise<string[]> {
    (global as { __DEV__?: boolean }).__DEV__ = isDev;
    // Set for both kinds of build, so a difference in the lines comes from `__DEV__` alone.
    process.env.DEBUG_LOG = '1';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      Environment.teamAdmin = [1];
      Environment.teamDirector = [];
      Environment.mainTeamListJsonDecoded = [];
      Environment.navigateToTeamDetail(context, { id: 1 });
      server.on('GET', '/competition/join_group/7', { json: { data: [] } });
      await Environment.navigateToLeagueDetail(context, { id: 7, name: 'Spring league' });
      // The list is built before `finally` runs; `mockRestore` drops the recorded calls, so they
      // could not be read afterwards.
      return log.mock.calls.map((c) => String(c[0]));
    } finally {
      log.mockRestore();
    }
  }

  it('a development build writes the records and the decisions, in order', async () => {
    // Comparing whole lists fixes the number and the order of the lines. The pattern leaves the
    // server's address open and fixes the method, path and status.
    expect(await linesOf(true)).toEqual([
      'teamAdmin: [1]',
      'isTeamAdmin: true',
      'isMyTeam: false',
      'league: {"id":7,"name":"Spring league"}',
      expect.stringMatching(/^GET .*\/competition\/join_group\/7 200$/),
    ]);
  });

  it('a release build writes the decisions and the address, no record', async () => {
    // Of the five lines, the two that print stored data drop out: the admin list and the league.
    expect(await linesOf(false)).toEqual([
      'isTeamAdmin: true',
      'isMyTeam: false',
      expect.stringMatching(/^GET .*\/competition\/join_group\/7 200$/),
    ]);
  });
});

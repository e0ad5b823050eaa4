/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER, PLAYER } from './data/accounts';
import { FIELD_POSITIONS, teamBatting } from './data/gameLogs';
import type { Store } from './store';
import { headers, signIn } from './testing';

// Noon in Korea on a spring Saturday; the season is laid around it.
const NOW = Date.UTC(2026, 3, 18, 3, 0);
const YEAR = 2026;

type Json = Record<string, unknown>;

let app: Hono;
let store: Store;
let manager: string;

/**
 * `token` only supplies the default for `header`. A path that carries a token has it written in by
 * the caller, which lets a test send one token in the path and another in the header.
 */
const get = (path: string, token = manager, header = token) => app.request(`/api${path}`, { headers: headers(header) });

async function dataOf(path: string, token = manager): Promise<Json> {
  const res = await get(path, token);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Json }).data;
}

/** The four lists of one member for one filter. */
async function logs(token: string, filter = `${YEAR}/0/0`) {
  // The filter is year/team/league, with 0 leaving that part open. `kind` may hold a slash itself,
  // so 'pitcher/game' becomes /mypage/record/pitcher/game/TOKEN/2026/0/0. The same token goes into
  // the path and the header, as these routes demand.
  const at = (kind: string) => dataOf(`/mypage/record/${kind}/${token}/${filter}`, token);
  return {
    pitcherList: (await at('pitcher')).pitcherList as Json[],
    pitchergameList: (await at('pitcher/game')).pitchergameList as Json[],
    hitList: (await at('hitter')).hitList as Json[],
    hittergameList: (await at('hitter/game')).hittergameList as Json[],
    direction: (await at('hitter/direction')).direction as Json[],
  };
}

const sum = (list: Json[], key: string) => list.reduce((n, e) => n + (e[key] as number), 0);

/**
 * Both game lists start with these keys. They are compared through Object.keys as arrays, so their
 * order counts as well as their presence.
 */
const GAME_KEYS = [
  'gameId',
  'cptnm',
  'cptgroupnm',
  'gamedt',
  'stadiumnm',
  'awayteamid',
  'awayteamname',
  'hometeamid',
  'hometeamname',
  'awaylogourl',
  'homelogourl',
  'awayscore',
  'homescore',
];

// Each test gets a new server and store, so tokens issued in one test don't reach the next. The
// sign-in has to come second because it goes through the new app.
beforeEach(async () => {
  ({ app, store } = createSampleServer({ now: NOW }));
  manager = await signIn(app, MANAGER.email!);
});

describe("the member's teams and leagues", () => {
  it('lists every team of his with his standing and the member count', async () => {
    const player = await signIn(app, PLAYER.email!);
    const teams = (await dataOf('/mypage/team/list', player)).teamList as Json[];
    // A team that has not yet accepted him is listed too, told apart only by its grade WAIT.
    expect(teams.map((t) => [t.id, t.memberGrade])).toEqual([
      [1, 'REGULAR'],
      [3, 'WAIT'],
    ]);
    expect(Object.keys(teams[0])).toEqual(['id', 'name', 'imageUrl', 'memberGrade', 'memberCount']);
    expect(teams[0].memberCount).toBe(store.rosterOf(1).length);
    expect(String(teams[0].imageUrl)).toMatch(/^http:\/\/127\.0\.0\.1:8787\/images\/team\/1\.png$/);
  });

  it('lists one league entry per group his teams play in', async () => {
    const leagues = (await dataOf('/mypage/team/league')).leagueList as Json[];
    const league = store.league(1)!;
    expect(leagues).toEqual([
      {
        cptid: 1,
        cptname: league.name,
        imageUrl: 'http://127.0.0.1:8787/images/league/1.png',
        groupname: league.groups[0].name,
      },
    ]);
  });
});

describe('the hitter log', () => {
  it("gives the manager's finished games, newest first, as the season and its scores have them", async () => {
    const { hittergameList: games } = await logs(manager);
    // The expected games come straight from the store's season while the reply comes over HTTP, so
    // a game dropped or doubled by the route shows up as a different length.
    const played = store.season.batting.filter((l) => l.userId === MANAGER.id);
    expect(games).toHaveLength(played.length);
    // Without this, an empty log would pass the loop below without checking anything.
    expect(games.length).toBeGreaterThan(0);
    const starts = games.map((g) => String(g.gamedt));
    // Sorting as text is enough: the zero-padded "YYYY-MM-DD HH:MM" form has the same order as the
    // times it stands for.
    expect([...starts].sort().reverse()).toEqual(starts);
    for (const g of games) {
      expect(Object.keys(g)).toEqual([
        ...GAME_KEYS,
        'battingOrder',
        'positionType',
        'pa',
        'ab',
        'hit',
        'score',
        'hit_score',
      ]);
      expect(String(g.gamedt)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
      const game = store.game(g.gameId as number)!;
      expect(game.status).toBe('COMPLETE');
      expect([g.awayscore, g.homescore]).toEqual([game.awayScore, game.homeScore]);
      const line = played.find((l) => l.gameId === game.id)!;
      expect([g.ab, g.hit, g.hit_score]).toEqual([line.ab, line.h, line.rbi]);
      // Lineup slots with batting order 0 are passed over, since the log reports his place among
      // the batters and the position that goes with it.
      const slot = store.lineup(game.id, line.teamId).find((s) => s.userId === MANAGER.id && s.battingOrder > 0)!;
      expect([g.battingOrder, g.positionType]).toEqual([slot.battingOrder, slot.position]);
      // Only a lower bound, because a plate appearance can also end in ways that are neither an at
      // bat nor a walk, such as a hit by pitch or a sacrifice fly.
      expect(g.pa as number).toBeGreaterThanOrEqual(line.ab + line.bb);
    }
  });

  it('totals the same games: counts add up and the ratios follow from them', async () => {
    const { hitList, hittergameList: games } = await logs(manager);
    expect(hitList).toHaveLength(1);
    const t = hitList[0];
    expect(t.gameCount).toBe(games.length);
    // The pairs go by place, and the two replies name the same figure differently: `hitCount`
    // totals `hit`, and `rbi` totals `hit_score`.
    expect([t.pa, t.ab, t.hitCount, t.rbi, t.score]).toEqual(
      ['pa', 'ab', 'hit', 'hit_score', 'score'].map((k) => sum(games, k)),
    );
    const ab = t.ab as number;
    expect(t.avg).toBeCloseTo((t.hitCount as number) / ab, 4);
    expect(t.slg).toBeCloseTo((t.totalBase as number) / ab, 4);
    expect(t.ops).toBeCloseTo((t.obp as number) + (t.slg as number), 4);
    expect(t.isod).toBeCloseTo((t.obp as number) - (t.avg as number), 4);
  });

  it('shares out where his balls went among the nine positions', async () => {
    const { direction } = await logs(manager);
    expect(direction.length).toBeGreaterThan(0);
    for (const d of direction) expect(FIELD_POSITIONS).toContain(d.positionType);
    // Precision 0 accepts a difference below 0.5, so rounded shares still pass: three shares of
    // 33.3 add up to 99.9.
    expect(sum(direction, 'position_per')).toBeCloseTo(100, 0);
  });
});

describe('every finished game', () => {
  it("splits each side's score and the other pitcher's strikeouts among its batters", () => {
    for (const game of store.season.games.filter((g) => g.status === 'COMPLETE')) {
      // `as const` keeps each pair a tuple, so `teamId` and `score` keep their own types when
      // taken apart.
      for (const [teamId, score] of [
        [game.homeId, game.homeScore],
        [game.awayId, game.awayScore],
      ] as const) {
        const batters = teamBatting(store.season, game, teamId);
        expect(batters.reduce((n, b) => n + b.runs, 0)).toBe(score);
        // A game has two sides, so every pitching line of this game with another team id belongs
        // to the opponents of these batters.
        const opposingSo = store.season.pitching
          .filter((p) => p.gameId === game.id && p.teamId !== teamId)
          .reduce((n, p) => n + p.so, 0);
        const so = batters.reduce((n, b) => n + b.so, 0);
        // The batters may have fewer strikeouts than the pitchers recorded, since the next check
        // caps each batter at his hitless at bats: 4 at bats with 1 hit leave room for 3
        // strikeouts at most.
        expect(so).toBeLessThanOrEqual(opposingSo);
        for (const b of batters) expect(b.so).toBeLessThanOrEqual(b.ab - b.h);
      }
    }
  });
});

describe('the pitcher log', () => {
  it('is empty for a member who never pitched', async () => {
    const { pitcherList, pitchergameList } = await logs(manager);
    expect([pitcherList, pitchergameList]).toEqual([[], []]);
  });

  it("gives a starter's games with the other side's runs and hits, and totals them", async () => {
    const line = store.season.pitching[0];
    // The token is issued by the store directly, so any member of the season can be tested without
    // signing in.
    const token = store.issueToken(line.userId);
    // `own` below is not narrowed by year, team or league, so the request has to leave all three
    // open for the counts to agree.
    const { pitcherList, pitchergameList: games } = await logs(token, '0/0/0');
    const own = store.season.pitching.filter((p) => p.userId === line.userId);
    expect(games).toHaveLength(own.length);
    for (const g of games) {
      expect(Object.keys(g)).toEqual([...GAME_KEYS, 'allout', 'hit', 'allfb', 'so', 'runaway', 'accident']);
      const game = store.game(g.gameId as number)!;
      const p = own.find((o) => o.gameId === game.id)!;
      // A pitching line names only the pitcher's own team; the other side of the game gives the
      // batters whose hits he allowed and the score that counts as his `runaway`.
      const opponent = game.homeId === p.teamId ? game.awayId : game.homeId;
      const batters = teamBatting(store.season, game, opponent);
      expect(g.runaway).toBe(game.homeId === p.teamId ? game.awayScore : game.homeScore);
      expect(g.hit).toBe(batters.reduce((n, b) => n + b.h, 0));
      expect([g.allout, g.so, g.accident]).toEqual([p.outs, p.so, p.er]);
      // `accident` holds the earned runs, which are a part of all the runs let in.
      expect(g.accident as number).toBeLessThanOrEqual(g.runaway as number);
    }
    const t = pitcherList[0];
    expect([t.gameCount, t.hit, t.so, t.runaway, t.accident]).toEqual([
      games.length,
      ...['hit', 'so', 'runaway', 'accident'].map((k) => sum(games, k)),
    ]);
    // Innings are a plain fraction of the outs, not the baseball notation: 20 outs are 6.6667, not
    // 6.2.
    expect(t.inning).toBeCloseTo(sum(games, 'allout') / 3, 4);
    // Earned runs per nine innings: 4 in 12 innings give 3.
    expect(t.era).toBeCloseTo(((t.accident as number) * 9) / (t.inning as number), 3);
    // Each game he pitched counts as either a win or a loss, so there is no third outcome to add.
    expect((t.winCount as number) + (t.loseCount as number)).toBe(games.length);
  });
});

describe('the filters', () => {
  // A null count stands for "as many as without the filter", which is read from the server in the
  // test because it depends on how the season was laid out.
  it.each([
    ['last season', `${YEAR - 1}/0/0`, 0],
    ['a team he does not play for', `${YEAR}/2/0`, 0],
    ['a league without games', `${YEAR}/0/9`, 0],
    ['his team', `${YEAR}/1/0`, null],
    ['his league', '0/0/1', null],
  ])('%s (%s)', async (_name, filter, expected) => {
    const all = await logs(manager);
    const some = await logs(manager, filter);
    const count = expected ?? all.hittergameList.length;
    expect(some.hittergameList).toHaveLength(count);
    // With no games the totals list is empty; it does not hold one row of zeros.
    expect(some.hitList).toHaveLength(count === 0 ? 0 : 1);
    if (count === 0) expect(some.direction).toEqual([]);
  });

  it.each(['26/0/0', '2026/x/0', '2026/0/-1', '2026/0'])('refuses %s', async (filter) => {
    const res = await get(`/mypage/record/hitter/${manager}/${filter}`);
    // '2026/0' has one segment too few to match the route, hence 404; the others reach it and are
    // refused for their values.
    expect(res.status).toBe(filter.split('/').length === 3 ? 400 : 404);
  });

  it("needs the member's own token in the path and the header", async () => {
    const player = await signIn(app, PLAYER.email!);
    // The manager's header token is valid, so this refusal comes from the path naming another
    // member. In the next line the path is right and the header token is unknown.
    expect((await get(`/mypage/record/pitcher/${player}/0/0/0`, player, manager)).status).toBe(401);
    expect((await get(`/mypage/record/hitter/game/${manager}/0/0/0`, manager, 'nope')).status).toBe(401);
    expect((await get('/mypage/team/list', 'nope')).status).toBe(401);
  });
});

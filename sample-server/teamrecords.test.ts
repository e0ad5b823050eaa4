/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER } from './data/accounts';
import { TEAM_RULE } from './routes/teamrecords';
import type { Store } from './store';
import { headers, signIn } from './testing';

const NOW = Date.UTC(2026, 3, 18, 3, 0);
/**
 * Must be the year of NOW, because the season's games are laid around that moment. Another year
 * gives empty lists, as the last test shows with 1999.
 */
const YEAR = 2026;

type Json = Record<string, unknown>;
type Rows = Json[];

let app: Hono;
let store: Store;
let token: string;
let teamId: number;

/**
 * The default is evaluated on each call, so it picks up the token that `beforeAll` stores later.
 */
const get = (path: string, t = token) => app.request(`/api${path}`, { headers: headers(t) });

async function dataOf(path: string): Promise<Json> {
  const res = await get(path);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Json }).data;
}

// One server serves the whole file because the tests here only read. A test that writes would need
// its own server, or the others would see its changes.
beforeAll(async () => {
  ({ app, store } = createSampleServer({ now: NOW }));
  token = await signIn(app, MANAGER.email);
  // Looked up instead of fixed, so the tests follow the manager's first membership.
  teamId = store.membershipsOf(MANAGER.id)[0].teamId;
});

describe('a team’s records', () => {
  it('refuses a request without the token', async () => {
    expect((await get(`/team/ranking/cpt/${teamId}`, 'wrong')).status).toBe(401);
  });

  it('lists the team’s leagues and its rule with the number of games played', async () => {
    const leagues = (await dataOf(`/team/ranking/cpt/${teamId}`)).teamcpt as Rows;
    expect(leagues.map((l) => l.cptid)).toEqual(store.leaguesOfTeam(teamId).map((l) => l.id));
    const rule = ((await dataOf(`/mypage/record/team_rule/${teamId}`)).teamrule as Rows)[0];
    // A subset match: the answer holds the constant rule plus the count of games.
    expect(rule).toMatchObject(TEAM_RULE);
    expect(rule.teamgameCnt).toBeGreaterThan(0);
  });

  it('ranks hitters and pitchers with the keys the tables read', async () => {
    const hitters = (await dataOf(`/team/ranking/hitter/${teamId}/1/${YEAR}/0`)).teamHitterRank as Rows;
    expect(hitters.length).toBeGreaterThan(0);
    // Hitters spell the key `back_No` while pitchers below use `backNo`. The tables read them as
    // they are, so unifying the two would break one.
    for (const key of [
      'userName',
      'back_No',
      'positionType',
      'pa',
      'avg',
      'rbi',
      'hitCount',
      'sb',
      'hrCount',
      'ghCount',
      'ops',
    ])
      expect(hitters[0]).toHaveProperty(key);
    const pitchers = (await dataOf(`/team/ranking/pitcher/${teamId}/1/${YEAR}/0`)).teamPitcherRank as Rows;
    expect(pitchers.length).toBeGreaterThan(0);
    for (const key of ['backNo', 'era', 'winCount', 'so', 'inning', 'hr', 'gh', 'whip', 'accident'])
      expect(pitchers[0]).toHaveProperty(key);
  });

  it('gives WAR lists ranked from the top, season first and team last', async () => {
    for (const kind of ['hitter', 'pitcher']) {
      // The key is put together from the kind, giving warhitter and warpitcher.
      const list = (await dataOf(`/team/ranking/war/${kind}/${YEAR}/0/${teamId}`))[`war${kind}`] as Rows;
      expect(list.length).toBeGreaterThan(0);
      expect(list[0].war_rank).toBe(1);
      const wars = list.map((r) => r.war as number);
      // Sorts a copy from high to low and expects no change; equal values pass because the sort is
      // stable.
      expect([...wars].sort((a, b) => b - a)).toEqual(wars);
    }
  });

  it('splits the season figures by position group and counts outs for pitchers', async () => {
    const all = (await dataOf(`/game/playerdetail/${teamId}/${YEAR}/0`)).result as Rows;
    const groups = await Promise.all(
      ['C', 'IN', 'OUT'].map(
        async (g) => (await dataOf(`/game/playerdetail_c/${teamId}/${YEAR}/0/${g}`)).result as Rows,
      ),
    );
    // Not equality, because a player may belong to none of the three groups.
    expect(groups.flat().length).toBeLessThanOrEqual(all.length);
    const pitchers = (await dataOf(`/game/playerdetail_p/${teamId}/${YEAR}/0`)).result as Rows;
    // Outs are whole numbers: five and a third innings would be 16, not a fraction.
    expect(Number.isInteger(pitchers[0].inning)).toBe(true);
    expect((await get(`/game/playerdetail_c/${teamId}/${YEAR}/0/XX`)).status).toBe(404);
  });

  it('gives the two most frequent players per batting place and position', async () => {
    const bat = (await dataOf(`/game/playerf_bat/${teamId}/${YEAR}/0`)).result as Rows;
    expect(bat[0]).toMatchObject({ battingOrder: 1 });
    // The first count may not be below the second. The second is null when nobody else filled that
    // place, and then 0 stands in for it.
    expect(bat[0].win_distance as number).toBeGreaterThanOrEqual((bat[0].win_distance1 as number | null) ?? 0);
    const positions = (await dataOf(`/game/playerf_position/${teamId}/${YEAR}/0`)).result as Rows;
    expect(positions.map((r) => r.positionType)).toContain('P');
  });

  it('a season without games gives empty lists', async () => {
    // No games still means status 200, which `dataOf` asserts, with an empty list.
    expect((await dataOf(`/team/ranking/hitter/${teamId}/1/1999/0`)).teamHitterRank).toEqual([]);
  });
});

/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER, PLAYER } from './data/accounts';
import type { HitterGameLine, PitcherGameLine } from './data/gameLogs';
import { hittingRates, pitchingRates } from './routes/hometabs';
import type { Store } from './store';
import { headers, signIn } from './testing';

// Noon in Korea on a spring Saturday; the season is laid around it.
const NOW = Date.UTC(2026, 3, 18, 3, 0);
const YEAR = 2026;

type Json = Record<string, unknown>;

let app: Hono;
let store: Store;
let manager: string;

const get = (path: string, token: string, header = token) => app.request(`/api${path}`, { headers: headers(header) });

async function dataOf(path: string, token: string): Promise<unknown> {
  const res = await get(path, token);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json;charset=utf-8');
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * `n` picks one of the player_2 to player_4 routes; season 0 asks for all years together.
 */
const stats = (n: number, token: string, season: string | number = YEAR) =>
  dataOf(`/mypage/info/player_${n}/${token}/${season}`, token);

/** The member who pitched the most finished games, with a token of his own. */
function busiestPitcher(): { userId: number; games: number; token: string } {
  const games = new Map<number, number>();
  // One pitching line counts as one game, the same unit `p_cnt` is expected to use.
  for (const p of store.season.pitching) games.set(p.userId, (games.get(p.userId) ?? 0) + 1);
  // The highest count comes first; on a tie the stable sort keeps the member met first. A season
  // without pitching lines would make this destructuring throw.
  const [userId, count] = [...games].sort((a, b) => b[1] - a[1])[0];
  return { userId, games: count, token: store.issueToken(userId) };
}

// One server serves all the tests of this file, so they must leave the season as it is; issuing
// more tokens is harmless to the others.
beforeAll(async () => {
  const server = createSampleServer({ now: NOW });
  app = server.app;
  store = server.store;
  manager = await signIn(app, MANAGER.email!);
});

describe('games played', () => {
  it("counts the manager's finished games as hitter; he never pitched", async () => {
    const finished = store.gamesOfTeam(1).filter((g) => g.status === 'COMPLETE').length;
    expect(finished).toBeGreaterThan(0);
    // The expected count is taken from the team's games, not the manager's own lines: he bats in
    // every game his team has finished.
    expect(await stats(2, manager)).toEqual({ h_cnt: finished, p_cnt: 0 });
    expect(await stats(2, manager, 0)).toEqual({ h_cnt: finished, p_cnt: 0 });
    expect(await stats(2, manager, YEAR - 1)).toEqual({ h_cnt: 0, p_cnt: 0 });
  });

  it('counts the games of a pitcher', async () => {
    const pitcher = busiestPitcher();
    expect(await stats(2, pitcher.token)).toEqual({ h_cnt: 0, p_cnt: pitcher.games });
  });
});

describe('the rates', () => {
  it("gives the manager's hitting rates and no pitching figures", async () => {
    const [hitting] = (await stats(3, manager)) as Json[];
    expect(Object.keys(hitting)).toEqual(['isod', 'isop', 'babip']);
    for (const value of Object.values(hitting)) expect(value).toEqual(expect.any(Number));
    // Without innings there is nothing to divide by, so the figures are null and not 0, which
    // would read as a perfect record.
    expect(await stats(4, manager)).toEqual([{ bbper: null, kper: null, whip: null }]);
  });

  it("gives a pitcher's walks and strikeouts per nine and WHIP", async () => {
    const [pitching] = (await stats(4, busiestPitcher().token)) as Json[];
    expect(Object.keys(pitching)).toEqual(['bbper', 'kper', 'whip']);
    for (const value of Object.values(pitching)) expect(value).toBeGreaterThan(0);
  });

  it('a season without games still has one element, its figures absent', async () => {
    const player = await signIn(app, PLAYER.email!);
    expect(await stats(3, player)).toEqual([{ isod: null, isop: null, babip: null }]);
    expect(await stats(3, manager, YEAR - 1)).toEqual([{ isod: null, isop: null, babip: null }]);
  });

  it('works the hitting rates out of the game lines', () => {
    // The 3 hits are a homer, a double and a single, so 4 + 2 + 1 = 7 bases. On base is (3 + 2) /
    // (10 + 2). Then isod is .4167 - .300, isop is .700 - .300, and babip leaves out the homer and
    // the strikeouts: (3 - 1) / (10 - 2 - 1). Results are rounded to three places.
    const line = { ab: 10, h: 3, hr: 1, doubles: 1, triples: 0, bb: 2, hbp: 0, sacFlies: 0, so: 2 };
    // AVG .300, OBP 5/12, SLG 7/10, on balls in play 2/7.
    expect(hittingRates([line as HitterGameLine])).toEqual({ isod: 0.117, isop: 0.4, babip: 0.286 });
  });

  it('works the pitching rates out of the game lines', () => {
    const line = { outs: 27, bb: 3, so: 9, hits: 6 };
    // The same line twice shows that the rates come from totals: 54 outs are 18 innings, so 6
    // walks give 6 * 9 / 18 = 3, 18 strikeouts give 9, and (6 walks + 12 hits) / 18 is 1. Summing
    // the rates of each game would double them all.
    expect(pitchingRates([line as PitcherGameLine, line as PitcherGameLine])).toEqual({
      bbper: 3,
      kper: 9,
      whip: 1,
    });
  });
});

describe('the requests', () => {
  // '2026a' would slip through a lenient parse that stops at the first letter, and '26' is a whole
  // number but no full year.
  it.each(['2026a', '26', 'all'])('refuse the season %s', async (season) => {
    const res = await get(`/mypage/info/player_2/${manager}/${season}`, manager);
    expect(res.status).toBe(400);
  });

  it.each([2, 3, 4])('player_%s needs the member’s own token in the path and the header', async (n) => {
    // This token is valid but belongs to another member, so it gets past the header check and must
    // fail on the comparison with the path.
    const other = await signIn(app, PLAYER.email!);
    expect((await get(`/mypage/info/player_${n}/${manager}/${YEAR}`, manager, other)).status).toBe(401);
    expect((await get(`/mypage/info/player_${n}/${manager}/${YEAR}`, manager, 'nobody')).status).toBe(401);
  });
});

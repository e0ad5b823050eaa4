/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER } from './data/accounts';
import type { Game } from './data/types';
import type { Store } from './store';
import { headers, signIn } from './testing';

// Noon in Korea on a spring Saturday; the season is laid around it.
const NOW = Date.UTC(2026, 3, 18, 3, 0);

/**
 * A row of a reply, left untyped, so tests compare its fields by value or convert them with Number
 * or String first.
 */
type Json = Record<string, unknown>;

/**
 * Shared by both describe blocks and filled once in beforeAll. The tests below send nothing but
 * GET requests, so they do not depend on each other's order.
 */
let app: Hono;
let store: Store;
let token: string;

/**
 * The default token is read at call time, so it is the one beforeAll obtained. Passing a second
 * argument replaces it, as the 401 test does.
 */
const get = (path: string, t = token) => app.request(`/api${path}`, { headers: headers(t) });

/**
 * Fetches a path, insists on status 200 and unwraps the list from the reply's data object. The key
 * repeats the route's name because replies nest their rows under it.
 */
async function list(path: string, key: string): Promise<Json[]> {
  const res = await get(path);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Record<string, Json[]> }).data[key];
}

/**
 * A missing key gives NaN, which does not equal a numeric score, so a renamed field fails the test
 * instead of counting as zero.
 */
const sum = (rows: Json[], key: string) => rows.reduce((n, r) => n + Number(r[key]), 0);

let finished: Game;
/**
 * Looked up on call, because the store does not exist until beforeAll has run.
 */
const readyGame = () => store.season.games.find((g) => g.status === 'READY')!;

beforeAll(async () => {
  // The parentheses are needed: without them the opening brace would start a block, not a
  // destructuring assignment to the variables above.
  ({ app, store } = createSampleServer({ now: NOW }));
  token = await signIn(app, MANAGER.email);
  // A completed game alone is not enough; it must also have batting rows, or the hitter lists and
  // sums below would have nothing to check.
  finished = store.season.games.find(
    (g) => g.status === 'COMPLETE' && store.season.batting.some((b) => b.gameId === g.id),
  )!;
});

describe('the result of a finished game', () => {
  it('gives hitters whose runs add up to the score and whose hits match the summary', async () => {
    const summaries = await list(`/game/resultsummary1/${finished.id}`, 'resultsummary1');
    // Away comes first, then home; the same order is expected of the standings in the analysis
    // tests.
    expect(summaries.map((s) => s.team_id)).toEqual([finished.awayId, finished.homeId]);
    for (const [teamId, score] of [
      [finished.awayId, finished.awayScore],
      [finished.homeId, finished.homeScore],
    ] as const) {
      const hitters = await list(`/game/resulthitter/${finished.id}/${teamId}`, 'resulthitter');
      // An empty list sums to 0 and would agree with a scoreless team, so the rows are checked to
      // exist first.
      expect(hitters.length).toBeGreaterThan(0);
      expect(sum(hitters, 'score')).toBe(score);
      const summary = summaries.find((s) => s.team_id === teamId)!;
      expect(sum(hitters, 'hit')).toBe(summary.hit);
      expect(sum(hitters, 'hr')).toBe(summary.hr);
      // Every at bat, walk and strikeout appears in an inning cell.
      const cells = hitters.flatMap((h) =>
        Object.entries(h)
          .filter(([k]) => /^inn\d+$/.test(k))
          .flatMap(([, v]) => String(v).split('/')),
      );
      // One inning cell can hold several results joined by a slash: "삼진/볼넷" splits into a
      // strikeout and a walk, each counted once. The counts must equal the hitters' own strikeout
      // and walk columns.
      expect(cells.filter((c) => c === '삼진').length).toBe(sum(hitters, 'so'));
      expect(cells.filter((c) => c === '볼넷').length).toBe(sum(hitters, 'fb'));
    }
  });

  it('gives a box score whose runs make the final score and whose totals match the summary', async () => {
    const res = await get(`/game/inningScore/${finished.id}`);
    expect(res.status).toBe(200);
    // The reply carries three lists side by side, runs by inning, hits and walks, so it is read
    // whole instead of through the list helper.
    const box = ((await res.json()) as { data: Record<string, Json[]> }).data;
    const summaries = await list(`/game/resultsummary1/${finished.id}`, 'resultsummary1');
    for (const [teamId, score] of [
      [finished.awayId, finished.awayScore],
      [finished.homeId, finished.homeScore],
    ] as const) {
      const own = box.inningScore.filter((e) => e.id === teamId);
      // A team has an entry for each of at least nine innings; more are accepted, so extra innings
      // pass.
      expect(own.length).toBeGreaterThanOrEqual(9);
      expect(sum(own, 'score')).toBe(score);
      const summary = summaries.find((s) => s.team_id === teamId)!;
      expect(box.inningScore_h.find((e) => e.id === teamId)?.score).toBe(summary.hit);
      expect(box.inningScore_b.find((e) => e.id === teamId)?.score).toBe(summary.fb);
    }
  });

  it('gives each team its pitchers, who allowed the other side its hits', async () => {
    // Away pitchers are set against home hitters, since the hits one side allows are the hits the
    // other side makes.
    const awayPitchers = await list(`/game/resultpitcher/${finished.id}/${finished.awayId}`, 'resultpitcher');
    const homeHitters = await list(`/game/resulthitter/${finished.id}/${finished.homeId}`, 'resulthitter');
    expect(awayPitchers.length).toBeGreaterThan(0);
    expect(sum(awayPitchers, 'hit')).toBe(sum(homeHitters, 'hit'));
    for (const p of awayPitchers) {
      // Comparing the key array fixes both the field names and their order, and an extra field
      // fails as well.
      expect(Object.keys(p)).toEqual([
        'user_name',
        'pitcher_result',
        'inn',
        'accident',
        'fb',
        'so',
        'hit',
        'pitching',
        'era',
      ]);
      // Innings are text with the spare outs after the point: "5.2" is five innings and two outs,
      // so a last digit of 3 or more is refused.
      expect(p.inn).toMatch(/^\d+\.[012]$/);
    }
  });

  it('names highlights by the parts the app knows', async () => {
    const parts = (await list(`/game/resultsummary/${finished.id}`, 'resultsummary')).map((h) => h.part);
    for (const part of parts) expect(['홈런', '3루타', '2루타', '도루', '병살타', '에러']).toContain(part);
  });

  // The paths are functions because this table is built while tests are being collected, before
  // beforeAll has set the finished game and the store.
  it.each([
    ['an unknown game', () => `/game/resultsummary1/999999`],
    ['a team not in the game', () => `/game/resulthitter/${finished.id}/999999`],
    ['the box score of a game not yet played', () => `/game/inningScore/${readyGame().id}`],
  ])('refuses %s', async (_name, path) => {
    expect((await get(path())).status).toBe(404);
  });

  it('refuses a request without the token', async () => {
    expect((await get(`/game/resultsummary1/${finished.id}`, 'wrong-token')).status).toBe(401);
  });
});

describe('the analysis of two teams', () => {
  // A function for the same reason: the finished game is still undefined when the describe body
  // runs.
  const path = (n: number) => `/game/gameanalysis_${n}/${finished.leagueId}/${finished.awayId}/${finished.homeId}`;

  it('gives both teams their standing and figures', async () => {
    const standings = await list(path(1), 'gameanalysis1');
    expect(standings.map((s) => s.team_id)).toEqual([finished.awayId, finished.homeId]);
    for (const s of standings) {
      // Wins, draws and losses together cover between one and ten games; a team with 6, 1 and 3
      // reaches the upper limit of 10.
      expect(Number(s.win_10) + Number(s.draw_10) + Number(s.lose_10)).toBeGreaterThan(0);
      expect(Number(s.win_10) + Number(s.draw_10) + Number(s.lose_10)).toBeLessThanOrEqual(10);
      expect(s.rank).toBeGreaterThanOrEqual(1);
    }
    const stats = await list(path(2), 'gameanalysis2');
    expect(stats.map((s) => Object.keys(s))).toEqual([
      ['team_id', 'avg', 'hr', 'obp', 'slg', 'era', 'whip'],
      ['team_id', 'avg', 'hr', 'obp', 'slg', 'era', 'whip'],
    ]);
  });

  it('lists the meetings with each team under its own side', async () => {
    const meetings = await list(path(3), 'gameanalysis3');
    expect(meetings.length).toBeGreaterThan(0);
    // The start comes back as text and must parse to the very millisecond the store holds, which
    // is how the known game is picked out of the meetings.
    const game = meetings.find((m) => Date.parse(String(m.gamedt)) === finished.gamedt)!;
    expect([game.awayscore, game.homescore]).toEqual([finished.awayScore, finished.homeScore]);
  });

  it('gives at most five key players of each team', async () => {
    const players = await list(path(4), 'gameanalysis4');
    for (const team of [finished.awayId, finished.homeId]) {
      const own = players.filter((p) => p.team_id === team);
      expect(own.length).toBeGreaterThan(0);
      expect(own.length).toBeLessThanOrEqual(5);
    }
  });

  it('refuses a team outside the league', async () => {
    // The league and the home team are valid here, so the 404 comes from the away team's id alone.
    expect((await get(`/game/gameanalysis_1/${finished.leagueId}/999999/${finished.homeId}`)).status).toBe(404);
  });
});

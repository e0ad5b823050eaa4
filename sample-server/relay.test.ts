/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER } from './data/accounts';
import { RELAY_INNINGS } from './data/relay';
import type { Store } from './store';
import { headers, signIn } from './testing';

const NOW = Date.UTC(2026, 3, 18, 3, 0);

type Json = Record<string, unknown>;

let app: Hono;
let store: Store;
let token: string;

/**
 * The default token is read at each call, so it is the one the latest beforeEach signed in with.
 */
const get = (path: string, t = token) => app.request(`/api${path}`, { headers: headers(t) });

async function dataOf(path: string): Promise<Json> {
  const res = await get(path);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Json }).data;
}

// Each test gets its own server, store and token, so nothing one test does to the season reaches
// the next. Tests must look games up inside their bodies, since `store` is unset while the
// describe blocks are being collected.
beforeEach(async () => {
  ({ app, store } = createSampleServer({ now: NOW }));
  token = await signIn(app, MANAGER.email);
});

/**
 * Throws by name when the season holds no live game, instead of letting a test fail later on an
 * undefined id.
 */
const liveGame = () => {
  const game = store.season.games.find((g) => g.status === 'ING');
  if (!game) throw new Error('the season has no live game');
  return game;
};

describe('live relay', () => {
  it('gives inning scores that add up to the live score, with H, E and B per team', async () => {
    const game = liveGame();
    const reply = await dataOf(`/game/inningScore/${game.id}`);
    const entries = reply.inningScore as { id: number; inning: number; score: number }[];
    // Both teams' innings come in one flat list, told apart only by the team id, so a side's score
    // is the sum over its own entries.
    const sum = (id: number) => entries.filter((e) => e.id === id).reduce((n, e) => n + e.score, 0);
    expect(sum(game.awayId)).toBe(game.awayScore);
    expect(sum(game.homeId)).toBe(game.homeScore);
    expect(Math.max(...entries.map((e) => e.inning))).toBe(RELAY_INNINGS);
    // These three lists hold one entry per team, and the order matters: away first, then home.
    for (const key of ['inningScore_h', 'inningScore_e', 'inningScore_b']) {
      expect((reply[key] as { id: number }[]).map((e) => e.id)).toEqual([game.awayId, game.homeId]);
    }
  });

  it('gives the same text relay at every load, each line naming a batter of the game', async () => {
    const game = liveGame();
    const first = (await dataOf(`/game/smslive/${game.id}`)).smsList as Json[];
    const again = (await dataOf(`/game/smslive/${game.id}`)).smsList as Json[];
    // The relay has to be repeatable: wording picked afresh for each request would fail here, as
    // would lines in another order.
    expect(again).toEqual(first);
    // Without this an empty relay would pass, because the loop below would have nothing to check.
    expect(first.length).toBeGreaterThan(0);
    const players = new Set(
      [...store.lineup(game.id, game.awayId), ...store.lineup(game.id, game.homeId)].map((s) => s.userId),
    );
    for (const line of first) {
      expect(players.has(line.userId as number)).toBe(true);
      expect(line).toEqual(
        expect.objectContaining({
          inning: expect.any(Number),
          textrelay: expect.any(String),
          user_name: expect.any(String),
        }),
      );
    }
  });

  it('gives the live game a video address with its status', async () => {
    const game = liveGame();
    const list = (await dataOf(`/game/broadcast/${game.id}`)).broadcasturl as Json[];
    // Comparing the whole array also demands exactly one entry. The pattern accepts an id of
    // exactly 11 letters, digits, underscores or hyphens.
    expect(list).toEqual([
      { broadcast: expect.stringMatching(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/), game_status: 'ING' },
    ]);
  });

  // The table holds only path prefixes, because it is built before any server exists; the game's
  // id is added when the test runs.
  it.each(['/game/inningScore/', '/game/smslive/', '/game/broadcast/'])('%s needs the token', async (path) => {
    const res = await get(`${path}${liveGame().id}`, 'not-a-token');
    expect(res.status).toBe(401);
  });

  it.each(['/game/smslive/', '/game/broadcast/', '/game/inningScore/'])(
    '%s refuses a game not yet played',
    async (path) => {
      const ready = store.season.games.find((g) => g.status === 'READY');
      const res = await get(`${path}${ready?.id}`);
      expect(res.status).toBe(404);
    },
  );
});

describe("a finished game's relay", () => {
  const finishedGame = () => store.season.games.find((g) => g.status === 'COMPLETE')!;

  it('tells every plate appearance of the box score, two lines each, in the innings the box score gives', async () => {
    const game = finishedGame();
    const lines = (await dataOf(`/game/smslive/${game.id}`)).smsList as Json[];
    // Relay lines counted per batter and inning under "userId/inning", to be set against the same
    // counts worked out from the box score.
    const count = new Map<string, number>();
    for (const line of lines) {
      const key = `${line.userId}/${line.inning}`;
      count.set(key, (count.get(key) ?? 0) + 1);
    }
    const expected = new Map<string, number>();
    for (const teamId of [game.awayId, game.homeId]) {
      const hitters = (await dataOf(`/game/resulthitter/${game.id}/${teamId}`)).resulthitter as Json[];
      for (const row of hitters) {
        // A box score row gives the player's name but no id, so the id comes from the team's
        // roster. This relies on names being unique within a team, as `find` takes the first
        // match.
        const userId = store.rosterOf(teamId).find((u) => u.name === row.name)!.id;
        for (const [key, value] of Object.entries(row)) {
          // Picks the inning number out of keys such as "inn3"; the row's other columns do not
          // match and are skipped.
          const inning = /^inn(\d+)$/.exec(key)?.[1];
          // One cell joins a batter's appearances in that inning with "/", and each appearance is
          // told in two lines: a cell of two parts expects 2 * 2 = 4. Even an empty text splits
          // into one part, so an inning without an appearance must have no cell at all.
          if (inning) expected.set(`${userId}/${inning}`, 2 * String(value).split('/').length);
        }
      }
    }
    // Map equality ignores insertion order but fails on a missing or extra key, so the relay may
    // neither drop an appearance nor invent one.
    expect(count).toEqual(expected);
    // Innings in order, each batter's lines together.
    const innings = lines.map((l) => l.inning as number);
    // `sort` works in place, so it is given a copy; sorting `innings` itself would make the
    // comparison pass whatever the order.
    expect(innings).toEqual([...innings].sort((a, b) => a - b));
    expect(lines[0]).toEqual(
      expect.objectContaining({ inning: 1, user_name: expect.any(String), positionType: expect.any(String) }),
    );
  });

  it('gives its recorded video, and its box score stays the score board', async () => {
    const game = finishedGame();
    expect((await dataOf(`/game/broadcast/${game.id}`)).broadcasturl).toEqual([
      {
        broadcast: expect.stringMatching(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/),
        game_status: 'COMPLETE',
      },
    ]);
    const board = (await dataOf(`/game/inningScore/${game.id}`)).inningScore as { id: number; score: number }[];
    expect(board.filter((e) => e.id === game.awayId).reduce((n, e) => n + e.score, 0)).toBe(game.awayScore);
  });
});

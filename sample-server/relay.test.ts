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

const get = (path: string, t = token) => app.request(`/api${path}`, { headers: headers(t) });

async function dataOf(path: string): Promise<Json> {
  const res = await get(path);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Json }).data;
}

beforeEach(async () => {
  ({ app, store } = createSampleServer({ now: NOW }));
  token = await signIn(app, MANAGER.email);
});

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
    const sum = (id: number) => entries.filter((e) => e.id === id).reduce((n, e) => n + e.score, 0);
    expect(sum(game.awayId)).toBe(game.awayScore);
    expect(sum(game.homeId)).toBe(game.homeScore);
    expect(Math.max(...entries.map((e) => e.inning))).toBe(RELAY_INNINGS);
    for (const key of ['inningScore_h', 'inningScore_e', 'inningScore_b']) {
      expect((reply[key] as { id: number }[]).map((e) => e.id)).toEqual([game.awayId, game.homeId]);
    }
  });

  it('gives the same text relay at every load, each line naming a batter of the game', async () => {
    const game = liveGame();
    const first = (await dataOf(`/game/smslive/${game.id}`)).smsList as Json[];
    const again = (await dataOf(`/game/smslive/${game.id}`)).smsList as Json[];
    expect(again).toEqual(first);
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
    expect(list).toEqual([
      { broadcast: expect.stringMatching(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/), game_status: 'ING' },
    ]);
  });

  it.each(['/game/inningScore/', '/game/smslive/', '/game/broadcast/'])('%s needs the token', async (path) => {
    const res = await get(`${path}${liveGame().id}`, 'not-a-token');
    expect(res.status).toBe(401);
  });

  it.each(['/game/smslive/', '/game/broadcast/', '/game/inningScore/'])(
    '%s refuses a game that is not being played',
    async (path) => {
      const ready = store.season.games.find((g) => g.status === 'READY');
      const res = await get(`${path}${ready?.id}`);
      expect(res.status).toBe(404);
    },
  );
});

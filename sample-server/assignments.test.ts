/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER, PLAYER } from './data/accounts';
import type { Store } from './store';
import { headers, signIn } from './testing';

// Noon in Korea on a spring Saturday; the season is laid around it.
const NOW = Date.UTC(2026, 3, 18, 3, 0);

type Json = Record<string, unknown>;

let app: Hono;
let store: Store;
let manager: string;
let player: string;

/**
 * Paths are given without the /api prefix, and the token travels in the request headers; save
 * below builds its headers the same way.
 */
const get = (path: string, token: string) => app.request(`/api${path}`, { headers: headers(token) });
const save = (body: unknown, token: string) =>
  app.request('/api/competition/assign/save', { method: 'POST', headers: headers(token), body: JSON.stringify(body) });

/**
 * Checks for 200 before unwrapping the data envelope, so a refused request fails on its status and
 * not on a missing field later. T is only a cast: the shape of the body is not checked here.
 */
async function dataOf<T>(path: string, token: string): Promise<T> {
  const res = await get(path, token);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: T }).data;
}

/**
 * A function and not a constant, because store is replaced before each test. It needs the manager
 * to organize at least one league; an empty list would throw here.
 */
const leagueId = () => store.organizedLeagues(MANAGER.id)[0].id;
/**
 * The yyyyMM month that holds NOW (month 3 of Date.UTC is April), so the two must move together.
 */
const MONTH = '202604';

// A new server for each test keeps one test's saves out of the next. The sign-ins come after it
// because they go through the new app.
beforeEach(async () => {
  ({ app, store } = createSampleServer({ now: NOW }));
  manager = await signIn(app, MANAGER.email ?? '');
  player = await signIn(app, PLAYER.email ?? '');
});

describe('assignment endpoints', () => {
  it("lists the month's games with their posts, by date and with the wire's keys", async () => {
    const { assign_cpt_view_all: games } = await dataOf<{ assign_cpt_view_all: Json[] }>(
      `/competition/assign/cpt_view_all/${MONTH}/${leagueId()}`,
      manager,
    );
    // Without this, the every() check below would pass on an empty list.
    expect(games.length).toBeGreaterThan(0);
    // Comparing the key arrays with toEqual fixes the order of the keys as well as their spelling.
    expect(Object.keys(games[0])).toEqual([
      'gameId',
      'gamedate',
      'stadiumname',
      'gametime',
      'groupname',
      'gamenm',
      'recordernm',
      'refree_main',
      'refree_first',
      'refree_second',
      'refree_third',
      'refree_wait',
    ]);
    expect(games.every((g) => String(g.gamedate).startsWith('2026-04'))).toBe(true);
    expect(games.some((g) => g.recordernm === MANAGER.name)).toBe(true);
  });

  it('gives the lists of officials and takes a save only from the organizer', async () => {
    const id = leagueId();
    for (const path of [`/competition/assign/cpt_recorder_c/${id}`, `/competition/assign/cpt_referee_c/${id}`]) {
      expect((await get(path, player)).status).toBe(401);
    }
    const { assign_cpt_view_all: games } = await dataOf<{ assign_cpt_view_all: Json[] }>(
      `/competition/assign/cpt_view_all/${MONTH}/${id}`,
      manager,
    );
    // The body is the same kind a manager may send, so the 401 comes from who asks; the next line
    // has the right sender but a recorder id that is refused with 400.
    expect((await save([{ game_id: games[0].gameId, recorder_id: MANAGER.id }], player)).status).toBe(401);
    expect((await save([{ game_id: games[0].gameId, recorder_id: 999999 }], manager)).status).toBe(400);
  });

  it("a save changes the month table and the assigned members' leagues", async () => {
    const id = leagueId();
    const { cpt_recorder_c: recorders } = await dataOf<{ cpt_recorder_c: { id: number; name: string }[] }>(
      `/competition/assign/cpt_recorder_c/${id}`,
      manager,
    );
    const { cpt_referee_c: referees } = await dataOf<{ cpt_referee_c: { id: number; name: string }[] }>(
      `/competition/assign/cpt_referee_c/${id}`,
      manager,
    );
    const monthPath = `/competition/assign/cpt_view_all/${MONTH}/${id}`;
    const before = (await dataOf<{ assign_cpt_view_all: Json[] }>(monthPath, manager)).assign_cpt_view_all;
    // Only games still without a recorder, at most two, so that a name found there afterwards must
    // come from the save.
    const target = before.filter((g) => g.recordernm === null).slice(0, 2);
    const [recorder, referee] = [recorders[recorders.length - 1], referees[referees.length - 1]];
    const body = target.map((g) => ({
      game_id: g.gameId,
      recorder_id: recorder.id,
      refree_waitId: referee.id,
      refree_wait: referee.name,
    }));
    expect((await save(body, manager)).status).toBe(200);

    const after = (await dataOf<{ assign_cpt_view_all: Json[] }>(monthPath, manager)).assign_cpt_view_all;
    // Games are matched by id, so the check does not depend on the table keeping its order.
    for (const g of target) {
      expect(after.find((a) => a.gameId === g.gameId)).toMatchObject({
        recordernm: recorder.name,
        refree_wait: referee.name,
      });
    }
    expect(store.assignedLeagues(referee.id).map((l) => l.id)).toContain(id);
    // An exact, ordered match: the recorder's post precedes the referee's, and the game holds no
    // other assignment.
    expect(store.season.assignments.filter((a) => a.gameId === target[0].gameId)).toEqual([
      { gameId: target[0].gameId, userId: recorder.id, role: 'RECORDER' },
      { gameId: target[0].gameId, userId: referee.id, role: 'REFEREE' },
    ]);
  });

  it("gives the member his own posts of the month, lineups counted, and checks the path's token", async () => {
    const id = leagueId();
    const mine = await dataOf<{ assign_cpt_view: Json[] }>(
      `/competition/assign/cpt_view/${MONTH}/${id}/${manager}`,
      manager,
    );
    expect(mine.assign_cpt_view.length).toBeGreaterThan(0);
    expect(mine.assign_cpt_view.every((a) => a.assign_cd === 'RECORDER')).toBe(true);
    expect(typeof mine.assign_cpt_view[0].awayline).toBe('number');
    // Both tokens are valid but belong to different members, so the one in the path must match the
    // one in the header.
    expect((await get(`/competition/assign/cpt_view/${MONTH}/${id}/${player}`, manager)).status).toBe(401);
    const { assign_cpt: leagues } = await dataOf<{ assign_cpt: Json[] }>(`/competition/assign/cpt/${manager}`, manager);
    expect(leagues.map((l) => l.id)).toContain(id);
  });
});

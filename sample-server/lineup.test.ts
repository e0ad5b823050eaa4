/** @jest-environment node */
import type { Hono } from 'hono';
import { createSampleServer } from './app';
import { MANAGER, PLAYER } from './data/accounts';
import type { Game } from './data/types';
import { tempLineupOf } from './routes/lineup';
import type { Store } from './store';
import { headers, signIn } from './testing';

// Noon in Korea on a spring Saturday; the season is laid around it.
const NOW = Date.UTC(2026, 3, 18, 3, 0);
const TEAM = 1;

let app: Hono;
let store: Store;
let manager: string;
let player: string;

const get = (path: string, token: string) => app.request(`/api${path}`, { headers: headers(token) });
const post = (path: string, body: unknown, token: string) =>
  app.request(`/api${path}`, { method: 'POST', headers: headers(token), body: JSON.stringify(body) });

/**
 * A row as the server sends it. The reply spells position_type with an underscore while the
 * request body uses positionType, and a null battingOrder means no order was given.
 */
type Entry = { userId: number; battingOrder: number | null; position_type: string; userName: string | null };

/** The list as the member reads it: a plain player gets the handed-in lineup. */
async function listed(game: Game, token = player): Promise<Entry[]> {
  // The default token is evaluated at each call, so it is the one the latest beforeEach signed in,
  // not the value at load time.
  const res = await get(`/lineup/gamelist/${game.id}/${TEAM}`, token);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: { content: Entry[] } }).data.content;
}

/** A coming game of the team without a handed-in lineup yet. */
function openGame(): Game {
  // Both conditions matter: saving is refused for a game that has begun, and the tests expect the
  // player's list to start out empty.
  return store.gamesOfTeam(TEAM).find((g) => g.status === 'READY' && store.lineup(g.id, TEAM).length === 0)!;
}

/**
 * One row of the request body. A missing order travels as the word 'null', not as a JSON null, and
 * the server turns it into a real null when it stores the row.
 */
function slot(userId: number, positionType: string, battingOrder: number | 'null', game: Game) {
  return { backNo: null, battingOrder, gameId: game.id, positionType, teamId: TEAM, userId, flag: 'T' };
}

// Each test gets its own server, so a lineup saved in one cannot be seen by the next. The sign-ins
// follow the creation because they go through that new app.
beforeEach(async () => {
  ({ app, store } = createSampleServer({ now: NOW }));
  manager = await signIn(app, MANAGER.email!);
  player = await signIn(app, PLAYER.email!);
});

describe('saving a lineup', () => {
  it('clears, stores and promotes: the list shows the new lineup from then on', async () => {
    const game = openGame();
    const roster = store.rosterOf(TEAM).map((u) => u.id);
    // The rows are deliberately out of batting order (2, 0, 1), so that the sorted list further
    // down proves the server sorts them. The pitcher's 0 is a real order and must not be taken for
    // a missing one.
    const body = [slot(roster[0], 'SS', 2, game), slot(roster[1], 'P', 0, game), slot(roster[2], 'C', 1, game)];
    expect(await listed(game)).toEqual([]);

    // Saving takes three requests in this order: clear the temporary lineup, store the new one,
    // promote it.
    expect((await get(`/lineup/save_t_del/${game.id}/${TEAM}`, manager)).status).toBe(200);
    const stored = await post('/lineup/team/save/temp', body, manager);
    // The reply is the bare text Y, so it is read with text() and not as JSON.
    expect([stored.status, await stored.text()]).toEqual([200, 'Y']);
    // A stored but not yet promoted lineup must stay hidden from plain players.
    expect(await listed(game)).toEqual([]);
    expect(tempLineupOf(store, game.id, TEAM)).toHaveLength(3);

    expect((await get(`/lineup/save_t_up/${game.id}/${TEAM}`, manager)).status).toBe(200);
    const list = await listed(game);
    expect(list.map((e) => [e.battingOrder, e.position_type, e.userId])).toEqual([
      [0, 'P', roster[1]],
      [1, 'C', roster[2]],
      [2, 'SS', roster[0]],
    ]);
    // The request carried only user ids; the server looks the names up itself.
    expect(list[0].userName).toBe(store.user(roster[1])!.name);
    // Promoting moves the lineup: the temporary copy is gone (undefined), not left behind as an
    // empty list.
    expect(tempLineupOf(store, game.id, TEAM)).toBeUndefined();
  });

  it('a temporary save keeps "null" orders, but such a lineup cannot be handed in', async () => {
    const game = openGame();
    const [first] = store.rosterOf(TEAM).map((u) => u.id);
    expect((await post('/lineup/team/save/temp', [slot(first, 'LF', 'null', game)], manager)).status).toBe(200);
    // Only the member, order and position are kept; backNo and flag from the body are not stored.
    expect(tempLineupOf(store, game.id, TEAM)).toEqual([{ userId: first, battingOrder: null, position: 'LF' }]);
    expect((await get(`/lineup/save_t_up/${game.id}/${TEAM}`, manager)).status).toBe(400);
    expect(await listed(game)).toEqual([]);
  });

  it('an empty list is accepted and stores nothing; promoting without a stored lineup is refused', async () => {
    const game = openGame();
    expect((await post('/lineup/team/save/temp', [], manager)).status).toBe(200);
    // The empty save answered 200, yet there is nothing to promote, so this step is refused just
    // as it is when no save was made.
    expect((await get(`/lineup/save_t_up/${game.id}/${TEAM}`, manager)).status).toBe(400);
  });

  it("the team's managers get their temporary lineup back from the list, orders of none last; others the handed-in one", async () => {
    const game = openGame();
    const ids = store.rosterOf(TEAM).map((u) => u.id);
    // Handed in first, then changed and only saved temporarily.
    await post('/lineup/team/save/temp', [slot(ids[0], 'SS', 1, game), slot(ids[1], 'P', 0, game)], manager);
    await get(`/lineup/save_t_up/${game.id}/${TEAM}`, manager);
    await get(`/lineup/save_t_del/${game.id}/${TEAM}`, manager);
    await post('/lineup/team/save/temp', [slot(ids[2], 'LF', 'null', game), slot(ids[0], 'CF', 2, game)], manager);

    const own = await listed(game, manager);
    // The LF row was sent first but comes back last: a null order sorts after the numbers and is
    // not treated as 0.
    expect(own.map((e) => [e.battingOrder, e.position_type, e.userId])).toEqual([
      [2, 'CF', ids[0]],
      [null, 'LF', ids[2]],
    ]);
    expect(own[1].userName).toBe(store.user(ids[2])!.name);
    // The same game read as a plain player still gives the first lineup, untouched by the
    // manager's later temporary save.
    expect((await listed(game)).map((e) => [e.battingOrder, e.position_type])).toEqual([
      [0, 'P'],
      [1, 'SS'],
    ]);

    // Cleared without a new save: the manager is back to the handed-in lineup.
    await get(`/lineup/save_t_del/${game.id}/${TEAM}`, manager);
    expect((await listed(game, manager)).map((e) => e.position_type)).toEqual(['P', 'SS']);
  });

  it('clearing drops the stored temporary lineup', async () => {
    const game = openGame();
    const [first] = store.rosterOf(TEAM).map((u) => u.id);
    await post('/lineup/team/save/temp', [slot(first, 'LF', 1, game)], manager);
    await get(`/lineup/save_t_del/${game.id}/${TEAM}`, manager);
    expect(tempLineupOf(store, game.id, TEAM)).toBeUndefined();
  });
});

describe('refusals', () => {
  // The tokens are wrapped in functions because this table is built while the file loads, before
  // beforeEach has signed anyone in; a plain value would be undefined.
  it.each([
    ['a plain player', () => player, 403],
    ['no token', () => 'no-such-token', 401],
  ])('%s may not save', async (_, token, status) => {
    const game = openGame();
    const [first] = store.rosterOf(TEAM).map((u) => u.id);
    // Each of the three requests must refuse by itself, since a client can send any one of them
    // without the others.
    expect((await get(`/lineup/save_t_del/${game.id}/${TEAM}`, token())).status).toBe(status);
    expect((await post('/lineup/team/save/temp', [slot(first, 'LF', 1, game)], token())).status).toBe(status);
    expect((await get(`/lineup/save_t_up/${game.id}/${TEAM}`, token())).status).toBe(status);
  });

  it('a game that has begun, or one the team does not play, is refused', async () => {
    const done = store.gamesOfTeam(TEAM).find((g) => g.status === 'COMPLETE')!;
    // A game with the team on neither side answers 404, while the team's own finished game answers
    // 400.
    const other = store.season.games.find((g) => g.homeId !== TEAM && g.awayId !== TEAM)!;
    expect((await get(`/lineup/save_t_del/${done.id}/${TEAM}`, manager)).status).toBe(400);
    expect((await get(`/lineup/save_t_del/${other.id}/${TEAM}`, manager)).status).toBe(404);
  });

  // Each row builds its body inside the test, once the roster and game exist. The duplicate rows
  // clash in one respect only: "an order twice" uses two members and two positions, so nothing but
  // the shared order 1 can cause the refusal.
  it.each([
    ['a stranger', (ids: number[], g: Game) => [slot(999999, 'LF', 1, g)]],
    ['no such position', (ids: number[], g: Game) => [slot(ids[0], '1B', 1, g)]],
    ['an order of 10', (ids: number[], g: Game) => [slot(ids[0], 'LF', 10, g)]],
    ['a member twice', (ids: number[], g: Game) => [slot(ids[0], 'LF', 1, g), slot(ids[0], 'CF', 2, g)]],
    ['an order twice', (ids: number[], g: Game) => [slot(ids[0], 'LF', 1, g), slot(ids[1], 'CF', 1, g)]],
    ['a position twice', (ids: number[], g: Game) => [slot(ids[0], 'LF', 1, g), slot(ids[1], 'LF', 2, g)]],
    ['two games', (ids: number[], g: Game) => [slot(ids[0], 'LF', 1, g), { ...slot(ids[1], 'CF', 2, g), gameId: 1 }]],
  ])('a body with %s is refused and stores nothing', async (_, build) => {
    const game = openGame();
    const ids = store.rosterOf(TEAM).map((u) => u.id);
    expect((await post('/lineup/team/save/temp', build(ids, game), manager)).status).toBe(400);
    // A body is taken whole or not at all: in "two games" the first row is fine by itself, yet it
    // must not be stored either.
    expect(tempLineupOf(store, game.id, TEAM)).toBeUndefined();
  });
});

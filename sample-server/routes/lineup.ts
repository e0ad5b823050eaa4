// Lineup saving by a team's managers: the temporary lineup is cleared, stored, and then promoted
// to the team's handed-in lineup, which "/lineup/gamelist/" lists from then on. Until then the
// team's managers, who alone open the editor, get their temporary lineup from that list, so a
// temporary save comes back in the editor. Temporary lineups are kept beside the store for the run.
import type { Context } from 'hono';
import { POSITIONS, type Game, type LineupSlot, type Position, type TeamRole } from '../data/types';
import { idParam, refuse, word, type Api, type ServerContext } from '../http';
import type { Store } from '../store';

const MANAGER_ROLES: readonly TeamRole[] = ['MASTER', 'ADMIN', 'DIRECTOR'];

/** A stored slot: a batting order of null means none was chosen yet. */
export interface TempSlot {
  userId: number;
  battingOrder: number | null;
  position: Position;
}

const temps = new WeakMap<Store, Map<string, TempSlot[]>>();

/** The temporary lineup a team's manager stored for a game, if any. */
export function tempLineupOf(store: Store, gameId: number, teamId: number): TempSlot[] | undefined {
  return temps.get(store)?.get(`${gameId}/${teamId}`);
}

/**
 * The temporary lineup that "/lineup/gamelist/" gives the member instead of the handed-in one:
 * only to a manager of the team, and only while the game has not begun.
 */
export function tempLineupFor(store: Store, game: Game, teamId: number, memberId: number): TempSlot[] | undefined {
  if (game.status !== 'READY' || !isManager(store, teamId, memberId)) return undefined;
  return tempLineupOf(store, game.id, teamId);
}

function tempsOf(store: Store): Map<string, TempSlot[]> {
  let map = temps.get(store);
  if (!map) {
    map = new Map();
    temps.set(store, map);
  }
  return map;
}

function isManager(store: Store, teamId: number, userId: number): boolean {
  const role = store.membershipsOf(userId).find((m) => m.teamId === teamId)?.role ?? null;
  return role !== null && MANAGER_ROLES.includes(role);
}

function forbidden(c: Context): Response {
  return c.body(JSON.stringify({ data: null, message: 'forbidden' }), 403, {
    'Content-Type': 'application/json;charset=utf-8',
  });
}

/** An id as the app may send it: a number, or its digits as text. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value) && Number(value) > 0) return Number(value);
  return null;
}

type Checked = { game: Game; teamId: number } | { refusal: Response };

/** The game and team of a save: a coming game of the team, and a manager of that team asking. */
function checkGameTeam(
  c: Context,
  store: Store,
  memberId: number,
  gameId: number | null,
  teamId: number | null,
): Checked {
  const game = gameId === null ? undefined : store.game(gameId);
  if (!game || teamId === null || (game.homeId !== teamId && game.awayId !== teamId))
    return { refusal: refuse(c, 404, 'no such game or team') };
  if (!isManager(store, teamId, memberId)) return { refusal: forbidden(c) };
  if (game.status !== 'READY') return { refusal: refuse(c, 400, 'the game has begun') };
  return { game, teamId };
}

/** Reads the save body; a text naming the fault when it cannot be stored. */
function readSlots(store: Store, body: unknown, teamId: number): TempSlot[] | string {
  if (!Array.isArray(body)) return 'a list of slots is expected';
  const roster = new Set(store.rosterOf(teamId).map((u) => u.id));
  const slots: TempSlot[] = [];
  for (const item of body as unknown[]) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return 'a slot is an object';
    const { userId, battingOrder, positionType, flag } = item as Record<string, unknown>;
    const user = idOf(userId);
    if (user === null || !roster.has(user)) return 'not a member of the team';
    if (typeof positionType !== 'string' || !(POSITIONS as readonly string[]).includes(positionType))
      return 'no such position';
    let order: number | null;
    if (battingOrder === 'null') order = null;
    else if (
      typeof battingOrder === 'number' &&
      Number.isInteger(battingOrder) &&
      battingOrder >= 0 &&
      battingOrder <= 9
    )
      order = battingOrder;
    else return 'a batting order is 0 to 9 or "null"';
    if (flag !== 'T') return 'flag "T" is expected';
    if (slots.some((s) => s.userId === user)) return 'a member stands in one slot';
    if (slots.some((s) => s.position === positionType)) return 'a position is taken once';
    if (order !== null && slots.some((s) => s.battingOrder === order)) return 'a batting order is taken once';
    slots.push({ userId: user, battingOrder: order, position: positionType as Position });
  }
  return slots;
}

export function registerLineupRoutes(api: Api, ctx: ServerContext): void {
  const { store } = ctx;

  api.get('/lineup/save_t_del/:gameId/:teamId', (c) => {
    const checked = checkGameTeam(c, store, c.get('member').id, idParam(c, 'gameId'), idParam(c, 'teamId'));
    if ('refusal' in checked) return checked.refusal;
    tempsOf(store).delete(`${checked.game.id}/${checked.teamId}`);
    return word(c, 'Y');
  });

  // One save names its game and team in every slot; an empty list names none and stores nothing.
  api.post('/lineup/team/save/temp', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!Array.isArray(body)) return refuse(c, 400, 'a list of slots is expected');
    if (body.length === 0) return word(c, 'Y');
    const first = body[0] as Record<string, unknown> | null;
    const gameId = idOf(first?.gameId);
    const teamId = idOf(first?.teamId);
    const same = body.every(
      (s: unknown) =>
        s !== null &&
        typeof s === 'object' &&
        idOf((s as Record<string, unknown>).gameId) === gameId &&
        idOf((s as Record<string, unknown>).teamId) === teamId,
    );
    if (!same) return refuse(c, 400, 'one game and one team per save');
    const checked = checkGameTeam(c, store, c.get('member').id, gameId, teamId);
    if ('refusal' in checked) return checked.refusal;
    const slots = readSlots(store, body, checked.teamId);
    if (typeof slots === 'string') return refuse(c, 400, slots);
    tempsOf(store).set(`${checked.game.id}/${checked.teamId}`, slots);
    return word(c, 'Y');
  });

  // A handed-in lineup needs a batting order (0 for none) in every slot.
  api.get('/lineup/save_t_up/:gameId/:teamId', (c) => {
    const checked = checkGameTeam(c, store, c.get('member').id, idParam(c, 'gameId'), idParam(c, 'teamId'));
    if ('refusal' in checked) return checked.refusal;
    const key = `${checked.game.id}/${checked.teamId}`;
    const temp = tempsOf(store).get(key);
    if (!temp) return refuse(c, 400, 'no temporary lineup');
    if (temp.some((s) => s.battingOrder === null)) return refuse(c, 400, 'a slot without batting order');
    const slots: LineupSlot[] = temp.map((s) => ({
      userId: s.userId,
      battingOrder: s.battingOrder ?? 0,
      position: s.position,
    }));
    store.setLineup(checked.game.id, checked.teamId, slots);
    tempsOf(store).delete(key);
    return word(c, 'Y');
  });
}

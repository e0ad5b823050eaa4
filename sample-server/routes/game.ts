// Games: the lineups a team handed in (a manager's temporary one while he works on it).
import { data, idParam, refuse, type Api, type ServerContext } from '../http';
import { lineupEntryRecord } from '../records';
import { tempLineupFor } from './lineup';

/** Batting order 0 to 9, a slot without one last. */
const byOrder = (a: { battingOrder: number | null }, b: { battingOrder: number | null }) =>
  (a.battingOrder ?? 10) - (b.battingOrder ?? 10);

export function registerGameRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;

  api.get('/lineup/gamelist/:gameId/:teamId', (c) => {
    const game = store.game(idParam(c, 'gameId'));
    const teamId = idParam(c, 'teamId');
    if (!game || (game.homeId !== teamId && game.awayId !== teamId)) return refuse(c, 404, 'no such game or team');
    const temp = tempLineupFor(store, game, teamId, c.get('member').id);
    const slots = [...(temp ?? store.lineup(game.id, teamId))].sort(byOrder);
    return data(c, { content: slots.map((s) => lineupEntryRecord(store, images, s)) });
  });
}

// Games: the lineups a team handed in.
import { data, idParam, refuse, type Api, type ServerContext } from '../http';
import { lineupEntryRecord } from '../records';

export function registerGameRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;

  api.get('/lineup/gamelist/:gameId/:teamId', (c) => {
    const game = store.game(idParam(c, 'gameId'));
    const teamId = idParam(c, 'teamId');
    if (!game || (game.homeId !== teamId && game.awayId !== teamId)) return refuse(c, 404, 'no such game or team');
    const slots = [...store.lineup(game.id, teamId)].sort((a, b) => a.battingOrder - b.battingOrder);
    return data(c, { content: slots.map((s) => lineupEntryRecord(store, images, s)) });
  });
}

// The relay: inning scores, the text relay and the broadcast of a game being played, and the
// text relay and recorded broadcast of a finished one (whose scores come from the result area).
import type { Context, Next } from 'hono';
import { teamBatting } from '../data/gameLogs';
import {
  finishedRelayLines,
  recordedBroadcastAddress,
  relayBroadcastAddress,
  relayInningRuns,
  relayLines,
  type RelayLine,
} from '../data/relay';
import type { Game } from '../data/types';
import { data, idParam, refuse, type Api, type ApiEnv, type ServerContext } from '../http';

export function registerRelayRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;

  /** A game that is being played or is over; a coming game has no relay yet. */
  const playedGame = (c: Context<ApiEnv>): Game | undefined => {
    const game = store.game(idParam(c, 'gameId'));
    return game?.status === 'ING' || game?.status === 'COMPLETE' ? game : undefined;
  };

  const linesOf = (game: Game): RelayLine[] =>
    game.status === 'COMPLETE'
      ? finishedRelayLines(
          game,
          teamBatting(store.season, game, game.awayId),
          teamBatting(store.season, game, game.homeId),
        )
      : relayLines(store.lineup(game.id, game.awayId), store.lineup(game.id, game.homeId));

  // Finished games' scores belong to the result area: leave them to whatever is registered after.
  api.get('/game/inningScore/:gameId', async (c: Context<ApiEnv>, next: Next) => {
    const game = playedGame(c);
    if (game?.status !== 'ING') {
      await next();
      return;
    }
    const runs = relayInningRuns(game);
    const total = (teamId: number, f: (runs: number) => number) =>
      runs.filter((r) => r.teamId === teamId).reduce((n, r) => n + f(r.runs), 0);
    const perTeam = (f: (runs: number) => number) =>
      [game.awayId, game.homeId].map((id) => ({ id, score: total(id, f) }));
    return data(c, {
      inningScore: runs.map((r) => ({ id: r.teamId, inning: r.inning, score: r.runs })),
      inningScore_h: perTeam((r) => r + 2),
      inningScore_e: perTeam((r) => (r > 1 ? 1 : 0)),
      inningScore_b: perTeam((r) => (r > 0 ? 1 : 0)),
    });
  });

  api.get('/game/smslive/:gameId', (c) => {
    const game = playedGame(c);
    if (!game) return refuse(c, 404, 'no game played');
    const slots = [...store.lineup(game.id, game.awayId), ...store.lineup(game.id, game.homeId)];
    return data(c, {
      smsList: linesOf(game).map((line) => {
        const user = store.user(line.userId);
        return {
          inning: line.inning,
          textrelay: line.text,
          user_name: user?.name ?? null,
          userId: line.userId,
          profileUrl: images.url(user?.picture ?? null),
          backNo: user?.backNo ?? null,
          positionType: slots.find((s) => s.userId === line.userId)?.position ?? null,
        };
      }),
    });
  });

  api.get('/game/broadcast/:gameId', (c) => {
    const game = playedGame(c);
    if (!game) return refuse(c, 404, 'no game played');
    const address = game.status === 'ING' ? relayBroadcastAddress(game.id) : recordedBroadcastAddress(game.id);
    return data(c, { broadcasturl: [{ broadcast: address, game_status: game.status }] });
  });
}

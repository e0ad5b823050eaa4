// The screens the overview's two icons open: the member's games of a month (his alarms and their
// read marks are the home module's, shared with the overview's poll).
import type { Game } from '../data/types';
import { data, pathToken, refuse, type Api, type ImageHost, type ServerContext } from '../http';
import type { Store } from '../store';

const KST_OFFSET = 9 * 60 * 60 * 1000;

/** "yyyyMM" of the Korean month that holds `ms`. */
function kstMonth(ms: number): string {
  const d = new Date(ms + KST_OFFSET);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}

/** One game of the member's month, under the keys the schedule screen reads. */
function myScheduleRecord(store: Store, images: ImageHost, game: Game): Record<string, unknown> {
  const away = store.team(game.awayId);
  const home = store.team(game.homeId);
  return {
    gameid: game.id,
    cptid: game.leagueId,
    cptname: store.league(game.leagueId)?.name ?? null,
    groupid: game.groupId,
    groupname: store.groupName(game),
    gamedt: game.gamedt,
    stadiumid: game.stadiumId,
    stadiumname: store.stadium(game.stadiumId)?.name ?? null,
    awayid: game.awayId,
    awayname: away?.name ?? null,
    homeid: game.homeId,
    homename: home?.name ?? null,
    awayurl: images.url(away?.logo ?? null),
    homeurl: images.url(home?.logo ?? null),
    gamestatus: game.status,
    awayscore: game.awayScore,
    homescore: game.homeScore,
  };
}

export function registerAlarmRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;

  // The games of the teams the member is a confirmed member of, in one Korean month, by start.
  api.get('/mypage/myschedule/list/:month/:token', pathToken, (c) => {
    const month = c.req.param('month');
    const parts = /^(\d{4})(\d{2})$/.exec(month);
    if (!parts || Number(parts[2]) < 1 || Number(parts[2]) > 12) return refuse(c, 400, 'month is "yyyyMM"');
    const teams = store
      .membershipsOf(c.get('member').id)
      .filter((m) => m.grade === 'REGULAR')
      .map((m) => m.teamId);
    const games = store.season.games
      .filter((g) => (teams.includes(g.homeId) || teams.includes(g.awayId)) && kstMonth(g.gamedt) === month)
      .sort((a, b) => a.gamedt - b.gamedt);
    return data(c, { myschedule: games.map((g) => myScheduleRecord(store, images, g)) });
  });
}

// The league organizer's stadium calendar and the scheduling form: a league's month with
// the teams' requests to move games, approving or refusing them, the lists of the form and
// the creation of a game. Requests to move a game live in the team page's change states
// (which the team page reads back); the asked-for date is kept here beside the store.
import type { Context } from 'hono';
import type { Game, League, TeamRole } from '../data/types';
import { data, idParam, pathToken, refuse, word, type Api, type ApiEnv, type ServerContext } from '../http';
import type { Store } from '../store';
import { compactDateTime } from './leaguepage';
import { scheduleChangeOf, setScheduleChange } from './teampage';

const KST_OFFSET = 9 * 60 * 60 * 1000;
const WEEK = 7 * 86_400_000;
const MANAGER_ROLES: readonly TeamRole[] = ['MASTER', 'ADMIN', 'DIRECTOR'];

/** The moment each team asked for, by "game/team". */
const askedDates = new WeakMap<Store, Map<string, number>>();

function askedOf(store: Store): Map<string, number> {
  let map = askedDates.get(store);
  if (!map) {
    map = new Map();
    askedDates.set(store, map);
  }
  return map;
}

const key = (gameId: number, teamId: number) => `${gameId}/${teamId}`;

/** The team that asked to move the game and is still waiting, if any. */
function requestingTeam(store: Store, game: Game): number | null {
  for (const teamId of [game.awayId, game.homeId]) {
    if (scheduleChangeOf(store, game.id, teamId) === 'REQUEST') return teamId;
  }
  return null;
}

function progressOf(store: Store, game: Game): { type: string | null; asked: number | null } {
  const requester = requestingTeam(store, game);
  if (requester !== null) {
    // A request seeded with the season has no date of its own: it asks for a week later.
    return { type: 'REQUEST', asked: askedOf(store).get(key(game.id, requester)) ?? game.gamedt + WEEK };
  }
  const refused = [game.awayId, game.homeId].some((t) => scheduleChangeOf(store, game.id, t) === 'REJECT');
  return { type: refused ? 'REJECT' : null, asked: null };
}

/** "yyyyMMdd" and "HH:mm" or "HHmm" in Korean time; NaN when they name no moment. */
export function kstMoment(date: string, time: string): number {
  const d = /^(\d{4})(\d{2})(\d{2})$/.exec(date);
  const t = /^(\d{2}):?(\d{2})$/.exec(time);
  if (!d || !t) return NaN;
  const [y, m, day, h, min] = [d[1], d[2], d[3], t[1], t[2]].map(Number);
  if (m < 1 || m > 12 || day < 1 || h > 23 || min > 59) return NaN;
  const utc = Date.UTC(y, m - 1, day, h, min);
  if (new Date(utc).getUTCDate() !== day) return NaN;
  return utc - KST_OFFSET;
}

function kstMonth(ms: number): { y: number; m: number } {
  const d = new Date(ms + KST_OFFSET);
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1 };
}

const isOrganizer = (league: League | undefined, userId: number) =>
  league !== undefined && league.organizerIds.includes(userId);

function isTeamManager(store: Store, teamId: number, userId: number): boolean {
  const m = store.season.memberships.find((x) => x.teamId === teamId && x.userId === userId);
  return m?.role != null && MANAGER_ROLES.includes(m.role);
}

/** A decision on a game the member organizes, or null (with the refusal word) when he may not. */
function organizedGame(store: Store, c: Context<ApiEnv>): Game | null {
  const game = store.game(idParam(c, 'gameId'));
  if (!game || !isOrganizer(store.league(game.leagueId), c.get('member').id)) return null;
  return game;
}

export function registerStadiumRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;
  const teamName = (id: number) => store.team(id)?.name ?? null;
  const logoUrl = (id: number) => images.url(store.team(id)?.logo ?? null);

  // A league's month, "yyyyMM" in Korean time, with the requests to move its games.
  api.get('/org/selectcptlist/:leagueId/:month', (c) => {
    const league = store.league(idParam(c, 'leagueId'));
    if (!league) return refuse(c, 404, 'no such league');
    const month = /^(\d{4})(\d{2})$/.exec(c.req.param('month'));
    if (!month || Number(month[2]) < 1 || Number(month[2]) > 12) return refuse(c, 400, 'month is yyyyMM');
    const [year, monthNo] = [Number(month[1]), Number(month[2])];
    const games = store.season.games
      .filter((g) => g.leagueId === league.id)
      .filter((g) => {
        const p = kstMonth(g.gamedt);
        return p.y === year && p.m === monthNo;
      })
      .sort((a, b) => a.gamedt - b.gamedt || a.id - b.id);
    return data(c, {
      cptgamelist: games.map((g) => {
        const progress = progressOf(store, g);
        return {
          id: g.id,
          gamedt: compactDateTime(g.gamedt),
          competitionName: league.name,
          groupid: g.groupId,
          groupname: store.groupName(g),
          stadiumidid: g.stadiumId,
          stadiumname: store.stadium(g.stadiumId)?.name ?? null,
          awayteamid: g.awayId,
          awayteamname: teamName(g.awayId),
          awayImageUrl: logoUrl(g.awayId),
          hometeamid: g.homeId,
          hometeamname: teamName(g.homeId),
          homeImageUrl: logoUrl(g.homeId),
          awayscore: g.awayScore,
          homescore: g.homeScore,
          game_status: g.status,
          progress_type: progress.type,
          request_date: progress.asked,
        };
      }),
    });
  });

  // Approving a request, or moving a game without one: the game is removed, to be created anew.
  api.get('/org/gameschedule_change/:gameId', (c) => {
    const game = organizedGame(store, c);
    if (!game || game.status !== 'READY') return word(c, 'N');
    for (const teamId of [game.awayId, game.homeId]) {
      setScheduleChange(store, game.id, teamId, null);
      askedOf(store).delete(key(game.id, teamId));
    }
    store.season.games.splice(store.season.games.indexOf(game), 1);
    return word(c, 'Y');
  });

  // Refusing a request: the team sees it refused, the game stays where it was.
  api.get('/org/gameschedule_reject/:gameId/:token', pathToken, (c) => {
    const game = organizedGame(store, c);
    const requester = game ? requestingTeam(store, game) : null;
    if (!game || requester === null) return word(c, 'N');
    setScheduleChange(store, game.id, requester, 'REJECT');
    askedOf(store).delete(key(game.id, requester));
    return word(c, 'Y');
  });

  // A team's manager asks the league to move one of the team's coming games.
  api.get('/team/gameschedule_change/:token/:teamId/:gameId/:date/:time', pathToken, (c) => {
    const teamId = idParam(c, 'teamId');
    const game = store.game(idParam(c, 'gameId'));
    const asked = kstMoment(c.req.param('date'), c.req.param('time'));
    const plays = game !== undefined && (game.homeId === teamId || game.awayId === teamId);
    if (!plays || game.status !== 'READY' || Number.isNaN(asked)) return word(c, 'N');
    if (!isTeamManager(store, teamId, c.get('member').id)) return word(c, 'N');
    setScheduleChange(store, game.id, teamId, 'REQUEST');
    askedOf(store).set(key(game.id, teamId), asked);
    return word(c, 'Y');
  });

  api.get('/org/selectcptgroup/:leagueId', (c) => {
    const league = store.league(idParam(c, 'leagueId'));
    if (!league) return refuse(c, 404, 'no such league');
    return data(c, { cptgrouplist: league.groups.map((g) => ({ id: g.id, name: g.name })) });
  });

  api.get('/org/selectstadium/:leagueId', (c) => {
    if (!store.league(idParam(c, 'leagueId'))) return refuse(c, 404, 'no such league');
    return data(c, { stadiumlist: store.season.stadiums.map((s) => ({ id: s.id, name: s.name })) });
  });

  api.get('/org/selectteam/:groupId', (c) => {
    const groupId = idParam(c, 'groupId');
    const group = store.season.leagues.flatMap((l) => l.groups).find((g) => g.id === groupId);
    if (!group) return refuse(c, 404, 'no such group');
    return data(c, { teamlist: group.teamIds.map((id) => ({ id, name: teamName(id) })) });
  });

  // The organizer's new game; the reply's "code" tells the app whether it was made.
  api.post('/org/game/save/', async (c) => {
    const fail = (message: string) => c.json({ code: 400, message }, 400);
    let body: Record<string, unknown>;
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      return fail('body is not JSON');
    }
    const league = store.league(Number(body.competition));
    if (!isOrganizer(league, c.get('member').id) || !league) return fail('not an organizer of this league');
    const group = league.groups.find((g) => g.id === body.competitionGroup);
    const [away, home] = [Number(body.away), Number(body.home)];
    if (!group || !group.teamIds.includes(away) || !group.teamIds.includes(home) || away === home) {
      return fail('teams are not two of the group');
    }
    const stadium = store.stadium(Number(body.organization));
    const when = /^(\d{8}) (\d{2}:\d{2})$/.exec(String(body.strGameDate));
    const gamedt = when ? kstMoment(when[1], when[2]) : NaN;
    if (!stadium || Number.isNaN(gamedt)) return fail('stadium or date not valid');
    const id = store.season.games.reduce((max, g) => Math.max(max, g.id), 0) + 1;
    store.season.games.push({
      id,
      leagueId: league.id,
      groupId: group.id,
      stadiumId: stadium.id,
      gamedt,
      homeId: home,
      awayId: away,
      status: 'READY',
      homeScore: null,
      awayScore: null,
    });
    return c.json({ code: 200 });
  });
}

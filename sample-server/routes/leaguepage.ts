// The league page: a month of a league's games, a group's teams and their rosters, a group's
// versus table, and teams applying to a league group. Applications are kept beside the store
// for the run: an applied team is no longer offered, and the team's page can list them.
import { DAY } from '../data/calendar';
import type { Game, League, LeagueGroup, Team, TeamRole } from '../data/types';
import { data, idParam, jsonBody, pathToken, refuse, type Api, type ServerContext } from '../http';
import type { Store } from '../store';

/** The preferred and avoided times of day an application may name. */
export const TIME_CODES: readonly string[] = ['NONE', 'DAWN', 'MORNING', 'AFTERNOON', 'NIGHT'];
/** The roles that may apply a team to a league. */
const APPLYING_ROLES: readonly TeamRole[] = ['MASTER', 'ADMIN', 'DIRECTOR'];

export interface LeagueApplication {
  id: number;
  leagueId: number;
  groupId: number;
  teamId: number;
  /** The member who applied, as the token names him. */
  userId: number;
  preferenceTime: string;
  avoidTime: string;
  /** "READY" until the organizer decides. */
  applyStatusType: string;
  appliedAt: number;
}

const applications = new WeakMap<Store, LeagueApplication[]>();

/** The applications sent during the run, oldest first. */
export function leagueApplicationsOf(store: Store): LeagueApplication[] {
  let list = applications.get(store);
  if (!list) {
    list = [];
    applications.set(store, list);
  }
  return list;
}

const KST_OFFSET = 9 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

function kstParts(ms: number) {
  const d = new Date(ms + KST_OFFSET);
  return {
    y: d.getUTCFullYear(),
    m: d.getUTCMonth() + 1,
    d: d.getUTCDate(),
    h: d.getUTCHours(),
    min: d.getUTCMinutes(),
  };
}

/** "yyyyMMdd HH:mm" in Korean time: how the league's month lists a game's start. */
export function compactDateTime(ms: number): string {
  const p = kstParts(ms);
  return `${p.y}${pad(p.m)}${pad(p.d)} ${pad(p.h)}:${pad(p.min)}`;
}

/** "yyyy-MM-dd" in Korean time. */
export function dateText(ms: number): string {
  const p = kstParts(ms);
  return `${p.y}-${pad(p.m)}-${pad(p.d)}`;
}

function findGroup(store: Store, groupId: number): { league: League; group: LeagueGroup } | undefined {
  for (const league of store.season.leagues) {
    const group = league.groups.find((g) => g.id === groupId);
    if (group) return { league, group };
  }
  return undefined;
}

const byStart = (a: Game, b: Game) => a.gamedt - b.gamedt || a.id - b.id;

/** Finished games that count: those of the season with a final score. */
const finished = (g: Game) => g.status === 'COMPLETE' && g.homeScore !== null && g.awayScore !== null;

/**
 * The teams a member may apply to `league` with: those he manages that neither
 * play in the league nor have an application in it yet.
 */
export function offeredTeams(store: Store, userId: number, league: League): Team[] {
  const playing = new Set(league.groups.flatMap((g) => g.teamIds));
  const applied = new Set(
    leagueApplicationsOf(store)
      .filter((a) => a.leagueId === league.id)
      .map((a) => a.teamId),
  );
  return store
    .membershipsOf(userId)
    .filter((m) => m.grade === 'REGULAR' && m.role !== null && APPLYING_ROLES.includes(m.role))
    .map((m) => store.team(m.teamId))
    .filter((t): t is Team => t !== undefined && !playing.has(t.id) && !applied.has(t.id));
}

export function registerLeaguePageRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;
  const teamName = (id: number) => store.team(id)?.name ?? null;
  const logoUrl = (id: number) => images.url(store.team(id)?.logo ?? null);

  // A group's games in the order they are played, with the winner once a game is over.
  api.get('/competition/league/game_list/:groupId', (c) => {
    const found = findGroup(store, idParam(c, 'groupId'));
    if (!found) return refuse(c, 404, 'no such group');
    const games = store.season.games.filter((g) => g.groupId === found.group.id).sort(byStart);
    return data(c, {
      leagueGamelist: games.map((g) => {
        const done = finished(g);
        const homeWon = done && (g.homeScore ?? 0) > (g.awayScore ?? 0);
        return {
          gameId: g.id,
          gamedt: g.gamedt,
          stadium_name: store.stadium(g.stadiumId)?.name ?? null,
          away_team_id: g.awayId,
          away_team_name: teamName(g.awayId),
          awayLogoUrl: logoUrl(g.awayId),
          home_team_id: g.homeId,
          home_team_name: teamName(g.homeId),
          homeLogoUrl: logoUrl(g.homeId),
          away_score: g.awayScore,
          home_score: g.homeScore,
          win_team_id: done ? (homeWon ? g.homeId : g.awayId) : null,
          lose_team_id: done ? (homeWon ? g.awayId : g.homeId) : null,
          game_status: g.status,
        };
      }),
    });
  });

  // The teams that play in a group.
  api.get('/competition/join/teamlist/:groupId', (c) => {
    const found = findGroup(store, idParam(c, 'groupId'));
    if (!found) return refuse(c, 404, 'no such group');
    const teams = found.group.teamIds.map((id) => store.team(id)).filter((t): t is Team => t !== undefined);
    return data(c, {
      jointeamList: teams.map((t) => ({
        team_id: t.id,
        team_name: t.name,
        logo_url: images.url(t.logo),
        user_name: store.user(t.managerId)?.name ?? null,
        playerCount: store.rosterOf(t.id).length,
        reg_dt: dateText(t.regdt),
        area: store.season.areas.find((a) => a.id === t.areaId)?.name ?? null,
        url: `${ctx.webBase}/team/${encodeURIComponent(t.url)}`,
      })),
    });
  });

  // A team's players with their games this season.
  api.get('/competition/join/teamdetail/:teamId', (c) => {
    const team = store.team(idParam(c, 'teamId'));
    if (!team) return refuse(c, 404, 'no such team');
    const played = store.gamesOfTeam(team.id).filter(finished);
    const playedIds = new Set(played.map((g) => g.id));
    const lines = [...store.season.batting, ...store.season.pitching].filter(
      (l) => l.teamId === team.id && playedIds.has(l.gameId),
    );
    return data(c, {
      jointeamDetail: store.rosterOf(team.id).map((u) => {
        // Players were appointed some time after the team was founded, never after today.
        const appointed = Math.min(team.regdt + ((u.id * 37) % 300) * DAY, store.startedAt);
        return {
          url: images.url(u.picture),
          user_name: u.name,
          backNo: u.backNo,
          reg_dt: dateText(appointed),
          school_from: u.schoolFrom,
          gamecnt: new Set(lines.filter((l) => l.userId === u.id).map((l) => l.gameId)).size,
          gameallcnt: played.length,
          player_type: u.playerType,
        };
      }),
    });
  });

  // The teams the member may apply to the group's league with.
  api.get('/competition/join_team/:token/:groupId', pathToken, (c) => {
    const found = findGroup(store, idParam(c, 'groupId'));
    if (!found) return refuse(c, 404, 'no such group');
    return data(
      c,
      offeredTeams(store, c.get('member').id, found.league).map((t) => ({ id: t.id, name: t.name })),
    );
  });

  // An application of one of the member's teams. The applicant is the member the token
  // names; the body's "user" is only checked to be a number.
  api.post('/competition/join_apply', async (c) => {
    const body = await jsonBody(c);
    if (!body) return refuse(c, 400, 'not a JSON object');
    const { applyStatusType, avoidTime, preferenceTime, competitionGroup, team, user } = body;
    if (
      applyStatusType !== 'READY' ||
      typeof avoidTime !== 'string' ||
      typeof preferenceTime !== 'string' ||
      !TIME_CODES.includes(avoidTime) ||
      !TIME_CODES.includes(preferenceTime) ||
      !Number.isSafeInteger(competitionGroup) ||
      !Number.isSafeInteger(team) ||
      !Number.isSafeInteger(user)
    )
      return refuse(c, 400, 'missing or wrong fields');
    if (preferenceTime !== 'NONE' && preferenceTime === avoidTime) return refuse(c, 400, 'same times');
    const found = findGroup(store, competitionGroup as number);
    if (!found) return refuse(c, 404, 'no such group');
    const member = c.get('member');
    if (!offeredTeams(store, member.id, found.league).some((t) => t.id === team))
      return refuse(c, 400, 'team may not apply');
    const list = leagueApplicationsOf(store);
    const application: LeagueApplication = {
      id: list.length + 1,
      leagueId: found.league.id,
      groupId: found.group.id,
      teamId: team as number,
      userId: member.id,
      preferenceTime,
      avoidTime,
      applyStatusType: 'READY',
      appliedAt: Date.now(),
    };
    list.push(application);
    return data(c, { id: application.id, applyStatusType: application.applyStatusType });
  });
}

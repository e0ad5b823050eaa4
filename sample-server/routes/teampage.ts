// The team page: a team's detail record and league applications, its games of a month with
// the member's attendance answer, attendance answers, the members who may play a game, and
// joining a team. Answers, pending schedule changes and join wishes are kept beside the store
// for the run, so later loads show them.
import type { Context } from 'hono';
import { districtById } from '../data/districts';
import { CUP_APPLICATIONS, TEAM_INTROS } from '../data/teampage';
import { POSITIONS, type Game, type Membership, type Position, type Team, type TeamRole } from '../data/types';
import { data, idParam, jsonBody, pathToken, refuse, word, type Api, type ApiEnv, type ServerContext } from '../http';
import type { Store } from '../store';
import { leagueApplicationsOf } from './leaguepage';
import { confirmedPlace, teamInformation } from './teamadmin';

const MANAGER_ROLES: readonly TeamRole[] = ['MASTER', 'ADMIN', 'DIRECTOR'];
const KST_OFFSET = 9 * 60 * 60 * 1000;

export type Answer = 'Y' | 'N';
export type ScheduleChange = 'REQUEST' | 'REJECT';

/** What a member asked for when he applied to a team. */
export interface JoinWish {
  backNo: string;
  position: Position;
  appliedAt: number;
}

interface TeamPageState {
  /** Keyed by `answerKey`. */
  answers: Map<string, Answer>;
  /** A team's pending or refused request to move a game, keyed by `gameTeamKey`. */
  changes: Map<string, ScheduleChange>;
  /** Keyed by `memberKey`. */
  wishes: Map<string, JoinWish>;
}

const answerKey = (gameId: number, teamId: number, userId: number) => `${gameId}/${teamId}/${userId}`;
const gameTeamKey = (gameId: number, teamId: number) => `${gameId}/${teamId}`;
const memberKey = (teamId: number, userId: number) => `${teamId}/${userId}`;

const states = new WeakMap<Store, TeamPageState>();

/**
 * The season starts with answers of the other members for the coming games (some yes, a few
 * no, some none yet; the sample accounts have answered nothing), and the first team with one
 * pending and one refused request to move a game.
 */
function seed(store: Store): TeamPageState {
  const state: TeamPageState = { answers: new Map(), changes: new Map(), wishes: new Map() };
  const coming = store.season.games.filter((g) => g.status === 'READY');
  for (const game of coming) {
    for (const teamId of [game.homeId, game.awayId]) {
      for (const user of store.rosterOf(teamId)) {
        if (user.email !== null) continue;
        const roll = (user.id * 7 + game.id * 3) % 5;
        if (roll === 0) continue;
        state.answers.set(answerKey(game.id, teamId, user.id), roll === 4 ? 'N' : 'Y');
      }
    }
  }
  const today = Math.floor((store.startedAt + KST_OFFSET) / 86_400_000) * 86_400_000 - KST_OFFSET;
  const later = coming
    .filter((g) => (g.homeId === 1 || g.awayId === 1) && g.gamedt >= today + 86_400_000)
    .sort((a, b) => a.gamedt - b.gamedt);
  if (later[1]) state.changes.set(gameTeamKey(later[1].id, 1), 'REQUEST');
  if (later[2]) state.changes.set(gameTeamKey(later[2].id, 1), 'REJECT');
  return state;
}

function stateOf(store: Store): TeamPageState {
  let state = states.get(store);
  if (!state) {
    state = seed(store);
    states.set(store, state);
  }
  return state;
}

/** The member's attendance answer for a game of his team, or null before he answered. */
export function attendanceOf(store: Store, gameId: number, teamId: number, userId: number): Answer | null {
  return stateOf(store).answers.get(answerKey(gameId, teamId, userId)) ?? null;
}

/** A team's request to move a game: "REQUEST" while the organizer decides, "REJECT" when refused. */
export function scheduleChangeOf(store: Store, gameId: number, teamId: number): ScheduleChange | null {
  return stateOf(store).changes.get(gameTeamKey(gameId, teamId)) ?? null;
}

/** Sets (or, with null, clears) a team's schedule-change state for a game. */
export function setScheduleChange(store: Store, gameId: number, teamId: number, value: ScheduleChange | null): void {
  const changes = stateOf(store).changes;
  if (value === null) changes.delete(gameTeamKey(gameId, teamId));
  else changes.set(gameTeamKey(gameId, teamId), value);
}

/** The back number and position a member asked for when he applied to the team. */
export function joinWishOf(store: Store, teamId: number, userId: number): JoinWish | null {
  return stateOf(store).wishes.get(memberKey(teamId, userId)) ?? null;
}

function membership(store: Store, teamId: number, userId: number): Membership | undefined {
  return store.season.memberships.find((m) => m.teamId === teamId && m.userId === userId);
}

/** Regular members answer the attendance call, and so do the team's managers. */
function mayAnswer(store: Store, teamId: number, userId: number): boolean {
  const m = membership(store, teamId, userId);
  return m !== undefined && (m.grade === 'REGULAR' || (m.role !== null && MANAGER_ROLES.includes(m.role)));
}

function isManager(store: Store, teamId: number, userId: number): boolean {
  const role = membership(store, teamId, userId)?.role ?? null;
  return role !== null && MANAGER_ROLES.includes(role);
}

/** A refusal that the app's "Y" test reads as no; the status says why. */
function deny(c: Context, status: 400 | 403 | 404): Response {
  return c.body('N', status, { 'Content-Type': 'text/plain;charset=utf-8' });
}

function forbidden(c: Context): Response {
  return c.body(JSON.stringify({ data: null, message: 'forbidden' }), 403, {
    'Content-Type': 'application/json;charset=utf-8',
  });
}

/** Whether `ms` lies in the Korean month "yyyyMM". */
function inMonth(ms: number, month: string): boolean {
  const d = new Date(ms + KST_OFFSET);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}` === month;
}

const MONTH = /^\d{4}(0[1-9]|1[0-2])$/;

export function registerTeamPageRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;
  const state = stateOf(store);
  const teamOf = (c: Context<ApiEnv>): Team | undefined => store.team(idParam(c, 'teamId'));
  const logoUrl = (id: number) => images.url(store.team(id)?.logo ?? null);

  /** One game of the team's month: the 35 keys of a game record, the member's answer included. */
  const gameRecord = (game: Game, team: Team, userId: number) => {
    const league = store.league(game.leagueId);
    const answer = attendanceOf(store, game.id, team.id, userId);
    return {
      id: game.id,
      backNo: null,
      positionType: null,
      battingOrder: null,
      userId,
      userName: null,
      pbType: null,
      pictureUrl: null,
      teamId: team.id,
      avg: null,
      era: null,
      attendance: null,
      flag: null,
      profileurl: null,
      position_type: null,
      progress_type: scheduleChangeOf(store, game.id, team.id),
      attendance_f: answer === null ? null : answer === 'Y' ? 'true' : 'false',
      applyfg: answer,
      gameId: game.id,
      cptid: game.leagueId,
      cptname: league?.name ?? null,
      groupid: game.groupId,
      groupname: store.groupName(game),
      gamedt: game.gamedt,
      stadiumid: game.stadiumId,
      stadiumname: store.stadium(game.stadiumId)?.name ?? null,
      awayid: game.awayId,
      awayname: store.team(game.awayId)?.name ?? null,
      homeid: game.homeId,
      homename: store.team(game.homeId)?.name ?? null,
      awayLogoUrl: logoUrl(game.awayId),
      homeLogoUrl: logoUrl(game.homeId),
      gameStatus: game.status,
      awayScore: game.awayScore,
      homeScore: game.homeScore,
    };
  };

  const month = (c: Context<ApiEnv>, key: 'myteamgame' | 'myteamgame_r') => {
    const team = teamOf(c);
    if (!team) return refuse(c, 404, 'no such team');
    const text = c.req.param('month') ?? '';
    if (!MONTH.test(text)) return refuse(c, 400, 'month is "yyyyMM"');
    const member = c.get('member');
    const games = store
      .gamesOfTeam(team.id)
      .filter((g) => inMonth(g.gamedt, text))
      .sort((a, b) => a.gamedt - b.gamedt || a.id - b.id);
    return data(c, { [key]: games.map((g) => gameRecord(g, team, member.id)) });
  };

  // --- the team's detail record and its applications

  api.get('/team/introlist/:teamId', (c) => {
    const team = teamOf(c);
    if (!team) return refuse(c, 404, 'no such team');
    const info = teamInformation(store, team);
    const area = store.season.areas.find((a) => a.id === team.areaId);
    const district = districtById(store.season.areas, info.districtId);
    return data(c, {
      teaminfo: [
        {
          name: team.name,
          agent: info.agent,
          url: team.url,
          contact: info.contact,
          email: info.email,
          intro: info.intro ?? TEAM_INTROS[team.id] ?? null,
          imageUrl: images.url(team.logo),
          area_id: district?.id ?? null,
          up_area_id: team.areaId,
          area: [area?.name, district?.name].filter((n) => n !== undefined).join(' '),
          centerimg: images.url(team.logo),
        },
      ],
    });
  });

  // The sample league's own teams were approved in it; then the cups, then what the run applied for.
  api.get('/team/intro/cptlist/:teamId', (c) => {
    const team = teamOf(c);
    if (!team) return refuse(c, 404, 'no such team');
    const playing = store.leaguesOfTeam(team.id).map((l) => ({ id: l.id, name: l.name, status_type: 'COMPLETE' }));
    const cups = (CUP_APPLICATIONS[team.id] ?? []).map((a) => ({ id: null, name: a.name, status_type: a.status }));
    const applied = leagueApplicationsOf(store)
      .filter((a) => a.teamId === team.id)
      .map((a) => ({ id: a.leagueId, name: store.league(a.leagueId)?.name ?? null, status_type: a.applyStatusType }));
    return data(c, { cptlist: [...playing, ...cups, ...applied] });
  });

  // --- the team's games of a month

  api.get('/team/myteamgame/:teamId/:month', (c) => month(c, 'myteamgame'));
  api.get('/team/myteamgame_r/:token/:teamId/:month', pathToken, (c) => month(c, 'myteamgame_r'));

  // "Y": stored. Only for a game of the team that has not begun, by a member who may answer.
  api.get('/team/myteamgame_apply/:token/:teamId/:gameId/:answer', pathToken, (c) => {
    const team = teamOf(c);
    const game = store.game(idParam(c, 'gameId'));
    const answer = c.req.param('answer');
    if (!team || !game || (game.homeId !== team.id && game.awayId !== team.id)) return deny(c, 404);
    if (answer !== 'Y' && answer !== 'N') return deny(c, 400);
    const member = c.get('member');
    if (!mayAnswer(store, team.id, member.id)) return deny(c, 403);
    if (game.status !== 'READY') return deny(c, 400);
    state.answers.set(answerKey(game.id, team.id, member.id), answer);
    return word(c, 'Y');
  });

  // The team's regular members with their answers, for the lineup editor of the team's managers.
  api.get('/lineup/gamememberlist/:gameId/:teamId', (c) => {
    const team = teamOf(c);
    const game = store.game(idParam(c, 'gameId'));
    if (!team || !game || (game.homeId !== team.id && game.awayId !== team.id))
      return refuse(c, 404, 'no such game or team');
    if (!isManager(store, team.id, c.get('member').id)) return forbidden(c);
    const content = store.rosterOf(team.id).map((u) => ({
      userId: u.id,
      userName: u.name,
      backNo: confirmedPlace(store, team.id, u.id).backNo,
      applyfg: attendanceOf(store, game.id, team.id, u.id),
    }));
    return data(c, { content });
  });

  // --- joining

  // The member waits in the team until a manager confirms him; "/main" lists the team from now on.
  api.post('/team/join', async (c) => {
    const fields = (await jsonBody(c)) ?? {};
    const { team: teamId, backNo, positionType } = fields;
    const team = typeof teamId === 'number' && Number.isSafeInteger(teamId) ? store.team(teamId) : undefined;
    if (!team) return refuse(c, 404, 'no such team');
    if (typeof backNo !== 'string' || !/^\d{1,3}$/.test(backNo)) return refuse(c, 400, 'back number is 1 to 3 digits');
    if (typeof positionType !== 'string' || !(POSITIONS as readonly string[]).includes(positionType))
      return refuse(c, 400, 'no such position');
    const member = c.get('member');
    if (membership(store, team.id, member.id)) return refuse(c, 400, 'already in the team');
    store.season.memberships.push({ teamId: team.id, userId: member.id, grade: 'WAIT', role: null });
    state.wishes.set(memberKey(team.id, member.id), {
      backNo,
      position: positionType as Position,
      appliedAt: Date.now(),
    });
    return data(c, { team: team.id, memberGrade: 'WAIT' });
  });
}

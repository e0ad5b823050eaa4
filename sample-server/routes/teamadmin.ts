// Team administration: the member list with grades, confirmed positions and back numbers,
// the privileges (grades) of a team, the areas' districts, and creating and editing a team
// with its picture. Only a team's managers (MASTER, ADMIN, DIRECTOR) change anything.
import type { Context } from 'hono';
import { districtById, districtsOf, firstDistrictId } from '../data/districts';
import { POSITIONS, type Membership, type Position, type Rgb, type Team, type TeamRole } from '../data/types';
import { data, idParam, isText, jsonBody, refuse, word, type Api, type ApiEnv, type ServerContext } from '../http';
import type { Store } from '../store';

const MANAGER_ROLES: readonly TeamRole[] = ['MASTER', 'ADMIN', 'DIRECTOR'];
const GRANTABLE: readonly TeamRole[] = ['ADMIN', 'DIRECTOR'];
const ROLE_ORDER: Record<TeamRole, number> = { MASTER: 0, ADMIN: 1, DIRECTOR: 2 };
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const NEW_TEAM_COLOURS: readonly Rgb[] = [
  [0x8e, 0x24, 0xaa],
  [0x00, 0x79, 0x6b],
  [0xbf, 0x36, 0x0c],
  [0x28, 0x35, 0x93],
];

/** What the team form keeps of a team beyond the season's own record. */
export interface TeamInformation {
  agent: string | null;
  contact: string | null;
  email: string | null;
  intro: string | null;
  districtId: number;
}

/** What a run changes here, kept beside the store for as long as it lives. */
interface TeamAdminState {
  /** Keyed by `memberKey`: the position and back number a manager confirmed. */
  positions: Map<string, Position>;
  backNumbers: Map<string, number>;
  /** Keyed by `memberKey`: when the member became regular, or got his grade. */
  joined: Map<string, number>;
  appointed: Map<string, number>;
  /** Teams created or edited during the run. */
  info: Map<number, TeamInformation>;
  pictureCount: number;
}

const states = new WeakMap<Store, TeamAdminState>();

function stateOf(store: Store): TeamAdminState {
  let state = states.get(store);
  if (!state) {
    state = {
      positions: new Map(),
      backNumbers: new Map(),
      joined: new Map(),
      appointed: new Map(),
      info: new Map(),
      pictureCount: 0,
    };
    states.set(store, state);
  }
  return state;
}

const memberKey = (teamId: number, userId: number) => `${teamId}/${userId}`;

/**
 * The team's contact details and district as the team form last saved them; for a season team
 * nobody edited, its manager's details and a district of its area. For the team's detail record.
 */
export function teamInformation(store: Store, team: Team): TeamInformation {
  const saved = stateOf(store).info.get(team.id);
  if (saved) return saved;
  const manager = store.user(team.managerId);
  return {
    agent: manager?.name ?? null,
    contact: manager?.cell ?? null,
    email: manager?.email ?? null,
    intro: null,
    districtId: firstDistrictId(team.areaId, team.id),
  };
}

/** The position and back number a manager confirmed, else the member's own. */
export function confirmedPlace(
  store: Store,
  teamId: number,
  userId: number,
): { position: Position | null; backNo: number | null } {
  const state = stateOf(store);
  const user = store.user(userId);
  const key = memberKey(teamId, userId);
  return {
    position: state.positions.get(key) ?? user?.position ?? null,
    backNo: state.backNumbers.get(key) ?? user?.backNo ?? null,
  };
}

function membership(store: Store, teamId: number, userId: number): Membership | undefined {
  return store.season.memberships.find((m) => m.teamId === teamId && m.userId === userId);
}

function isManager(store: Store, teamId: number, userId: number): boolean {
  const role = membership(store, teamId, userId)?.role ?? null;
  return role !== null && MANAGER_ROLES.includes(role);
}

/** A refusal the app reads as "not Y"; the status says why. */
function deny(c: Context): Response {
  return c.body('N', 403, { 'Content-Type': 'text/plain;charset=utf-8' });
}

function forbidden(c: Context): Response {
  return c.body(JSON.stringify({ data: null, message: 'forbidden' }), 403, {
    'Content-Type': 'application/json;charset=utf-8',
  });
}

/** The body's members of these names when every one is a text; null otherwise. */
function textFields<K extends string>(body: Record<string, unknown>, names: readonly K[]): Record<K, string> | null {
  const out = {} as Record<K, string>;
  for (const name of names) {
    const value = body[name];
    if (!isText(value)) return null;
    out[name] = value;
  }
  return out;
}
const URL_PATTERN = /^[a-zA-Z0-9]{1,40}$/;

function urlTaken(store: Store, url: string): boolean {
  const wanted = url.toLowerCase();
  return store.season.teams.some((t) => t.url.toLowerCase() === wanted);
}

/** The district of a body's "area_id" (text or number), or null. */
function districtOf(store: Store, value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (!isText(text) || !/^\d{1,9}$/.test(text)) return null;
  return districtById(store.season.areas, Number(text))?.id ?? null;
}

/** The picture's type from its first bytes; only pictures are kept. */
function pictureType(bytes: Uint8Array): { type: string; ext: string } | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45)
    return { type: 'image/webp', ext: 'webp' };
  return null;
}

export function registerTeamAdminRoutes(api: Api, ctx: ServerContext): void {
  const { store, images } = ctx;
  const state = stateOf(store);
  // The team form checks the address before the member has a team, with the content type only.
  ctx.open('GET', '/join/teamcreate/check/*');

  const sinceOf = (map: Map<string, number>, team: Team, userId: number) =>
    map.get(memberKey(team.id, userId)) ?? team.regdt;

  /** The team of ":teamId" whose managers include the caller, or null. */
  const managedTeam = (c: Context<ApiEnv>): Team | null => {
    const team = store.team(idParam(c, 'teamId'));
    return team && isManager(store, team.id, c.get('member').id) ? team : null;
  };

  // --- members

  api.get('/team/member/list/:teamId', (c) => {
    const team = store.team(idParam(c, 'teamId'));
    if (!team) return refuse(c, 404, 'no such team');
    const content = store.season.memberships
      .filter((m) => m.teamId === team.id)
      .map((m) => {
        const user = store.user(m.userId);
        const place = confirmedPlace(store, team.id, m.userId);
        return {
          userId: m.userId,
          userName: user?.name ?? null,
          profileUrl: images.url(user?.picture ?? null),
          backNo: place.backNo,
          positionType: place.position,
          memberGrade: m.grade,
        };
      });
    return data(c, { content });
  });

  api.get('/team/member/update/:userId/:teamId', (c) => {
    const team = managedTeam(c);
    if (!team) return deny(c);
    const m = membership(store, team.id, idParam(c, 'userId'));
    if (!m || m.grade !== 'WAIT') return word(c, 'N');
    m.grade = 'REGULAR';
    state.joined.set(memberKey(team.id, m.userId), Date.now());
    return word(c, 'Y');
  });

  // The member's own wish, as he gave it in his player profile.
  api.get('/team/myteamgame_position/:userId/:teamId', (c) => {
    const m = membership(store, idParam(c, 'teamId'), idParam(c, 'userId'));
    return word(c, (m && store.user(m.userId)?.position) ?? 'null');
  });

  api.get('/team/myteamgame_bkno/:userId/:teamId', (c) => {
    const m = membership(store, idParam(c, 'teamId'), idParam(c, 'userId'));
    const backNo = m ? store.user(m.userId)?.backNo : null;
    return word(c, backNo === null || backNo === undefined ? 'null' : String(backNo));
  });

  api.get('/team/myteamgame_position_up/:userId/:teamId/:code', (c) => {
    const team = managedTeam(c);
    if (!team) return deny(c);
    const m = membership(store, team.id, idParam(c, 'userId'));
    const code = c.req.param('code') as Position;
    if (!m || m.grade !== 'REGULAR' || !POSITIONS.includes(code)) return word(c, 'N');
    state.positions.set(memberKey(team.id, m.userId), code);
    return word(c, 'Y');
  });

  api.get('/team/myteamgame_bkno_up/:userId/:teamId/:number', (c) => {
    const team = managedTeam(c);
    if (!team) return deny(c);
    const m = membership(store, team.id, idParam(c, 'userId'));
    const number = idParam(c, 'number');
    if (!m || m.grade !== 'REGULAR' || !(number >= 0 && number <= 999)) return word(c, 'N');
    state.backNumbers.set(memberKey(team.id, m.userId), number);
    return word(c, 'Y');
  });

  // --- privileges

  api.get('/team/gradelist/:teamId', (c) => {
    const team = store.team(idParam(c, 'teamId'));
    if (!team) return refuse(c, 404, 'no such team');
    const holders = store.season.memberships
      .filter((m): m is Membership & { role: TeamRole } => m.teamId === team.id && m.role !== null)
      .sort((a, b) => ROLE_ORDER[a.role] - ROLE_ORDER[b.role]);
    const gradelist = holders.map((m) => ({
      user_id: m.userId,
      name: store.user(m.userId)?.name ?? null,
      backNo: confirmedPlace(store, team.id, m.userId).backNo,
      regdt: sinceOf(state.appointed, team, m.userId),
      user_grade: m.role,
    }));
    return data(c, { gradelist });
  });

  api.get('/team/gradeadd/:teamId', (c) => {
    const team = store.team(idParam(c, 'teamId'));
    if (!team) return refuse(c, 404, 'no such team');
    const gradeadd = store.season.memberships
      .filter((m) => m.teamId === team.id && m.grade === 'REGULAR' && m.role === null)
      .map((m) => ({
        user_id: m.userId,
        name: store.user(m.userId)?.name ?? null,
        backNo: confirmedPlace(store, team.id, m.userId).backNo,
        regdt: sinceOf(state.joined, team, m.userId),
      }));
    return data(c, { gradeadd });
  });

  api.get('/team/gradedelete/:teamId/:userId/:grade', (c) => {
    const team = managedTeam(c);
    if (!team) return deny(c);
    const m = membership(store, team.id, idParam(c, 'userId'));
    const grade = c.req.param('grade');
    // The head administrator's grade stays: a team always has one.
    if (!m || m.role === null || m.role === 'MASTER' || m.role !== grade) return word(c, 'N');
    m.role = null;
    state.appointed.delete(memberKey(team.id, m.userId));
    return word(c, 'Y');
  });

  api.get('/team/gradeinsert/:teamId/:userId/:grade', (c) => {
    const team = managedTeam(c);
    if (!team) return deny(c);
    const m = membership(store, team.id, idParam(c, 'userId'));
    const grade = c.req.param('grade') as TeamRole;
    if (!m || m.grade !== 'REGULAR' || m.role !== null || !GRANTABLE.includes(grade)) return word(c, 'N');
    m.role = grade;
    state.appointed.set(memberKey(team.id, m.userId), Date.now());
    return word(c, 'Y');
  });

  // --- areas and the team form

  api.get('/join/area2/:areaId', (c) => {
    const area = store.season.areas.find((a) => String(a.id) === c.req.param('areaId'));
    const area2 = area ? districtsOf(area).map((d) => ({ id: d.id, name: d.name })) : [];
    return data(c, { area2 });
  });

  // "N": the address is free; "Y": taken (or not an address a team page can have).
  api.get('/join/teamcreate/check/*', (c) => {
    const rest = c.req.path.slice(c.req.path.indexOf('/join/teamcreate/check/') + '/join/teamcreate/check/'.length);
    let url = rest;
    try {
      url = decodeURIComponent(rest);
    } catch {
      return word(c, 'Y');
    }
    return word(c, URL_PATTERN.test(url) && !urlTaken(store, url) ? 'N' : 'Y');
  });

  api.post('/join/team/create', async (c) => {
    const body = await jsonBody(c);
    if (!body) return refuse(c, 400, 'not a JSON object');
    if (body.id !== c.get('token')) return forbidden(c);
    const fields = textFields(body, ['agent', 'contact', 'email', 'name', 'url', 'intro_content'] as const);
    if (!fields) return refuse(c, 400, 'missing fields');
    const { agent, contact, email, name, url, intro_content: intro } = fields;
    const districtId = districtOf(store, body.area_id);
    if (districtId === null) return refuse(c, 400, 'no such area');
    if (name.trim() === '' || !URL_PATTERN.test(url) || urlTaken(store, url))
      return refuse(c, 400, 'name or address not usable');
    const member = c.get('member');
    const id = Math.max(0, ...store.season.teams.map((t) => t.id)) + 1;
    store.season.teams.push({
      id,
      name,
      url,
      areaId: Math.floor(districtId / 100),
      regdt: Date.now(),
      colour: NEW_TEAM_COLOURS[id % NEW_TEAM_COLOURS.length],
      logo: `team/${id}.png`,
      managerId: member.id,
    });
    store.season.memberships.push({ teamId: id, userId: member.id, grade: 'REGULAR', role: 'MASTER' });
    state.info.set(id, { agent, contact, email, intro, districtId });
    return data(c, { id });
  });

  api.post('/team/introupdate', async (c) => {
    const body = await jsonBody(c);
    if (!body) return refuse(c, 400, 'not a JSON object');
    const team = typeof body.id === 'number' ? store.team(body.id) : undefined;
    if (!team) return refuse(c, 404, 'no such team');
    if (!isManager(store, team.id, c.get('member').id)) return forbidden(c);
    const fields = textFields(body, ['contact', 'email', 'intro_content'] as const);
    if (!fields) return refuse(c, 400, 'missing fields');
    const { contact, email, intro_content: intro } = fields;
    const districtId = districtOf(store, body.area_id);
    if (districtId === null) return refuse(c, 400, 'no such area');
    const before = teamInformation(store, team);
    state.info.set(team.id, { agent: before.agent, contact, email, intro, districtId });
    team.areaId = Math.floor(districtId / 100);
    return data(c, { id: team.id });
  });

  // The team's picture: the answer is the address it is now served at.
  api.post('/join/picture', async (c) => {
    const teamText = c.req.header('X-NEW-TEAM') ?? '';
    const team = /^\d{1,9}$/.test(teamText) ? store.team(Number(teamText)) : undefined;
    if (!team) return refuse(c, 404, 'no such team');
    if (!isManager(store, team.id, c.get('member').id)) return forbidden(c);
    const form = await c.req.parseBody().catch(() => null);
    const file = form?.imageFile;
    if (!(file instanceof File)) return refuse(c, 400, 'no picture');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = bytes.length <= MAX_PICTURE_BYTES ? pictureType(bytes) : null;
    if (!kind) return refuse(c, 400, 'not a picture');
    state.pictureCount += 1;
    // A new address for every upload, so that no cache shows the old picture.
    const path = `team/picture/${team.id}-${state.pictureCount}.${kind.ext}`;
    store.uploads.set(path, { type: kind.type, bytes });
    team.logo = path;
    return c.body(images.url(path) ?? '', 200, { 'Content-Type': 'text/plain;charset=utf-8' });
  });
}

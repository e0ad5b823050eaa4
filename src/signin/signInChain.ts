// The sign-in road's server side: the sign-in post, then the loads that fill the shared
// state before the home screen may open. Every load is sent only after the previous
// reply has been handled, and the first failure ends the chain with an error.
import { Environment } from '../Environment';
import type {
  LeagueData,
  LeagueRefData,
  MainData,
  MainLeagueData,
  MainScheduleData,
  TeamData,
  WireMap,
  WireValue,
} from '../ServerRecords';
import { Server, debugPayload, type Param, type ServerReply, type ServerRoad } from '../shell/Server';
import { debugLog } from '../platform/debug';
import { isRecord, textOr } from '../wireValues';
import type { MessageSource } from '../helper/MessageSource';

/** A failed step of the sign-in road; its message goes to the debug output only. */
export class SignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInError';
  }
}

/** The sign-in post: its endpoint and its body. */
export interface SignInRequest {
  path: '/login' | '/kakao/login';
  body: WireMap;
}

/** The accepted sign-in's "data". */
export interface SignInData {
  token: string;
  profileUrl: WireValue | undefined;
  teamAdminId: WireValue[] | null;
  teamDirectorId: WireValue[] | null;
}

export function passwordSignInRequest(id: string, password: string): SignInRequest {
  return { path: '/login', body: { username: id, password } };
}

/** The Kakao sign-in's post: the Kakao user id as a JSON number. */
export function kakaoLoginRequest(kakaoUserId: number): SignInRequest {
  return { path: '/kakao/login', body: { key: kakaoUserId } };
}

function listOrNull(value: WireValue | undefined, what: string): WireValue[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new SignInError(`${what} is not a list`);
  return value;
}

/** A list of records: rows that are no records are left out, so no screen reads a field of one. */
function recordsOrNull(value: WireValue | undefined, what: string): WireMap[] | null {
  return listOrNull(value, what)?.filter(isRecord) ?? null;
}

function objectData(reply: ServerReply, what: string): WireMap {
  const data = reply.data<WireValue>();
  if (!isRecord(data)) throw new SignInError(`${what}: no data`);
  return data;
}

/**
 * Posts the credentials (at most 2 seconds) and gives the reply's "data", or null when the
 * server did not accept them. The status is not looked at; the reply is never logged, as
 * its "data" holds the token.
 */
export async function postSignIn(request: SignInRequest): Promise<SignInData | null> {
  const reply = await Server.post(request.path, request.body);
  debugLog(`Response status: ${reply.status}`);
  let body: unknown;
  try {
    body = JSON.parse(reply.declaredText());
  } catch {
    throw new SignInError('sign-in reply is not JSON');
  }
  if (!isRecord(body)) throw new SignInError('sign-in reply is not an object');
  const data = body.data;
  if (data === null || data === undefined) return null;
  if (!isRecord(data)) throw new SignInError('sign-in data is not an object');
  if (typeof data.token !== 'string') throw new SignInError('sign-in token is not a text');
  return {
    token: data.token,
    profileUrl: data.profileUrl,
    teamAdminId: listOrNull(data.teamAdminId, 'teamAdminId'),
    teamDirectorId: listOrNull(data.teamDirectorId, 'teamDirectorId'),
  };
}

/** The accepted sign-in's token and roles, into the shared state. */
export function storeSignIn(data: SignInData): void {
  Environment.token = data.token;
  Environment.profileImageUrl = textOr(data.profileUrl, 'null');
  Environment.teamAdmin = data.teamAdminId as (number | null)[] | null;
  Environment.teamDirector = data.teamDirectorId as (number | null)[] | null;
}

/**
 * How long each load after the sign-in post may wait for its answer: the bound a phone's own
 * network stack gives an idle request. A slow load is waited for; one that never answers ends
 * the road like a failed one, so the login button works again.
 */
export const SIGN_IN_LOAD_LIMIT_MS = 60_000;

async function getTested(
  road: ServerRoad,
  path: string,
  params: readonly Param[],
  errorText: string,
  query?: Record<string, Param>,
): Promise<ServerReply> {
  const reply = await road.get(path, params, { query, giveUpAfterMs: SIGN_IN_LOAD_LIMIT_MS });
  if (!reply.ok) throw new SignInError(errorText);
  return reply;
}

/** The count that a list's first request learns; "null" when the reply has none. */
async function getCount(road: ServerRoad, path: string): Promise<string> {
  const reply = await road.get(path, [], { giveUpAfterMs: SIGN_IN_LOAD_LIMIT_MS });
  const count = objectData(reply, path).count;
  return textOr(count, 'null');
}

/** The member's main data: his player record, teams, leagues and coming games. */
export async function loadMain(road: ServerRoad = Server): Promise<void> {
  const reply = await getTested(road, '/main', [], 'mainResponse error');
  const text = reply.text();
  // The parts of a debug line are joined by a blank.
  debugPayload('Response body:', text);
  const data = objectData(reply, '/main') as MainData & WireMap;
  if (!Array.isArray(data.team)) throw new SignInError('/main team is not a list');
  const player = data.player ?? null;
  if (player !== null && !isRecord(player)) throw new SignInError('/main player is not a record');
  // The overview draws these as lists; anything else would break it.
  const leagues = recordsOrNull(data.competition as WireValue, '/main competition');
  const games = recordsOrNull(data.gameScheduleList as WireValue, '/main gameScheduleList');
  Environment.mainJson = text;
  Environment.mainDecoded = { text, body: reply.json() };
  Environment.playerJsonDecoded = player;
  Environment.mainTeamListJsonDecoded = Environment.arrUnique(data.team as (TeamData & WireMap)[], 'id');
  Environment.mainLeagueListJsonDecoded = leagues as MainLeagueData[] | null;
  Environment.mainScheduleListJsonDecoded = games as MainScheduleData[] | null;
}

async function loadTeams(road: ServerRoad): Promise<void> {
  const count = await getCount(road, '/team/list');
  const reply = await getTested(road, '/team/list', [], 'teamResponse error', { limit: count });
  const teams = recordsOrNull(objectData(reply, '/team/list').teamList, 'teamList');
  Environment.teamListDecoded = teams as TeamData[] | null;
}

async function loadLeagues(road: ServerRoad): Promise<void> {
  const count = await getCount(road, '/competition/list');
  const reply = await getTested(road, '/competition/list', [], 'leagueResponse error', { limit: count });
  const leagues = recordsOrNull(objectData(reply, '/competition/list').competitionList, 'competitionList');
  Environment.leagueListDecoded = (leagues ?? []) as LeagueData[];
}

async function loadLeagueAdmin(road: ServerRoad): Promise<void> {
  const reply = await getTested(road, '/org/selectcpt/', [Environment.token], 'leagueAdminResponse error');
  const leagues = recordsOrNull(objectData(reply, '/org/selectcpt/').cptlist, 'cptlist');
  Environment.leagueAdminDecoded = (leagues ?? []) as LeagueRefData[];
}

async function loadLeagueDist(road: ServerRoad): Promise<void> {
  const reply = await getTested(road, '/competition/assign/cpt/', [Environment.token], 'leagueDistResponse error');
  const leagues = recordsOrNull(objectData(reply, '/competition/assign/cpt/').assign_cpt, 'assign_cpt');
  Environment.leagueDistJsonDecoded = (leagues ?? []) as LeagueRefData[];
}

/** A decimal integer, or null for anything else. */
export function parseYear(value: WireValue | undefined): number | null {
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

async function loadMyYear(road: ServerRoad): Promise<void> {
  const reply = await getTested(road, '/mypage/info/player_1/', [Environment.token], 'mypage/info/player_1/ error');
  Environment.myYear = parseYear(objectData(reply, '/mypage/info/player_1/').yyyy);
}

/** The team search's area filter: "all" first, then the server's areas from its last to its first. */
async function loadAreas(road: ServerRoad, state: MessageSource): Promise<void> {
  const reply = await getTested(road, '/join/area1', [], 'area1Response error');
  const areas = objectData(reply, '/join/area1').area1;
  if (!Array.isArray(areas)) throw new SignInError('area1 is not a list');
  const values = ['0'];
  const items = [state.s('page_team_search_all_area')];
  for (let i = areas.length - 1; i >= 0; i -= 1) {
    const area = areas[i];
    if (!isRecord(area)) throw new SignInError('an area is not a record');
    values.push(String(area.id ?? null));
    items.push(String(area.name ?? null));
  }
  Environment.area1Values = values;
  Environment.area1Items = items;
}

/**
 * The nine loads, strictly one after another; throws at the first that fails. They go on `road`:
 * the sign-in screen's own, so that a screen closed meanwhile leaves no load waiting.
 */
export async function runLoadChain(state: MessageSource, road: ServerRoad = Server): Promise<void> {
  await loadMain(road);
  await loadTeams(road);
  await loadLeagues(road);
  await loadLeagueAdmin(road);
  await loadLeagueDist(road);
  await loadMyYear(road);
  await loadAreas(road, state);
}

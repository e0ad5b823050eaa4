// The three openers: each writes what its screen reads into the shared state, then pushes
// the screen. A reply other than 200 stops them silently (the opened screens report their
// own loads). Each run works on what it was given at its start, so two quick taps never
// mix two records.
import type { Environment } from '../Environment';
import type { ScreenContext } from '../shell/ScreenState';
import type { LeagueData, LeagueGroupData, LineupEntryData, PlayerLeagueData, TeamData } from '../ServerRecords';
import { debugPayload, replyList } from '../shell/Server';
import { debugLog } from '../platform/debug';

/** The shared state these openers read and write (the Environment class). */
type Env = typeof Environment;

/** The team page, with the member's role in the team worked out first. No request. */
export function openTeamDetail(env: Env, context: ScreenContext, team: TeamData): void {
  // Records go out in development builds only; the decisions always do.
  debugPayload('teamAdmin:', env.teamAdmin);
  const id = team.id;
  const isAdmin = [...(env.teamAdmin ?? []), ...(env.teamDirector ?? [])].some((t) => t === id);
  debugLog('isTeamAdmin:', isAdmin);
  let isMyTeam = false;
  let isRegular = false;
  for (const mine of env.mainTeamListJsonDecoded) {
    if (mine.id !== id) continue;
    isMyTeam = true;
    if (String(mine.memberGrade) === 'REGULAR') isRegular = true;
  }
  debugLog('isMyTeam:', isMyTeam);
  env.selectedTeam = team;
  env.selectedTeamIsAdminTeam = isAdmin;
  env.selectedTeamIsMyTeam = isMyTeam;
  env.selectedTeamIsMyTeamRegular = isRegular;
  void context.navigator.pushNamed('/PageTeam/TeamDetail');
}

/** The league page, after its groups have come. A game-log item names its league in "cptid". */
export async function openLeagueDetail(
  env: Env,
  context: ScreenContext,
  given: LeagueData | PlayerLeagueData,
  fromLog: boolean,
): Promise<void> {
  let league: LeagueData;
  if (fromLog) {
    const cptid = (given as PlayerLeagueData).cptid;
    // With the same league listed twice, the later entry counts.
    let found: LeagueData | undefined;
    for (const l of env.leagueListDecoded) if (l.id === cptid) found = l;
    if (!found) return;
    league = found;
  } else {
    league = given as LeagueData;
  }
  debugPayload('league:', league);
  env.selectedLeague = league;
  const reply = await context.server.get('/competition/join_group/', [league.id]);
  if (!reply.ok) return;
  // A reply without a list of groups ends the opener like any failed load.
  const groups = replyList<LeagueGroupData>(reply, null);
  // Another run may have selected another league meanwhile; the page must show this
  // league with its own groups.
  env.selectedLeague = league;
  env.leagueGroupList = groups;
  void context.navigator.pushNamed('/PageLeague/LeagueDetail');
}

/** Both lineups of the game in `Environment.selectedSchedule`, home first, then the list. */
export async function openLineupList(env: Env, context: ScreenContext): Promise<void> {
  const game = env.selectedSchedule;
  debugPayload('Environment.selectedSchedule :', game);
  const gameId = game?.gameId ?? null;
  const homeId = game?.homeid ?? null;
  const awayId = game?.awayid ?? null;
  const home = await context.server.get('/lineup/gamelist/', [gameId, homeId]);
  if (!home.ok) return;
  const homeList = replyList<LineupEntryData>(home, 'content');
  env.lineupHomeDecoded = homeList;
  debugPayload('lineupHomeJsonDecoded:', homeList);
  const away = await context.server.get('/lineup/gamelist/', [gameId, awayId]);
  if (!away.ok) return;
  const awayList = replyList<LineupEntryData>(away, 'content');
  // Another tap may have selected another game meanwhile: show this game with its own lineups.
  if (game) env.selectedSchedule = game;
  env.lineupHomeDecoded = homeList;
  env.lineupAwayDecoded = awayList;
  void context.navigator.pushNamed('/PageGame/LineupList');
}

// The lines of the team and league cards that the home tabs and the search show.
import { Environment } from '../Environment';
import type { MessageSource } from '../helper/MessageSource';
import type { LeagueData, TeamData } from '../ServerRecords';

/** What a team or league card shows. */
export interface CardTexts {
  imageUrl: string | null | undefined;
  title: string;
  middle: string;
  bottom: string;
}

/** The manager and the number of players: an absent manager is empty, an absent count 0. */
export function teamAgentText(team: TeamData, state: MessageSource): string {
  const agent = team.agent ?? '';
  const count = team.playerCount ?? 0;
  return state.s('pagehome_team_agent', [String(agent), String(count)]);
}

/** The day the team was registered, "yy.MM.dd"; empty when the record has none. */
export function teamSinceDate(team: TeamData): string {
  return Environment.getFormattedDateTime(team.regdt, 'yy.MM.dd');
}

/** The tabs' bottom line of a team card; a team without its day shows none. */
export function teamSinceText(team: TeamData, state: MessageSource): string {
  const since = teamSinceDate(team);
  return since === '' ? '' : state.s('pageleague_since', [since]);
}

/** The league's days, "yy.MM.dd~MM.dd"; an absent date leaves its side empty. */
export function leaguePeriodText(league: LeagueData): string {
  return `${Environment.getFormattedDateTime(league.stdt, 'yy.MM.dd')}~${Environment.getFormattedDateTime(league.eddt, 'MM.dd')}`;
}

/** The last day to apply, on the league card's bottom line. */
export function leagueUntilText(league: LeagueData, state: MessageSource): string {
  return state.s('pagehome_tabpageteam_until', [Environment.getFormattedDateTime(league.eddt, 'MM.dd')]);
}

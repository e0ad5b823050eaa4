// The records of a league group's teams and their rosters, read by their wire keys.
import type { WireValue } from '../ServerRecords';

type Text = string | null;

/** One team of a group ("data"."jointeamList"). */
export type JoinTeamData = {
  team_id?: number | null;
  team_name?: Text;
  logo_url?: Text;
  /** The team's manager. */
  user_name?: Text;
  playerCount?: WireValue;
  /** The founding date, shown as sent. */
  reg_dt?: WireValue;
  /** The team's home area. */
  area?: Text;
  url?: Text;
};

/** One player of a team's roster ("data"."jointeamDetail"). */
export type JoinPlayerData = {
  url?: Text;
  user_name?: Text;
  backNo?: WireValue;
  /** The date of appointment, shown as sent. */
  reg_dt?: WireValue;
  school_from?: Text;
  gamecnt?: WireValue;
  gameallcnt?: WireValue;
  player_type?: Text;
};

/** One group or team the join form offers. */
export type JoinChoiceData = { id?: WireValue; name?: WireValue };

// The server's records as the app keeps them: decoded JSON read by the server's own
// key names. The keys are written exactly as the server sends them, misspellings
// included ("stadiumidid"), so a mistyped key is a compile error. A key the reply
// lacks reads as undefined and counts as null.
import { parseISO } from 'date-fns/parseISO';

/** Any decoded JSON value. */
export type WireValue = null | boolean | number | string | WireValue[] | WireMap;
export type WireMap = { [key: string]: WireValue | undefined };

type Id = number | null;
type Text = string | null;

/** One team; "memberGrade" only in the member's own teams. */
export type TeamData = {
  id?: Id;
  name?: Text;
  imageUrl?: Text;
  agent?: Text;
  playerCount?: number | null;
  regdt?: number | null;
  area_id?: WireValue;
  memberGrade?: Text;
};

/** One league (a competition on the wire). */
export type LeagueData = {
  id?: Id;
  name?: Text;
  imageUrl?: Text;
  stdt?: number | null;
  eddt?: number | null;
  regdt?: number | null;
  teamCount?: number | null;
  playerCount?: number | null;
};

/** One of the member's leagues as the main data lists them. */
export type MainLeagueData = { id?: Id; name?: Text; imageUrl?: Text };

export type LeagueGroupData = { id?: Id; name?: Text };

/** A league named by its id and name only. */
export type LeagueRefData = { id?: Id; name?: Text };

/** A person named by id and name (referees, recorders). */
export type PersonRefData = { id?: Id; name?: Text };

/** The signed-in member as a player. */
export type PlayerData = {
  name?: Text;
  birth?: WireValue;
  backNo?: WireValue;
  position?: Text;
  pitchHand?: Text;
  hitHand?: Text;
  playerType?: Text;
  schoolFrom?: Text;
  height?: WireValue;
  weight?: WireValue;
};

/** The member's account record of the settings screen. */
export type UserInfoData = { email?: Text; cell?: Text; birth?: WireValue; name?: Text; isPrivacy?: WireValue };

/** The open team's detail record, as its page loaded it. */
export type TeamDetailData = {
  name?: Text;
  agent?: Text;
  url?: Text;
  contact?: Text;
  email?: Text;
  intro?: Text;
  imageUrl?: Text;
  area_id?: WireValue;
  up_area_id?: WireValue;
};

export type KeyValueData = { key?: Text; value?: WireValue };

/** The payload of "/main". */
export type MainData = {
  player?: PlayerData | null;
  team?: TeamData[] | null;
  competition?: MainLeagueData[] | null;
  gameScheduleList?: MainScheduleData[] | null;
  firstPageFirstLine?: KeyValueData[] | null;
  firstPageSecondLine?: KeyValueData[] | null;
};

export type TeamRefData = { id?: Id; name?: Text; imageUrl?: Text };

/** One coming game of the member. */
export type MainScheduleData = {
  id?: Id;
  competitionName?: Text;
  competitionGroupName?: Text;
  gamedt?: number | null;
  stadium?: Text;
  away?: TeamRefData | null;
  home?: TeamRefData | null;
  gameStatus?: Text;
  awayScore?: number | null;
  homeScore?: number | null;
};

/** One game of the member's month. */
export type MyScheduleData = {
  gameid?: Id;
  cptid?: Id;
  cptname?: Text;
  groupid?: WireValue;
  groupname?: Text;
  gamedt?: number | null;
  stadiumid?: WireValue;
  stadiumname?: Text;
  awayid?: Id;
  awayname?: Text;
  homeid?: Id;
  homename?: Text;
  awayurl?: Text;
  homeurl?: Text;
  gamestatus?: Text;
  awayscore?: number | null;
  homescore?: number | null;
};

/** The keys a pitcher's or hitter's game log row shares for opening the game. */
export type GameLogGameData = {
  gameId?: Id;
  cptnm?: Text;
  cptgroupnm?: Text;
  /** A date, a blank and a time. */
  gamedt?: Text;
  stadiumnm?: Text;
  awayteamid?: Id;
  awayteamname?: Text;
  hometeamid?: Id;
  hometeamname?: Text;
  awaylogourl?: Text;
  homelogourl?: Text;
  awayscore?: number | null;
  homescore?: number | null;
};

/** One game of a league's month. */
export type LeagueScheduleData = {
  id?: Id;
  /** "yyyyMMdd HH:mm" */
  gamedt?: Text;
  competitionName?: Text;
  groupid?: WireValue;
  groupname?: Text;
  stadiumidid?: WireValue;
  stadiumname?: Text;
  awayteamid?: Id;
  awayteamname?: Text;
  awayImageUrl?: Text;
  hometeamid?: Id;
  hometeamname?: Text;
  homeImageUrl?: Text;
  awayscore?: number | null;
  homescore?: number | null;
  game_status?: Text;
  progress_type?: Text;
  request_date?: number | null;
};

/** One game of a league group's versus table. */
export type VersusGameData = {
  gameId?: Id;
  gamedt?: number | null;
  stadium_name?: Text;
  away_team_id?: Id;
  away_team_name?: Text;
  awayLogoUrl?: Text;
  home_team_id?: Id;
  home_team_name?: Text;
  homeLogoUrl?: Text;
  away_score?: number | null;
  home_score?: number | null;
  win_team_id?: Id;
  lose_team_id?: Id;
  game_status?: Text;
};

/** One placed player of a lineup; "battingOrder" 0 is the pitcher's row. */
export type LineupEntryData = {
  userId?: WireValue;
  userName?: Text;
  backNo?: WireValue;
  battingOrder?: number | null;
  position_type?: Text;
  pictureUrl?: Text;
};

/** One member who may play a game; "applyfg" "Y" attends, "N" is absent. */
export type LineupMemberData = { userId?: WireValue; userName?: Text; backNo?: WireValue; applyfg?: Text };

/** The member's teams and leagues of the game log. */
export type PlayerTeamData = { id?: Id; name?: Text; imageUrl?: Text; memberGrade?: Text; memberCount?: number | null };
export type PlayerLeagueData = { cptid?: Id; cptname?: Text; imageUrl?: Text; groupname?: Text };

/** A game ticked for assignment. */
export type DistGameData = { gameId?: Id };

/** The 35 keys of a game record, in the order the game screens expect them. */
export const scheduleDataKeys = [
  'id',
  'backNo',
  'positionType',
  'battingOrder',
  'userId',
  'userName',
  'pbType',
  'pictureUrl',
  'teamId',
  'avg',
  'era',
  'attendance',
  'flag',
  'profileurl',
  'position_type',
  'progress_type',
  'attendance_f',
  'applyfg',
  'gameId',
  'cptid',
  'cptname',
  'groupid',
  'groupname',
  'gamedt',
  'stadiumid',
  'stadiumname',
  'awayid',
  'awayname',
  'homeid',
  'homename',
  'awayLogoUrl',
  'homeLogoUrl',
  'gameStatus',
  'awayScore',
  'homeScore',
] as const;

type ScheduleKey = (typeof scheduleDataKeys)[number];
type ScheduleReadKeys = {
  gameId: Id;
  cptid: Id;
  cptname: Text;
  groupname: Text;
  /** Start, milliseconds since the epoch. */
  gamedt: number | null;
  stadiumname: Text;
  awayid: Id;
  awayname: Text;
  homeid: Id;
  homename: Text;
  awayLogoUrl: Text;
  homeLogoUrl: Text;
  gameStatus: Text;
  awayScore: number | null;
  homeScore: number | null;
};

/** One game as the game screens receive it: always all 35 keys, unfilled ones null. */
export type ScheduleData = ScheduleReadKeys & { [K in Exclude<ScheduleKey, keyof ScheduleReadKeys>]: WireValue };

type ScheduleFill = Partial<ScheduleData>;

/** Builds the 35 keys in their order; what `fill` lacks (or holds as undefined) is null. */
export function buildScheduleData(fill: ScheduleFill): ScheduleData {
  const out: WireMap = {};
  for (const key of scheduleDataKeys) out[key] = fill[key] ?? null;
  return out as ScheduleData;
}

/**
 * Reads a date-time text of the server ("20210403 14:00", "2021-04-03 14:00:00", with a
 * "T" or a blank) as local time, in milliseconds. A missing or unreadable text throws,
 * so the tap that needed it ends without opening a half-filled game.
 */
export function parseServerDateTime(text: string | null | undefined): number {
  const ms = typeof text === 'string' ? parseISO(text).getTime() : NaN;
  if (Number.isNaN(ms)) throw new Error(`unreadable date-time ${JSON.stringify(text)}`);
  return ms;
}

/** A coming game of the home overview. */
export function scheduleFromMainSchedule(g: MainScheduleData): ScheduleData {
  return buildScheduleData({
    gameId: g.id,
    cptname: g.competitionName,
    groupname: g.competitionGroupName,
    gamedt: g.gamedt,
    stadiumname: g.stadium,
    awayid: g.away?.id,
    awayname: g.away?.name,
    homeid: g.home?.id,
    homename: g.home?.name,
    awayLogoUrl: g.away?.imageUrl,
    homeLogoUrl: g.home?.imageUrl,
    gameStatus: g.gameStatus,
    awayScore: g.awayScore,
    homeScore: g.homeScore,
  });
}

/** A game of the member's month. */
export function scheduleFromMySchedule(g: MyScheduleData): ScheduleData {
  return buildScheduleData({
    gameId: g.gameid,
    cptid: g.cptid,
    cptname: g.cptname,
    groupid: g.groupid,
    groupname: g.groupname,
    gamedt: g.gamedt,
    stadiumid: g.stadiumid,
    stadiumname: g.stadiumname,
    awayid: g.awayid,
    awayname: g.awayname,
    homeid: g.homeid,
    homename: g.homename,
    awayLogoUrl: g.awayurl,
    homeLogoUrl: g.homeurl,
    gameStatus: g.gamestatus,
    awayScore: g.awayscore,
    homeScore: g.homescore,
  });
}

/** A game of the pitcher's or hitter's log: always a finished game. */
export function scheduleFromGameLog(g: GameLogGameData): ScheduleData {
  return buildScheduleData({
    gameId: g.gameId,
    cptname: g.cptnm,
    groupname: g.cptgroupnm,
    gamedt: parseServerDateTime(g.gamedt),
    stadiumname: g.stadiumnm,
    awayid: g.awayteamid,
    awayname: g.awayteamname,
    homeid: g.hometeamid,
    homename: g.hometeamname,
    awayLogoUrl: g.awaylogourl,
    homeLogoUrl: g.homelogourl,
    gameStatus: 'COMPLETE',
    awayScore: g.awayscore,
    homeScore: g.homescore,
  });
}

/** A game of the league page's month; `league` is the open league. */
export function scheduleFromLeagueSchedule(g: LeagueScheduleData, league: LeagueData | null): ScheduleData {
  return buildScheduleData({
    gameId: g.id,
    cptid: league?.id,
    cptname: g.competitionName,
    groupname: g.groupname,
    gamedt: parseServerDateTime(g.gamedt),
    stadiumname: g.stadiumname,
    awayid: g.awayteamid,
    awayname: g.awayteamname,
    homeid: g.hometeamid,
    homename: g.hometeamname,
    awayLogoUrl: g.awayImageUrl,
    homeLogoUrl: g.homeImageUrl,
    gameStatus: g.game_status,
    awayScore: g.awayscore,
    homeScore: g.homescore,
  });
}

/** A finished game of the versus table; `groupName` is the chosen group's name. */
export function scheduleFromVersusGame(g: VersusGameData, league: LeagueData | null, groupName: string): ScheduleData {
  return buildScheduleData({
    gameId: g.gameId,
    cptname: league?.name,
    groupname: groupName,
    gamedt: g.gamedt,
    stadiumname: g.stadium_name,
    awayid: g.away_team_id,
    awayname: g.away_team_name,
    homeid: g.home_team_id,
    homename: g.home_team_name,
    awayLogoUrl: g.awayLogoUrl,
    homeLogoUrl: g.homeLogoUrl,
    gameStatus: 'COMPLETE',
    awayScore: g.away_score,
    homeScore: g.home_score,
  });
}

// The records the sample server keeps in memory. They are the server's own shapes;
// the route modules turn them into the wire records the app reads.

export type Position = 'P' | 'C' | 'FB' | 'SB' | 'TB' | 'SS' | 'LF' | 'CF' | 'RF' | 'DH';
export const POSITIONS: readonly Position[] = ['P', 'C', 'FB', 'SB', 'TB', 'SS', 'LF', 'CF', 'RF', 'DH'];
export type Hand = 'L' | 'R';
export type PlayerType = 'PRO' | 'HIGH' | 'MID' | 'AMA';
/** A member's standing in a team: confirmed, or still waiting for the manager. */
export type MemberGrade = 'REGULAR' | 'WAIT';
/** Team roles that give rights over the team. */
export type TeamRole = 'MASTER' | 'ADMIN' | 'DIRECTOR';
export type GameStatus = 'READY' | 'ING' | 'COMPLETE';
export type Rgb = readonly [number, number, number];

export interface Area {
  id: number;
  name: string;
}

export interface Stadium {
  id: number;
  name: string;
  areaId: number;
}

export interface User {
  id: number;
  /** Sign-in ID (an e-mail address); only the sample accounts have one. */
  email: string | null;
  /** Sample-only password of a sample account. */
  password: string | null;
  name: string;
  /** "yyyy-MM-dd". */
  birth: string;
  cell: string;
  backNo: number | null;
  position: Position | null;
  pitchHand: Hand | null;
  hitHand: Hand | null;
  playerType: PlayerType;
  schoolFrom: string | null;
  height: number | null;
  weight: number | null;
  /** Image-host path of the member's picture, or null when he has none. */
  picture: string | null;
  /** The member's first season, as the server keeps it. */
  firstYear: number | null;
}

export interface Team {
  id: number;
  name: string;
  /** The team's web address segment. */
  url: string;
  areaId: number;
  regdt: number;
  colour: Rgb;
  /** Image-host path of the logo. */
  logo: string;
  /** The manager (shown as the team's "agent"). */
  managerId: number;
}

export interface Membership {
  teamId: number;
  userId: number;
  grade: MemberGrade;
  role: TeamRole | null;
}

export interface LeagueGroup {
  id: number;
  name: string;
  teamIds: number[];
}

export interface League {
  id: number;
  name: string;
  logo: string;
  stdt: number;
  eddt: number;
  regdt: number;
  groups: LeagueGroup[];
  organizerIds: number[];
}

export interface Game {
  id: number;
  leagueId: number;
  groupId: number;
  stadiumId: number;
  gamedt: number;
  homeId: number;
  awayId: number;
  status: GameStatus;
  homeScore: number | null;
  awayScore: number | null;
}

/** One placed player: battingOrder 0 is the pitcher's row, 1 to 9 the batters. */
export interface LineupSlot {
  userId: number;
  battingOrder: number;
  position: Position;
}

export interface BattingLine {
  gameId: number;
  teamId: number;
  userId: number;
  ab: number;
  h: number;
  rbi: number;
  bb: number;
  hr: number;
}

export interface PitchingLine {
  gameId: number;
  teamId: number;
  userId: number;
  outs: number;
  so: number;
  bb: number;
  er: number;
  decision: 'W' | 'L' | 'S' | null;
}

export interface Assignment {
  gameId: number;
  userId: number;
  role: 'RECORDER' | 'REFEREE';
}

export type AlarmCode =
  'TEAM_REGIST' | 'TEAM_MEMBERUP' | 'TEAM_SCH_REQ' | 'TEAM_SCH_REQ_REJECT' | 'GAME_DELETE' | 'GAME_SCH' | 'GAME_ASSIGN';

export interface Alarm {
  id: number;
  userId: number;
  code: AlarmCode;
  /** The team or game the text names. */
  actionTeam: string;
  actdt: number;
  read: boolean;
}

export interface Season {
  year: number;
  areas: Area[];
  stadiums: Stadium[];
  users: User[];
  teams: Team[];
  memberships: Membership[];
  leagues: League[];
  games: Game[];
  /** Keyed by `lineupKey(gameId, teamId)`. */
  lineups: Record<string, LineupSlot[]>;
  batting: BattingLine[];
  pitching: PitchingLine[];
  assignments: Assignment[];
  alarms: Alarm[];
}

export const lineupKey = (gameId: number, teamId: number): string => `${gameId}/${teamId}`;

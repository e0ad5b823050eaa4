import type React from 'react';
import type { ScreenContext } from './shell/ScreenState';
import { getAuthToken, setAuthToken } from './shell/Server';
import type {
  DistGameData,
  LeagueData,
  LeagueGroupData,
  LeagueRefData,
  LeagueScheduleData,
  LineupEntryData,
  LineupMemberData,
  MainLeagueData,
  MainScheduleData,
  PersonRefData,
  PlayerData,
  PlayerLeagueData,
  PlayerTeamData,
  ScheduleData,
  TeamData,
  TeamDetailData,
  UserInfoData,
  WireMap,
  WireValue,
} from './ServerRecords';
import { openLeagueDetail, openLineupList, openTeamDetail } from './env/openers';
import {
  getPitchHitText,
  getPlayerTypeText,
  getPosition,
  getPositionName,
  type MessageSource,
} from './env/playerTexts';
import { getFormattedDateTime, getYearMenuItems, type YearMenuItem } from './env/dateTexts';
import { arrUnique } from './env/arrUnique';
import { showAlertDialog } from './env/showAlertDialog';
import { s } from './LocalizationHelper';
import { teamItemColumn } from './env/TeamItemColumn';

/**
 * The state the screens share. Routes carry no arguments, so a screen that opens another
 * writes here what the next one reads. Plain reads and writes; nothing redraws on a write.
 * Fields that hold null have not been written yet; sign-in overwrites its fields and nothing
 * clears them. The functions live in src/env/ and are handed this class, so those files
 * need no import of it.
 */
export class Environment {
  private constructor() {}

  // Sign-in
  /** The auth token: header "X-MOBILE-AUTH", a path segment of many requests. Masked in every log. */
  static get token(): string | null {
    return getAuthToken();
  }
  static set token(value: string | null) {
    setAuthToken(value);
  }
  static profileImageUrl: string | null = null;
  static teamAdmin: (number | null)[] | null = null;
  static teamDirector: (number | null)[] | null = null;
  static recordId: string | null = null;
  /** Held in memory for the run only (the web record system signs in with it). */
  static recordPassword: string | null = null;
  static isFirstLogin = true;

  // The member and his lists
  static mainJson: string | null = null;
  /** `mainJson` as decoded when it came, so no screen decodes the whole reply again. */
  static mainDecoded: { text: string; body: WireValue } | null = null;
  static playerJsonDecoded: PlayerData | null = null;
  static userJsonDecoded: UserInfoData | null = null;
  static mainTeamListJsonDecoded: TeamData[] = [];
  static mainLeagueListJsonDecoded: MainLeagueData[] | null = null;
  static mainScheduleListJsonDecoded: MainScheduleData[] | null = null;
  static teamListDecoded: TeamData[] | null = null;
  static leagueListDecoded: LeagueData[] = [];
  static leagueAdminDecoded: LeagueRefData[] = [];
  static leagueDistJsonDecoded: LeagueRefData[] = [];
  static myYear: number | null = null;
  static area1Values: string[] | null = null;
  static area1Items: string[] | null = null;

  // The member's records screen
  static playerLeague: PlayerLeagueData[] = [];
  static playerTeam: PlayerTeamData[] = [];
  static selectedYear: string | null = null;
  static weightUnitText = 'kg';
  static heightUnitText = 'cm';

  // Team, league and game being opened
  static selectedTeam: TeamData | null = null;
  static selectedTeamIsAdminTeam: boolean | null = null;
  static selectedTeamIsMyTeam: boolean | null = null;
  static selectedTeamIsMyTeamRegular: boolean | null = null;
  static selectedTeamDetail: TeamDetailData | null = null;
  static teamCreate: boolean | null = null;
  static selectedLeague: LeagueData | null = null;
  static leagueGroupList: LeagueGroupData[] | null = null;
  static selectedAdminLeague: LeagueRefData | null = null;
  static selectedDistLeague: LeagueRefData | null = null;
  /** 0: the member may change assignments; 1: read only. */
  static leagueDistViewType: number | null = null;
  static selectedDistGames: DistGameData[] | null = null;
  static refereeList: PersonRefData[] | null = null;
  static recorderList: PersonRefData[] | null = null;
  static selectedSchedule: ScheduleData | null = null;
  static lineupHomeDecoded: LineupEntryData[] | null = null;
  static lineupAwayDecoded: LineupEntryData[] | null = null;
  static lineupListDecoded: LineupMemberData[] | null = null;
  static lineupPlacedListDecoded: LineupEntryData[] | null = null;
  static changeAcceptSchedule: LeagueScheduleData | null = null;
  static fromTeam: boolean | null = null;
  /** One flag for three screens: the first that builds after it was set takes it. */
  static shouldRefresh = false;

  // Openers: they fill what the next screen reads, then push it. Callers do not wait for the
  // async ones; wrap them in `detach` (shell/Server).
  static navigateToTeamDetail(context: ScreenContext, team: TeamData): void {
    openTeamDetail(Environment, context, team);
  }
  static navigateToLeagueDetail(
    context: ScreenContext,
    league: LeagueData | PlayerLeagueData,
    { fromLog = false }: { fromLog?: boolean } = {},
  ): Promise<void> {
    return openLeagueDetail(Environment, context, league, fromLog);
  }
  static navigateToLineupList(context: ScreenContext): Promise<void> {
    return openLineupList(Environment, context);
  }

  // Texts, dates and lists
  static getPositionName(code: string | null | undefined): string {
    return getPositionName(code);
  }
  static getPosition(state: MessageSource, { isFirstPage = false }: { isFirstPage?: boolean } = {}): string {
    return getPosition(Environment.playerJsonDecoded, state, isFirstPage);
  }
  static getPitchHitText(state: MessageSource): string {
    return getPitchHitText(Environment.playerJsonDecoded, state);
  }
  static getPlayerTypeText(type: string | null | undefined, state: MessageSource): string {
    return getPlayerTypeText(type, state);
  }
  static getFormattedDateTime(ms: number | null | undefined, pattern: string): string {
    return getFormattedDateTime(ms, pattern);
  }
  static getYearMenuItems(firstYear: string): YearMenuItem[] {
    return getYearMenuItems(firstYear);
  }
  static arrUnique<T extends WireMap>(list: readonly T[], key: string): T[] {
    return arrUnique(list, key);
  }

  /** The error dialog of failed requests: the message alone, closed by a tap outside or back. */
  static showAlertDialog(context: ScreenContext | undefined, message: string): void {
    showAlertDialog(context, message);
  }
  /** The error dialog with the common error text: what a screen shows when a request it needs fails. */
  static showCommonError(context: ScreenContext | undefined): void {
    Environment.showAlertDialog(context, s('common_error_message'));
  }

  /** The tile of a team or league in the home grids. "null" as the address means no logo. */
  static teamItemColumn(
    imageUrl: string | null | undefined,
    title: string,
    middleText: string,
    bottomText: string,
    index: number,
    onPressed: (index: number) => void,
    { location }: { location?: string | null } = {},
  ): React.ReactElement {
    return teamItemColumn({ imageUrl, title, middleText, bottomText, index, onPressed, location });
  }
}

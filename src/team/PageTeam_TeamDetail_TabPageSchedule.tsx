import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { format } from 'date-fns/format';
import { Environment } from '../Environment';
import { Helper, LeagueItemButtonStyle, LeagueItemDetailLayoutType } from '../Helper';
import type { LineupEntryData, LineupMemberData, ScheduleData } from '../ServerRecords';
import type { RouteName } from '../routeNames';
import { debugLog } from '../platform/debug';
import { Server, detach, replyList } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { DialogHelper } from '../ui/SelectableDialog';
import { shiftMonth } from '../env/shiftMonth';
import type { ScrollWindowSource } from '../ui/lists/ScrollWindow';
import { textOr } from '../wireValues';
import { Text } from '../ui/Text';
import { sAnyText } from '../LocalizationHelper';
import { PageScrollRows } from '../ui/lists/PageScrollRows';

export interface CardButton {
  /** A message key whose Korean text is the key itself. */
  title: string;
  style: LeagueItemButtonStyle;
  active: boolean;
}

export interface CardButtons {
  attendance: CardButton | null;
  scheduleChange: CardButton | null;
}

/**
 * The two buttons of a game card: attendance for regular members and administrators, the
 * schedule change for administrators. A game under way or over greys both out; a pending
 * change request keeps its blue outline but cannot be tapped.
 */
export function scheduleCardButtons(
  game: ScheduleData,
  flags: { isRegular: boolean | null; isAdmin: boolean | null },
): CardButtons {
  const started = game.gameStatus === 'COMPLETE' || game.gameStatus === 'ING';
  let attendance: CardButton | null = null;
  if (flags.isRegular === true || flags.isAdmin === true) {
    const answer = String(game.attendance_f);
    const title = answer === 'true' ? '참석' : answer === 'false' ? '불참' : '참불결정';
    const style = started
      ? LeagueItemButtonStyle.DISABLED
      : title === '참불결정'
        ? LeagueItemButtonStyle.RED_FILLED
        : LeagueItemButtonStyle.BLUE_STROKE;
    attendance = { title, style, active: style !== LeagueItemButtonStyle.DISABLED };
  }
  let scheduleChange: CardButton | null = null;
  if (flags.isAdmin === true) {
    const progress = String(game.progress_type);
    const title = progress === 'REQUEST' ? '일정변경승인대기' : progress === 'REJECT' ? '일정변경불가' : '일정변경요청';
    let style =
      progress === 'REQUEST'
        ? LeagueItemButtonStyle.BLUE_STROKE
        : progress === 'REJECT'
          ? LeagueItemButtonStyle.DISABLED
          : LeagueItemButtonStyle.BLACK_STROKE;
    if (started) style = LeagueItemButtonStyle.DISABLED;
    scheduleChange = { title, style, active: style === LeagueItemButtonStyle.BLACK_STROKE };
  }
  return { attendance, scheduleChange };
}

/** The centre of a card: the final score of a finished game, else "VS". */
export function scheduleScore(game: ScheduleData): string {
  if (game.gameStatus !== 'COMPLETE') return 'VS';
  return [textOr(game.awayScore, ''), ' - ', textOr(game.homeScore, '')].join('');
}

export { shiftMonth as monthStep } from '../env/shiftMonth';

export class PageTeam_TeamDetail_TabPageScheduleState extends ScreenState {
  /** The month whose games are listed and whose label the ribbon shows. */
  shownMonth = new Date();
  /** The month of the last month request. */
  requestedMonth = new Date();
  /** The month's games as the server sent them; row i of the list is games[i − 1]. */
  games: ScheduleData[] = [];

  initState(): void {
    detach(this.getSchedules(), 'team schedule');
  }

  /** Another screen changed a game (a schedule change went through): the month is loaded again. */
  didResume(): void {
    this.setState();
  }

  /** After every drawing: whichever screen is drawn first after a change takes the flag. */
  onDrawn(): void {
    if (!Environment.shouldRefresh) return;
    Environment.shouldRefresh = false;
    detach(this.getSchedules(), 'team schedule');
  }

  /** Loads the requested month; the reply replaces the games and the month shown together. */
  async getSchedules(): Promise<void> {
    const month = this.requestedMonth;
    const monthText = format(month, 'yyyyMM');
    const teamId = Environment.selectedTeam?.id ?? null;
    const regular = Environment.selectedTeamIsMyTeamRegular === true;
    const reply = regular
      ? await this.server.get('/team/myteamgame_r/', [Environment.token, teamId, monthText])
      : await this.server.get('/team/myteamgame/', [teamId, monthText]);
    if (!reply.ok) return Environment.showCommonError(this.context);
    const games = replyList<ScheduleData>(reply, regular ? 'myteamgame_r' : 'myteamgame');
    this.setState(() => {
      this.games = games;
      this.shownMonth = month;
    });
  }

  onPressedDateLeft(): void {
    this.requestedMonth = shiftMonth(this.shownMonth, -1);
    detach(this.getSchedules(), 'team schedule');
  }

  onPressedDateRight(): void {
    this.requestedMonth = shiftMonth(this.shownMonth, 1);
    detach(this.getSchedules(), 'team schedule');
  }

  private gameAt(index: number): ScheduleData | undefined {
    return index >= 1 ? this.games[index - 1] : undefined;
  }

  /** The attendance call of a card. */
  onPressedBtn1(index: number): void {
    const tapped = this.gameAt(index);
    if (!tapped) return;
    DialogHelper.displayListSelectableDialog(this.context, {
      items: [this.s('pageteam_detail_schedule_dialog_item1'), this.s('pageteam_detail_schedule_dialog_item2')],
      rightCaret: true,
      // The one button closes without a choice, as in every list dialog with a single button.
      submitText: this.s('dismiss'),
      dismissText: '',
      onPressedSubmit: (choice) => {
        if (choice === 0 || choice === 1) detach(this.updateAttendance(index, choice, tapped), 'attendance');
      },
    });
  }

  /**
   * Sends the answer for row `index`: choice 0 attends ("Y"), 1 is absent ("N"). When the list
   * changed under the open dialog and the row no longer holds the tapped game, nothing is sent.
   */
  async updateAttendance(index: number, choice: number, tapped?: ScheduleData): Promise<void> {
    const game = this.gameAt(index);
    if (!game || (tapped !== undefined && game.gameId !== tapped.gameId)) return;
    const answer = choice === 1 ? 'N' : 'Y';
    const teamId = Environment.selectedTeam?.id ?? null;
    const reply = await Server.get('/team/myteamgame_apply/', [Environment.token, teamId, game.gameId, answer]);
    if (reply.isWord('Y')) await this.getSchedules();
  }

  /** The schedule-change form, in team mode, for the card's game. */
  onPressedBtn2(index: number): void {
    const game = this.gameAt(index);
    if (!game) return;
    Environment.selectedSchedule = game;
    Environment.fromTeam = true;
    void this.context.navigator.pushNamed('/PageLeague/ShiftSchedule');
  }

  onPressedBtnLineUp(index: number): void {
    const game = this.gameAt(index);
    if (!game) return;
    Environment.selectedSchedule = game;
    detach(this.getLineupList(), 'lineup');
  }

  /** Administrators set the lineup of a game not yet begun; everyone else reads both lineups. */
  async getLineupList(): Promise<void> {
    const isAdmin = Environment.selectedTeamIsAdminTeam === true;
    debugLog('isTeamAdmin:', isAdmin);
    const game = Environment.selectedSchedule;
    if (!isAdmin || !game || String(game.gameStatus) !== 'READY') {
      detach(Environment.navigateToLineupList(this.context), 'lineup list');
      return;
    }
    const teamId = Environment.selectedTeam?.id ?? null;
    const placed = await this.server.get('/lineup/gamelist/', [game.gameId, teamId]);
    if (!placed.ok) return Environment.showCommonError(this.context);
    Environment.lineupPlacedListDecoded = replyList<LineupEntryData>(placed, 'content');
    const members = await this.server.get('/lineup/gamememberlist/', [game.gameId, teamId]);
    if (!members.ok) return Environment.showCommonError(this.context);
    Environment.lineupListDecoded = replyList<LineupMemberData>(members, 'content');
    // Another card may have been tapped meanwhile: the editor opens on this game.
    Environment.selectedSchedule = game;
    void this.context.navigator.pushNamed('/PageGame/Lineup');
  }

  private openGame(index: number, route: RouteName): void {
    const game = this.gameAt(index);
    if (!game) return;
    Environment.selectedSchedule = game;
    void this.context.navigator.pushNamed(route);
  }

  onPressedBtnAnalyze(index: number): void {
    this.openGame(index, '/PageGame/Analysis');
  }

  onPressedBtnBroadcast(index: number): void {
    this.openGame(index, '/PageGame/Relay');
  }

  onPressedBtnResult(index: number): void {
    this.openGame(index, '/PageGame/Result');
  }
}

function GameCard({ state, index }: { state: PageTeam_TeamDetail_TabPageScheduleState; index: number }) {
  const game = state.games[index - 1];
  const { attendance, scheduleChange } = scheduleCardButtons(game, {
    isRegular: Environment.selectedTeamIsMyTeamRegular,
    isAdmin: Environment.selectedTeamIsAdminTeam,
  });
  return Helper.createLeagueItemDetail(state.context, {
    testID: `team-schedule-card-${index}`,
    leagueName: textOr(game.cptname, ''),
    time: Environment.getFormattedDateTime(game.gamedt, 'MM.dd HH:mm'),
    when: textOr(game.groupname, ''),
    location: textOr(game.stadiumname, ''),
    myTeamImage: textOr(game.awayLogoUrl, ''),
    myTeamName: textOr(game.awayname, ''),
    awayTeamImage: textOr(game.homeLogoUrl, ''),
    awayTeamName: textOr(game.homename, ''),
    score: scheduleScore(game),
    isPlayingMessage: game.gameStatus === 'ING' ? state.s('schedule_game_item_playing') : '',
    strButton1Title: attendance ? sAnyText(attendance.title) : undefined,
    btn1Style: attendance?.style,
    onPressedBtn1: attendance?.active ? () => state.onPressedBtn1(index) : undefined,
    strButton2Title: scheduleChange ? sAnyText(scheduleChange.title) : undefined,
    btn2Style: scheduleChange?.style,
    onPressedBtn2: scheduleChange?.active ? () => state.onPressedBtn2(index) : undefined,
    buttonTypes: LeagueItemDetailLayoutType.BOTTOM_4BUTTON,
    menus: [
      state.s('game_item_detai_link1'),
      state.s('game_item_detai_link2'),
      state.s('game_item_detai_link3'),
      state.s('game_item_detai_link4'),
    ],
    onPressedLineUp: () => state.onPressedBtnLineUp(index),
    onPressedAnalyze: () => state.onPressedBtnAnalyze(index),
    onPressedBroadcast: () => state.onPressedBtnBroadcast(index),
    onPressedResult: () => state.onPressedBtnResult(index),
  });
}

export interface TeamScheduleProps {
  /** The page's scroll view: the cards near its window are drawn. */
  scrollController?: ScrollWindowSource | null;
}

export function PageTeam_TeamDetail_TabPageSchedule({ scrollController }: TeamScheduleProps = {}): React.ReactElement {
  const state = useScreenState(() => new PageTeam_TeamDetail_TabPageScheduleState());
  useEffect(() => state.onDrawn());
  const rows = state.games.length;
  return (
    <View testID="team-schedule">
      {Helper.createOrangeDateSwitcherRibbon(format(state.shownMonth, 'yyyy.MM'), {
        leftButtonPressed: () => state.onPressedDateLeft(),
        rightButtonPressed: () => state.onPressedDateRight(),
      })}
      {rows === 0 ? (
        <Text style={styles.noGame} testID="team-schedule-no-game">
          {state.s('schedule_no_game_item')}
        </Text>
      ) : (
        <PageScrollRows
          source={scrollController}
          count={rows}
          renderRow={(i) => (
            <>
              {i > 0 ? <View style={styles.separator} testID="team-schedule-separator" /> : null}
              <GameCard state={state} index={i + 1} />
            </>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  noGame: {
    fontSize: 14,
    color: '#000000DD',
    textAlign: 'center',
    paddingVertical: 40,
    paddingHorizontal: 20,
  },
  separator: { height: 1, backgroundColor: '#E0E0E0' },
});

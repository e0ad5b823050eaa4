/*
 * Draws one month of a league's games as cards under a ribbon with a left and a right arrow. The
 * state object asks the server for the requested month, and a successful reply replaces the games
 * and the ribbon's month in one state update. A press on a card's button first turns that game
 * into Environment.selectedSchedule, and the matching screen is opened only when that worked. Card
 * rows are numbered from 1, since row 0 stands for the ribbon.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { format } from 'date-fns/format';
import { Environment } from '../Environment';
import { Helper, LeagueItemDetailLayoutType } from '../Helper';
import { scheduleFromLeagueSchedule, type LeagueScheduleData } from '../ServerRecords';
import { debugLog } from '../platform/debug';
import { detach, replyList } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { shiftMonth } from '../env/shiftMonth';
import type { ScrollWindowSource } from '../ui/lists/ScrollWindow';
import { textOr } from '../wireValues';
import { Text } from '../ui/Text';
import { PageScrollRows } from '../ui/lists/PageScrollRows';

/**
 * The card takes its menu labels in this order. The keys are looked up exactly as spelled here, so
 * respelling one in this list alone would break its lookup.
 */
const linkKeys = [
  'game_item_detai_link1',
  'game_item_detai_link2',
  'game_item_detai_link3',
  'game_item_detai_link4',
] as const;

export { shiftMonth as monthFrom } from '../env/shiftMonth';

/** The centre of a game card: the score once the game is over, else "VS". */
export function scoreText(game: LeagueScheduleData): string {
  // A 'COMPLETE' game with awayscore 6 and homescore 2 gives "6 - 2", the away side first. In any
  // other status, 'ING' included, the scores are ignored.
  if (game.game_status !== 'COMPLETE') return 'VS';
  return `${textOr(game.awayscore, '0')} - ${textOr(game.homescore, '0')}`;
}

/**
 * Keeps two months apart: the arrows write requestedMonth but count from displayedMonth, which
 * moves only when a reply succeeds.
 */
export class PageLeague_LeagueDetail_TabPageScheduleState extends ScreenState {
  /** The month the ribbon shows and the list belongs to. */
  displayedMonth = new Date();
  /** The month of the latest request. */
  requestedMonth = new Date();
  /**
   * Empty until the first reply arrives, so the no-game text also stands there while the first
   * month loads.
   */
  schedules: LeagueScheduleData[] = [];

  initState(): void {
    const now = new Date();
    this.displayedMonth = now;
    this.requestedMonth = now;
    detach(this.getSchedules(), 'league schedule');
  }

  /** The games of the requested month; the ribbon moves to a month only with its list. */
  async getSchedules(): Promise<void> {
    // Taken before the await, so the month stored with the games is the one this call asked for,
    // even if an arrow changes requestedMonth in the meantime.
    const month = this.requestedMonth;
    // April 2026 goes out as '202604', after the league's id.
    const reply = await this.server.get('/org/selectcptlist/', [
      Environment.selectedLeague?.id,
      format(month, 'yyyyMM'),
    ]);
    // Leaving before setState keeps the former games under their own month.
    if (!reply.ok) return Environment.showCommonError(this.context);
    const games = replyList<LeagueScheduleData>(reply, 'cptgamelist');
    this.setState(() => {
      this.schedules = games;
      this.displayedMonth = month;
    });
  }

  onPressedDateLeft(): void {
    // If April is shown and the request for March failed, the next press asks for March again and
    // does not skip to February.
    this.requestedMonth = shiftMonth(this.displayedMonth, -1);
    detach(this.getSchedules(), 'league schedule');
  }

  onPressedDateRight(): void {
    this.requestedMonth = shiftMonth(this.displayedMonth, 1);
    detach(this.getSchedules(), 'league schedule');
  }

  /**
   * Stores the game of list row `index` (row 0 is the ribbon) for the game screens. A game
   * whose start cannot be read is not stored, and its link opens nothing.
   */
  convertSchedule(index: number): boolean {
    // Row 1 is schedules[0]. Row 0 reads schedules[-1], which is undefined, and so ends in false
    // just like a row past the end.
    const game = this.schedules[index - 1];
    if (!game) return false;
    try {
      // When the conversion throws, the assignment does not take place and the former
      // selectedSchedule stays.
      Environment.selectedSchedule = scheduleFromLeagueSchedule(game, Environment.selectedLeague);
    } catch (error) {
      debugLog('convertSchedule:', error instanceof Error ? error.message : String(error));
      return false;
    }
    return true;
  }

  onPressedBtnLineUp(index: number): void {
    // After a false result selectedSchedule may still hold an earlier game, so going on would open
    // the line-up list for the wrong one.
    if (!this.convertSchedule(index)) return;
    detach(Environment.navigateToLineupList(this.context), 'lineup list');
  }

  onPressedBtnAnalyze(index: number): void {
    if (this.convertSchedule(index)) void this.context.navigator.pushNamed('/PageGame/Analysis');
  }

  onPressedBtnBroadcast(index: number): void {
    if (this.convertSchedule(index)) void this.context.navigator.pushNamed('/PageGame/Relay');
  }

  onPressedBtnResult(index: number): void {
    if (this.convertSchedule(index)) void this.context.navigator.pushNamed('/PageGame/Result');
  }
}

/**
 * Fills the shared league card. The "my team" fields carry the away side and the "away team"
 * fields the home side, in step with scoreText, which also puts the away score first; change the
 * two together.
 */
function GameRow({
  state,
  game,
  row,
}: {
  state: PageLeague_LeagueDetail_TabPageScheduleState;
  game: LeagueScheduleData;
  row: number;
}): React.ReactElement {
  return Helper.createLeagueItemDetail(state.context, {
    leagueName: textOr(game.competitionName, ''),
    time: textOr(game.gamedt, ''),
    when: textOr(game.groupname, ''),
    location: textOr(game.stadiumname, ''),
    myTeamImage: textOr(game.awayImageUrl, 'null'),
    myTeamName: textOr(game.awayteamname, ''),
    awayTeamImage: textOr(game.homeImageUrl, 'null'),
    awayTeamName: textOr(game.hometeamname, ''),
    score: scoreText(game),
    isPlayingMessage: game.game_status === 'ING' ? state.s('schedule_game_item_playing') : '',
    buttonTypes: LeagueItemDetailLayoutType.BOTTOM_4BUTTON,
    menus: linkKeys.map((key) => state.s(key)),
    // The handlers pass the one-based row, from which convertSchedule takes 1 to find the game.
    onPressedLineUp: () => state.onPressedBtnLineUp(row),
    onPressedAnalyze: () => state.onPressedBtnAnalyze(row),
    onPressedBroadcast: () => state.onPressedBtnBroadcast(row),
    onPressedResult: () => state.onPressedBtnResult(row),
    testID: `league-game-${row}`,
  });
}

export interface LeagueScheduleProps {
  /** The page's scroll view: the cards near its window are drawn. */
  scrollController?: ScrollWindowSource | null;
}

/**
 * With three games i runs from 0 to 2, the rows are numbered 1 to 3, and a separator follows the
 * first two only.
 */
export function PageLeague_LeagueDetail_TabPageSchedule({
  scrollController,
}: LeagueScheduleProps = {}): React.ReactElement {
  const state = useScreenState(() => new PageLeague_LeagueDetail_TabPageScheduleState());
  const games = state.schedules;
  return (
    <View testID="league-schedule-tab">
      {Helper.createOrangeDateSwitcherRibbon(format(state.displayedMonth, 'yyyy.MM'), {
        leftButtonPressed: () => state.onPressedDateLeft(),
        rightButtonPressed: () => state.onPressedDateRight(),
      })}
      {games.length === 0 ? (
        <Text style={styles.noGame} testID="league-schedule-no-game">
          {state.s('schedule_no_game_item')}
        </Text>
      ) : (
        <PageScrollRows
          source={scrollController}
          count={games.length}
          renderRow={(i) => (
            <>
              <GameRow state={state} game={games[i]} row={i + 1} />
              {i < games.length - 1 ? <View style={styles.separator} testID="league-schedule-separator" /> : null}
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
    paddingVertical: 60,
    paddingHorizontal: 20,
  },
  separator: { height: 0.5, backgroundColor: '#9E9E9E', marginHorizontal: 10 },
});

import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Environment } from '../Environment';
import { Helper, LeagueItemDetailLayoutType } from '../Helper';
import { scheduleFromMySchedule, type MyScheduleData } from '../ServerRecords';
import { detach, replyList } from '../shell/Server';
import { textOr } from '../wireValues';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { addMonths, monthOf, monthParam, monthText, type CalendarMonth } from './CalendarMonth';
import { SubScreenAppBar } from './SubScreenAppBar';
import { SubScreenIcon } from './SubScreenIcon';
import { Text } from '../ui/Text';
import { keepUnchanged, rowKeys } from '../ui/lists/rowIdentity';
import { ScrollingList } from '../ui/lists/ScrollingList';

const separatorImage = require('../../assets/images/yellow_separator.png');

/** The card's centre: the runs of a finished game, away first ("0" for none), else "VS". */
export function scheduleScore(game: MyScheduleData): string {
  if (textOr(game.gamestatus, 'null') !== 'COMPLETE') return 'VS';
  return `${game.awayscore ?? 0} - ${game.homescore ?? 0}`;
}

/** The card's time line: the start "MM.dd HH:mm", a blank, the stadium; each empty when absent. */
export function scheduleTimeLine(game: MyScheduleData): string {
  return `${Environment.getFormattedDateTime(game.gamedt, 'MM.dd HH:mm')} ${game.stadiumname ?? ''}`;
}

export class PageHome_ScheduleState extends ScreenState {
  /** The month on the ribbon, whose games are on screen. */
  shownMonth: CalendarMonth = monthOf(new Date());
  /** The month asked for last. */
  requestedMonth: CalendarMonth = this.shownMonth;
  games: MyScheduleData[] = [];
  /** A key per game of `games`, made with them. */
  gameKeys: string[] = [];
  private sent = 0;
  private shown = 0;

  initState(): void {
    this.shownMonth = monthOf(new Date());
    this.requestedMonth = this.shownMonth;
    detach(this.getSchedules(), 'my schedule');
  }

  /**
   * Loads the requested month; the ribbon moves to it only once its games are in. When the
   * arrows are tapped faster than the server answers, a reply is not shown over the reply of
   * a later request, so the screen ends on the member's last choice.
   */
  async getSchedules(): Promise<void> {
    const month = this.requestedMonth;
    this.sent += 1;
    const serial = this.sent;
    const reply = await this.server.get('/mypage/myschedule/list/', [monthParam(month), Environment.token]);
    if (!reply.ok) {
      if (this.mounted) Environment.showCommonError(this.context);
      return;
    }
    const list = replyList<MyScheduleData>(reply, 'myschedule', { strictRows: true });
    if (serial < this.shown) return;
    this.shown = serial;
    // The same games again (the month asked for twice) draw nothing anew.
    const games = keepUnchanged(this.games, list, (g) => g.gameid);
    if (games === this.games && monthParam(month) === monthParam(this.shownMonth)) return;
    this.setState(() => {
      if (games !== this.games) this.gameKeys = rowKeys(games, (g) => g.gameid);
      this.games = games;
      this.shownMonth = month;
    });
  }

  onPressedDateLeft(): void {
    this.requestedMonth = addMonths(this.shownMonth, -1);
    detach(this.getSchedules(), 'my schedule');
  }

  onPressedDateRight(): void {
    this.requestedMonth = addMonths(this.shownMonth, 1);
    detach(this.getSchedules(), 'my schedule');
  }

  /** A finished game opens its result, any other its two lineups. */
  onPressedLeagueItem(index: number): void {
    const game = this.games[index];
    if (!game) return;
    const schedule = scheduleFromMySchedule(game);
    Environment.selectedSchedule = schedule;
    if (textOr(schedule.gameStatus, 'null') === 'COMPLETE') void this.context.navigator.pushNamed('/PageGame/Result');
    else detach(Environment.navigateToLineupList(this.context), 'lineup list');
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }
}

/** One game's card, with the strip that parts it from the card before. */
const GameCard = React.memo(function GameCard({
  state,
  game,
  index,
}: {
  state: PageHome_ScheduleState;
  game: MyScheduleData;
  index: number;
}): React.ReactElement {
  return (
    <View>
      {index > 0 ? (
        <Image source={separatorImage} style={styles.separator} resizeMode="stretch" testID="schedule-separator" />
      ) : null}
      <Pressable
        testID={`schedule-card-${index}`}
        accessibilityRole="button"
        style={styles.card}
        onPress={() => state.onPressedLeagueItem(index)}
      >
        {Helper.createLeagueItemDetail(state.context, {
          leagueName: textOr(game.cptname, 'null'),
          time: scheduleTimeLine(game),
          myTeamName: textOr(game.awayname, 'null'),
          myTeamImage: textOr(game.awayurl, 'null'),
          awayTeamName: textOr(game.homename, 'null'),
          awayTeamImage: textOr(game.homeurl, 'null'),
          score: scheduleScore(game),
          buttonTypes: LeagueItemDetailLayoutType.NO_BUTTON,
        })}
      </Pressable>
    </View>
  );
});

/** The member's games of one month, a month at a time. */
export function PageHome_Schedule(): React.ReactElement {
  const state = useScreenState(() => new PageHome_ScheduleState());
  const renderRow = useCallback(
    (game: MyScheduleData, index: number) => <GameCard state={state} game={game} index={index} />,
    [state],
  );
  const keyOf = useCallback((_: MyScheduleData, index: number) => state.gameKeys[index] ?? `at:${index}`, [state]);
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="page-home-schedule">
      <SubScreenAppBar
        testID="schedule-app-bar"
        icon={<SubScreenIcon name="alarmClock" />}
        title={state.s('pagehome_schedule_title')}
        onPressedBack={() => state.onPressedBackButton()}
      />
      <ScrollingList
        testID="schedule-list"
        style={styles.list}
        data={state.games}
        keyOf={keyOf}
        renderRow={renderRow}
        header={
          <View>
            {Helper.createOrangeDateSwitcherRibbon(monthText(state.shownMonth), {
              leftButtonPressed: () => state.onPressedDateLeft(),
              rightButtonPressed: () => state.onPressedDateRight(),
            })}
            {state.games.length === 0 ? (
              <Text style={styles.empty} testID="schedule-no-game">
                {state.s('schedule_no_game_item')}
              </Text>
            ) : null}
          </View>
        }
      />
    </SafeAreaView>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  empty: { fontSize: 14, color: '#000000', textAlign: 'center', paddingVertical: 40 },
  card: { paddingHorizontal: 10, paddingVertical: 15 },
  separator: { height: 4, width: undefined, alignSelf: 'stretch', marginHorizontal: 20 },
});

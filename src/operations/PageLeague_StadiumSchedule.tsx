/*
 * Draws one month of a league's games for its organizer: a calendar with a count per day, and
 * below it a card per listed game, with the dialogs that move a game or answer a request. A month
 * travels one way: getSchedules fetches it, monthGameList checks it, the state keeps the list and
 * the day counts, and cardEntries turns the list into rows. Rows and press handlers name a game by
 * its index in monthGames, so both must refer to the same load. Counting adds to what the map
 * holds, so a load has to start from zeroed days.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { format } from 'date-fns/format';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import { Glyph } from '../helper/Glyphs';
import type { LeagueScheduleData, WireValue } from '../ServerRecords';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { Server, ServerError, detach, recordsIn } from '../shell/Server';
import { debugLog } from '../platform/debug';
import { BackButton } from '../ui/BackButton';
import type { CalendarState } from '../ui/calendar/CalendarCarousel';
import type { Event } from '../ui/calendar/classes/event';
import { MonthCalendar } from './MonthCalendar';
import { DialogHelper } from '../ui/SelectableDialog';
import { Toasting } from '../ui/Toasting';
import { PageLeague_ShiftSchedule } from './PageLeague_ShiftSchedule';
import { StadiumPassedCard, StadiumReservedCard, StadiumShiftCard, type CardTeams } from './StadiumGameCards';
import {
  gameDateText,
  gameDay,
  gameTimeText,
  isChangeRequested,
  isPlayedGame,
  requestedTexts,
} from './StadiumGameTexts';
import { textOr } from '../wireValues';
import { Text } from '../ui/Text';
import { ScrollingList } from '../ui/lists/ScrollingList';

const titleImage = require('../../assets/images/ic_baseball_outline.png');
const plusImage = require('../../assets/images/ic_plus.png');

/**
 * The four names teamsOf puts on a card; getSchedules fills the missing ones in every loaded game.
 */
const NAME_KEYS = ['stadiumname', 'groupname', 'hometeamname', 'awayteamname'] as const;

/** The games of a month reply; a reply without the list, or a game without a day, cannot be read. */
export function monthGameList(data: WireValue): LeagueScheduleData[] {
  const games = recordsIn<LeagueScheduleData>(data, 'cptgamelist', { strictRows: true });
  // One unreadable day rejects the whole month. A gamedt of "20240532 18:00" yields 32, which
  // gameDay turns into NaN; counted, it would sit in the map under a key that zeroCounts does not
  // reset.
  if (games.some((g) => Number.isNaN(gameDay(g)))) throw new ServerError('league game without a day', 'body');
  return games;
}

/**
 * Holds what the page draws and runs its requests. Work that continues after an await checks
 * mounted first, since the screen may have been closed while the reply was on its way.
 */
export class PageLeague_StadiumScheduleState extends ScreenState {
  focusedMonth: Date = new Date();
  /**
   * Replaced as a whole and not appended to: the page's memo compares this array by reference to
   * decide whether the cards must be built again.
   */
  monthGames: LeagueScheduleData[] = [];
  /**
   * Games per day of the month, keyed 1 to 31 without month or year, so the counts mean something
   * only together with focusedMonth. The map is changed in place; a redraw has to follow for the
   * badges to show it.
   */
  dayCounts = new Map<number, number>();
  chosenDay: Date | null = null;
  /** The calendar's state, for paging it with the month switcher. */
  private calendar: CalendarState<Event> | null = null;
  /**
   * Pending opening of the scheduling form after an accepted request; null when none is waiting.
   */
  private formTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The month is set before the load starts, because getSchedules takes the month to ask for from
   * focusedMonth.
   */
  initState(): void {
    this.resetScheduleData();
    this.focusedMonth = new Date();
    detach(this.getSchedules(), 'league month');
  }

  dispose(): void {
    // Without this, leaving within the two seconds after an accepted request would still push the
    // form over whatever screen is shown then.
    if (this.formTimer) clearTimeout(this.formTimer);
  }

  /** Back from the scheduling form: draw again, so a game it saved is loaded at once. */
  didResume(): void {
    // Nothing is loaded here directly: the redraw runs the page's effect, which calls onDrawn, and
    // that looks at the refresh flag.
    this.setState();
  }

  /** The scheduling form changed a game: whichever screen is drawn first after it takes the flag. */
  onDrawn(): void {
    if (!Environment.shouldRefresh) return;
    // Lowered before the load, because the load ends in a redraw that calls onDrawn again; a flag
    // still raised would start another load each time.
    Environment.shouldRefresh = false;
    this.zeroCounts();
    detach(this.getSchedules(), 'league month');
  }

  /**
   * Used as a ref callback, so React also passes null when the calendar goes away; the month
   * buttons then page nothing.
   */
  attachCalendar(calendar: CalendarState<Event> | null): void {
    this.calendar = calendar;
  }

  async getSchedules(): Promise<void> {
    // Fixed before the await, so that the reply can be compared with the month on screen when it
    // arrives. May 2024 gives "202405".
    const requested = format(this.focusedMonth, 'yyyyMM');
    const leagueId = Environment.selectedAdminLeague?.id;
    debugLog(`/org/selectcptlist/${String(leagueId)}/${requested}`);
    const reply = await this.server.get('/org/selectcptlist/', [String(leagueId), requested]);
    if (!reply.ok) {
      // A failed load changes no state: the list and counts stay as they were when the request
      // went out, unless something else altered them meanwhile.
      if (this.mounted) Environment.showCommonError(this.context);
      return;
    }
    const games = monthGameList(reply.data());
    const shown = format(this.focusedMonth, 'yyyyMM');
    debugLog(`requested ${requested}, shown ${shown}`);
    // The month was changed while this one loaded: its games belong to no page on screen.
    if (shown !== requested || !this.mounted) return;
    // Games on the 3rd, the 3rd and the 17th raise day 3 by two and day 17 by one. This runs only
    // after the month check above, so a late reply for another month cannot touch the counts.
    for (const game of games) {
      const day = gameDay(game);
      this.dayCounts.set(day, (this.dayCounts.get(day) ?? 0) + 1);
      // Writes into the reply's own records, before they reach monthGames and the cards. The loose
      // comparison catches null and undefined alike.
      for (const key of NAME_KEYS) if (game[key] == null) game[key] = '';
    }
    this.setState(() => {
      this.monthGames = games;
    });
  }

  /**
   * Empties everything tied to the month on screen but leaves focusedMonth alone, so a load
   * started right after it asks for the same month again.
   */
  resetScheduleData(): void {
    this.chosenDay = null;
    this.monthGames = [];
    this.zeroCounts();
  }

  private zeroCounts(): void {
    // Covers 31 days whatever the month's length, so no count from a longer month survives into a
    // shorter one.
    for (let day = 1; day <= 31; day += 1) this.dayCounts.set(day, 0);
  }

  /**
   * Clears the old games and draws at once, then only pages the calendar. focusedMonth is not
   * changed here: it follows in onCalendarChanged, which also starts the load, so a load from here
   * would ask for the month being left.
   */
  onPressedPreviousMonth(): void {
    this.resetScheduleData();
    this.setState();
    void this.calendar?.controller.previousPage({ duration: 1 });
  }

  onPressedNextMonth(): void {
    this.resetScheduleData();
    this.setState();
    void this.calendar?.controller.nextPage({ duration: 1 });
  }

  /** The calendar moved a page: the month follows it, so a press is always one calendar month. */
  onCalendarChanged(date: Date): void {
    // The month has to be in place before the call below, which reads it as its first step.
    this.setState(() => {
      this.focusedMonth = date;
    });
    detach(this.getSchedules(), 'league month');
  }

  /**
   * Needs no request: the chosen day's played games are already in monthGames, and the new date
   * alone makes the page rebuild its cards.
   */
  onDayPressed(date: Date): void {
    this.setState(() => {
      this.chosenDay = date;
    });
  }

  onPressedConfirmShift(index: number): void {
    // The game is picked out now and kept by the dialog's callback, so a reload while the dialog
    // is open cannot switch the answer to another game. An index the list no longer has ends the
    // press quietly.
    const game = this.monthGames[index];
    if (!game) return;
    DialogHelper.displayListSelectableDialog(this.context, {
      items: [this.s('pageleague_stadium_item1'), this.s('pageleague_stadium_item2')],
      submitText: '',
      dismissText: this.s('pageleague_stadium_submit'),
      onPressedSubmit: (row) => {
        // Rows follow the order of items above: 0 accepts the request, 1 rejects it, and another
        // value does nothing. Reordering the texts means changing these numbers too.
        if (row === 0) {
          // Stored globally because requestChange later opens the form without props.
          Environment.changeAcceptSchedule = game;
          detach(this.requestChange(textOr(game.id, 'null')), 'schedule change');
        } else if (row === 1) {
          detach(this.rejectChange(textOr(game.id, 'null')), 'schedule reject');
        }
      },
    });
  }

  onPressedReservedTime(index: number): void {
    const game = this.monthGames[index];
    if (!game) return;
    detach(async () => {
      const result = await DialogHelper.displayMessageDialog(this.context, {
        message: this.s('pageleague_stadium_dialog_message'),
        submitText: this.s('submit'),
        dismissText: this.s('dismiss'),
      });
      // Any result but "Submit" leaves the game as it is. fromRequest is false since the organizer
      // started this move, so requestChange stops after its message and opens no form.
      if (result === 'Submit') await this.requestChange(textOr(game.id, 'null'), { fromRequest: false });
    }, 'reschedule');
  }

  /**
   * Shared by both ways of moving a game. On the answer "Y" it empties and reloads the month and
   * shows a message; with fromRequest, the default, it also opens the scheduling form two seconds
   * later.
   */
  async requestChange(id: string, { fromRequest = true }: { fromRequest?: boolean } = {}): Promise<void> {
    const reply = await Server.get('/org/gameschedule_change/', [id]);
    // Another answer, or a closed screen, ends here with the month on screen untouched.
    if (!reply.isWord('Y') || !this.mounted) return;
    this.resetScheduleData();
    this.setState();
    detach(this.getSchedules(), 'league month');
    if (!fromRequest) {
      void Toasting.show(this.context, { message: this.s('pagestadium_message2') });
      return;
    }
    void Toasting.show(this.context, { message: this.s('pagestadium_message1') });
    Environment.fromTeam = false;
    this.formTimer = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the form is pushed.
      this.formTimer = null;
      void this.context.navigator.pushPage(() => <PageLeague_ShiftSchedule />);
    }, 2000);
  }

  /**
   * Takes the same course as requestChange, with its own message and no form: a "Y" empties the
   * month and loads it again, so the rejected game is drawn from fresh data.
   */
  async rejectChange(id: string): Promise<void> {
    const reply = await Server.get('/org/gameschedule_reject/', [id, Environment.token]);
    if (!reply.isWord('Y') || !this.mounted) return;
    void Toasting.show(this.context, { message: this.s('pagestadium_message3') });
    this.resetScheduleData();
    this.setState();
    detach(this.getSchedules(), 'league month');
  }

  onPressedCreate(): void {
    Environment.fromTeam = false;
    // Clears a game left by an earlier accepted request, so that the form is not opened for a new
    // game with the old one still set.
    Environment.changeAcceptSchedule = null;
    void this.context.navigator.pushPage(() => <PageLeague_ShiftSchedule />);
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }
}

function teamsOf(game: LeagueScheduleData): CardTeams {
  return {
    group: textOr(game.groupname, 'null'),
    stadium: textOr(game.stadiumname, 'null'),
    away: textOr(game.awayteamname, 'null'),
    home: textOr(game.hometeamname, 'null'),
  };
}

/** One card of the list under the calendar: which game, and how it is drawn. */
export interface CardEntry {
  /**
   * "passed" is a running or finished game of the chosen day, "shift" an open game with a
   * requested move, "reserved" any other open game.
   */
  kind: 'passed' | 'shift' | 'reserved';
  /** The game's place in the month's reply. */
  index: number;
}

/**
 * The cards in their order: the chosen day's games already played first, then every game not
 * yet played of the month, a requested move before others in its place.
 */
export function cardEntries(games: readonly LeagueScheduleData[], chosen: Date | null): CardEntry[] {
  const entries: CardEntry[] = [];
  if (chosen) {
    // Only the day number is compared; the list is expected to hold a single month.
    const day = chosen.getDate();
    games.forEach((game, index) => {
      if (gameDay(game) === day && isPlayedGame(game)) entries.push({ kind: 'passed', index });
    });
  }
  // Keeps the reply's order: a shift card stands where its game stands. With game 0 open, game 1
  // complete on the 5th and game 2 asked to move, choosing the 5th gives passed 1, reserved 0,
  // shift 2; with no day chosen, only the last two.
  games.forEach((game, index) => {
    if (!isPlayedGame(game)) entries.push({ kind: isChangeRequested(game) ? 'shift' : 'reserved', index });
  });
  return entries;
}

/**
 * The kinds start with different letters and a game yields at most one entry, so keys such as
 * "p1", "r0" and "s2" are unique within the list.
 */
const cardKey = (entry: CardEntry) => `${entry.kind[0]}${entry.index}`;

function GameCard({
  state,
  entry,
}: {
  state: PageLeague_StadiumScheduleState;
  entry: CardEntry;
}): React.ReactElement | null {
  const games = state.monthGames;
  const i = entry.index;
  const game = games[i];
  // A row may outlive the list it was built from, for instance right after a reset; it then draws
  // nothing.
  if (!game) return null;
  if (entry.kind === 'passed') {
    return (
      <View style={styles.ground}>
        <StadiumPassedCard testID={`stadium-passed-${i}`} time={gameTimeText(game)} teams={teamsOf(game)} />
        {i < games.length - 1 ? <View style={styles.divider} testID="stadium-divider" /> : null}
      </View>
    );
  }
  if (entry.kind === 'shift') {
    const asked = requestedTexts(game);
    return (
      <View style={styles.ground}>
        <StadiumShiftCard
          testID={`stadium-shift-${i}`}
          date={gameDateText(game)}
          time={gameTimeText(game)}
          newDate={asked.date}
          newTime={asked.time}
          teams={teamsOf(game)}
          title={state.s('pageleague_stadium_shift_title')}
          buttonText={state.s('pageleague_stadium_shift_btn')}
          onPressedConfirm={() => state.onPressedConfirmShift(i)}
        />
      </View>
    );
  }
  return (
    <View style={styles.ground}>
      <StadiumReservedCard
        testID={`stadium-reserved-${i}`}
        date={gameDateText(game)}
        time={gameTimeText(game)}
        teams={teamsOf(game)}
        onPressedTime={() => state.onPressedReservedTime(i)}
      />
    </View>
  );
}

/**
 * A day without games gets no badge. On a window 390 wide, a seventh rounds down to 55, so the
 * badge may be at most 53 wide.
 */
function DayCell({
  state,
  date,
  ownMonth,
  highlighted,
}: {
  state: PageLeague_StadiumScheduleState;
  date: Date;
  ownMonth: boolean;
  highlighted: boolean;
}): React.ReactElement {
  // The pages beside the shown one are drawn too; the counts belong to the shown month alone.
  const shown =
    ownMonth &&
    date.getFullYear() === state.focusedMonth.getFullYear() &&
    date.getMonth() === state.focusedMonth.getMonth();
  const count = shown ? (state.dayCounts.get(date.getDate()) ?? 0) : 0;
  // Highlighting wins over the month: a chosen day or today is white even on a neighbouring page,
  // and other days there are grey.
  const colour = highlighted ? '#FFFFFF' : ownMonth ? '#000000' : '#9E9E9E';
  return (
    <View style={styles.dayCell}>
      <Text style={[styles.dayNumber, { color: colour }]}>{date.getDate()}</Text>
      {count > 0 ? (
        <View style={styles.badge}>
          {Helper.createCountBadge({
            count,
            size: 20,
            fontSize: 12,
            color: '#F44336',
            circleDigits: 2,
            // A day's seventh of the calendar: a longer count is drawn smaller rather than over its neighbours.
            maxWidth: Math.floor(state.context.window.width / 7) - 2,
            testID: `stadium-badge-${date.getDate()}`,
          })}
        </View>
      ) : null}
    </View>
  );
}

/** The organizer's month of a league: games per day, and the requests to move them. */
export function PageLeague_StadiumSchedule(): React.ReactElement {
  const state = useScreenState(() => new PageLeague_StadiumScheduleState());
  // Without a dependency list the effect runs after every draw of this page, which is what lets
  // didResume trigger a reload by merely redrawing.
  useEffect(() => state.onDrawn());
  // Made again only for a new month's games or another chosen day; only the cards near the window are drawn.
  const cards = useMemo(() => cardEntries(state.monthGames, state.chosenDay), [state.monthGames, state.chosenDay]);
  // Keeps one function identity across draws, so the list is not handed a new row renderer each
  // time.
  const renderCard = useCallback((entry: CardEntry) => <GameCard state={state} entry={entry} />, [state]);
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="page-stadium-schedule">
      <View style={styles.bar}>
        <BackButton
          testID="stadium-back"
          onPress={() => state.onPressedBackButton()}
          icon={<Glyph name="arrowLeft" size={32} color="#000000" />}
          hitSlop={0}
        />
        <Image source={titleImage} style={styles.titleImage} />
        <Text style={styles.title} numberOfLines={1}>
          {state.s('pageleague_stadium_title')}
        </Text>
        <Pressable
          testID="stadium-create"
          accessibilityRole="button"
          accessibilityLabel="create"
          style={styles.barButton}
          onPress={() => state.onPressedCreate()}
        >
          <Image source={plusImage} style={styles.plus} />
        </Pressable>
      </View>
      {Helper.createOrangeDateSwitcherRibbon(format(state.focusedMonth, 'yyyy.MM'), {
        leftButtonPressed: () => state.onPressedPreviousMonth(),
        rightButtonPressed: () => state.onPressedNextMonth(),
      })}
      <View style={styles.leagueBand}>
        <Text style={styles.leagueName} numberOfLines={1}>
          {textOr(Environment.selectedAdminLeague?.name, 'null')}
        </Text>
      </View>
      <View style={styles.line} />
      <ScrollingList<CardEntry>
        testID="stadium-list"
        style={styles.flex}
        data={cards}
        keyOf={cardKey}
        renderRow={renderCard}
        extraData={state.monthGames}
        // A tapped day's played games come in above the month's cards: the screen stays where it was.
        keepRowsInPlace={false}
        header={
          <View>
            <MonthCalendar
              ref={(calendar) => state.attachCalendar(calendar)}
              height={460}
              childAspectRatio={0.8}
              selectedDateTime={state.chosenDay}
              customDayBuilder={(_selectable, _i, selected, today, _prev, _style, _next, ownMonth, date) => (
                <DayCell state={state} date={date} ownMonth={ownMonth} highlighted={selected || today} />
              )}
              onDayPressed={(date) => state.onDayPressed(date)}
              onCalendarChanged={(date) => state.onCalendarChanged(date)}
            />
            <View style={styles.band} />
          </View>
        }
      />
    </SafeAreaView>,
  );
}

/**
 * The badge is positioned absolutely at the cell's bottom, so the day number stays centred whether
 * or not there is a count.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleImage: { width: 24, height: 24, marginRight: 10 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000' },
  plus: { width: 24, height: 24 },
  leagueBand: { height: 50, alignItems: 'center', justifyContent: 'center' },
  leagueName: { fontSize: 18, color: '#000000' },
  line: { height: 0.5, backgroundColor: '#9E9E9E' },
  band: { height: 20, backgroundColor: '#EEEEEE' },
  ground: { backgroundColor: '#F5F5F5' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 16 },
  dayCell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: 15, textAlign: 'center' },
  badge: { position: 'absolute', bottom: 0 },
});

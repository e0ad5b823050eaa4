/*
 * Shows a form that either asks to move a team's existing game or, for an organizer, creates a new
 * game in two steps. One state object holds the choices, and the page components draw from it and
 * pass every tap back to it. For an organizer, groups and stadiums load first, the teams follow
 * once a group is chosen, and the date page opens after the choices pass their check. A stored
 * result sets Environment.shouldRefresh, shows a toast and closes the form after two seconds. An
 * approved game left in Environment.changeAcceptSchedule fills the organizer's form in advance.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { format } from 'date-fns/format';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import { Glyph } from '../helper/Glyphs';
import type { WireValue } from '../ServerRecords';
import { isRecord } from '../wireValues';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { Server, detach, rowsIn } from '../shell/Server';
import { BackButton } from '../ui/BackButton';
import type { CalendarState } from '../ui/calendar/CalendarCarousel';
import type { Event } from '../ui/calendar/classes/event';
import { MonthCalendar } from './MonthCalendar';
import { Toasting } from '../ui/Toasting';
import { gameCreationBody, shiftDateText, shiftTimeText } from './ShiftScheduleTexts';
import { Text } from '../ui/Text';

/**
 * Value of the placeholder row that heads each dropdown list, meaning that nothing has been chosen
 * yet. It is text because the ids are kept as text too.
 */
const NONE = '-1';

/** The "id" and "name" pairs under `key` of a list reply. */
export function idNameList(data: WireValue, key: string): { id: string; name: string }[] {
  // Each row yields one pair, even when it is no record, so the result is as long as the list. An
  // id of 11 becomes "11", and an absent or null id becomes the text "null".
  return rowsIn(data, key).map((item) => {
    const map = isRecord(item) ? item : {};
    return { id: String(map.id ?? null), name: String(map.name ?? null) };
  });
}

/**
 * Holds the choices, the lists behind the dropdowns and the submit logic for both roles. Ids stay
 * strings throughout, so a selection can be looked up in its list by plain equality.
 */
export class PageLeague_ShiftScheduleState extends ScreenState {
  /**
   * 0 shows the organizer's choices and 1 the date page. A team starts and stays at 1; initState
   * moves an organizer to 0.
   */
  step = 1;
  /**
   * The month named by the ribbon, which is separate from the chosen day: paging through months
   * leaves _currentDate alone.
   */
  focusedMonth: Date = new Date();
  /**
   * Null until a day is tapped or prefilled, and onPressedChange refuses to send while it is null.
   * The time of day to send is taken from selectedHour and selectedMinute.
   */
  _currentDate: Date | null = null;
  selectedHour = '0';
  selectedMinute = '0';
  readonly hourValues: string[] = Array.from({ length: 24 }, (_, i) => String(i));
  /**
   * Ten-minute steps from "0" to "50", without leading zeros. Prefilling compares against exactly
   * these texts.
   */
  readonly minuteValues: string[] = Array.from({ length: 6 }, (_, i) => String(i * 10));
  selectedGroup = NONE;
  selectedStadium = NONE;
  selectedAway = NONE;
  selectedHome = NONE;
  /**
   * Each values array runs parallel to its labels array: entry i of one belongs to entry i of the
   * other. Push to or replace both together, or labelOf and the dropdowns will name the wrong
   * entry.
   */
  groupValues: string[] = [];
  groupLabels: string[] = [];
  stadiumValues: string[] = [];
  stadiumLabels: string[] = [];
  awayValues: string[] = [];
  awayLabels: string[] = [];
  homeValues: string[] = [];
  homeLabels: string[] = [];
  /**
   * Each hint serves twice, as the label of the placeholder row and as the toast shown when that
   * choice has not been made.
   */
  groupHint = '';
  stadiumHint = '';
  awayHint = '';
  homeHint = '';
  private calendar: CalendarState<Event> | null = null;
  /** A request under way or the form about to close: a second tap would send it again. */
  private busy = false;
  /**
   * Set from a successful submit until the form closes, which also lets the finally block of
   * onPressedChange tell success from the other outcomes.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Anything but true counts as the organizer, so a null fromTeam does as well.
   */
  get organizer(): boolean {
    return Environment.fromTeam !== true;
  }

  initState(): void {
    this.focusedMonth = new Date();
    if (this.organizer) this.step = 0;
    this.groupHint = this.s('pageleague_shiftschedule_s1');
    this.stadiumHint = this.s('pageleague_shiftschedule_s2');
    this.awayHint = this.s('pageleague_shiftschedule_s3');
    this.homeHint = this.s('pageleague_shiftschedule_s4');
    // The placeholder goes in before any request starts, so it stays at index 0 and the loaded
    // entries are appended behind it.
    this.groupValues.push(NONE);
    this.stadiumValues.push(NONE);
    this.awayValues.push(NONE);
    this.homeValues.push(NONE);
    this.groupLabels.push(this.groupHint);
    this.stadiumLabels.push(this.stadiumHint);
    this.awayLabels.push(this.awayHint);
    this.homeLabels.push(this.homeHint);
    if (this.organizer) detach(this.getGroup(), 'league groups');
    this.setState();
  }

  /**
   * Leaving by the back button within the two seconds after a submit would otherwise leave the
   * delayed pop pending after this page is gone.
   */
  dispose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  /**
   * Serves as a ref callback that receives null when the calendar goes away. DatePage passes a new
   * function on every render, so React calls this each time; calling setState here would cause a
   * render loop.
   */
  attachCalendar(calendar: CalendarState<Event> | null): void {
    this.calendar = calendar;
  }

  /**
   * Loads the groups, then the stadiums, and stops with the error dialog at the first failed
   * reply. Without a selected league it sends nothing and the lists keep just their placeholders.
   */
  async getGroup(): Promise<void> {
    const leagueId = Environment.selectedAdminLeague?.id;
    if (leagueId == null) return;
    const groups = await this.server.get('/org/selectcptgroup/', [String(leagueId)]);
    if (!groups.ok) return this.showError();
    for (const g of idNameList(groups.data(), 'cptgrouplist')) {
      this.groupValues.push(g.id);
      this.groupLabels.push(g.name);
    }
    const stadiums = await this.server.get('/org/selectstadium/', [String(leagueId)]);
    if (!stadiums.ok) return this.showError();
    for (const st of idNameList(stadiums.data(), 'stadiumlist')) {
      this.stadiumValues.push(st.id);
      this.stadiumLabels.push(st.name);
    }
    // Prefilling accepts only values already in the lists, so it has to wait until both groups and
    // stadiums are in.
    if (this.organizer && Environment.changeAcceptSchedule) this.prefill();
    this.setState();
  }

  /** Starts a new game from the approved one; a value that does not fit is left as it is. */
  private prefill(): void {
    const game = Environment.changeAcceptSchedule;
    if (!game) return;
    try {
      const group = String(game.groupid);
      if (this.groupValues.includes(group)) {
        this.selectedGroup = group;
        // The teams are not loaded yet at this point, so getTeam picks the two initial teams
        // itself once its reply has arrived. The rest of the prefill does not wait for it.
        detach(this.getTeam({ setInitial: true }), 'league teams');
      }
      const stadium = String(game.stadiumidid);
      if (this.stadiumValues.includes(stadium)) this.selectedStadium = stadium;
      if (game.request_date != null) {
        const asked = new Date(game.request_date);
        // An unreadable date ends the prefill here, keeping the group and stadium already set and
        // the default day and time.
        if (Number.isNaN(asked.getTime())) return;
        this.focusedMonth = asked;
        this._currentDate = asked;
        const hour = String(asked.getHours());
        const minute = String(asked.getMinutes());
        if (this.hourValues.includes(hour)) this.selectedHour = hour;
        // A request for 07:35 selects hour "7" but leaves the minutes at "0", because "35" is not
        // among the ten-minute steps.
        if (this.minuteValues.includes(minute)) this.selectedMinute = minute;
      }
    } catch {
      // An odd record prefills what it can; the form stays usable.
    }
  }

  /**
   * Appends the teams of the selected group to both team lists, so those must hold just their
   * placeholders beforehand: onChangedGroup resets them, and prefill runs on the initial ones.
   * With setInitial it also selects the approved game's teams, provided they are in the reply.
   */
  async getTeam({ setInitial = false }: { setInitial?: boolean } = {}): Promise<void> {
    // Remembered before the wait, so the reply can be compared with whatever group is selected
    // when it arrives.
    const group = this.selectedGroup;
    const reply = await this.server.get('/org/selectteam/', [group]);
    if (!reply.ok) return this.showError();
    const teams = idNameList(reply.data(), 'teamlist');
    // The group was changed again meanwhile: these teams belong to no list on screen.
    if (group !== this.selectedGroup) return;
    for (const t of teams) {
      this.awayValues.push(t.id);
      this.homeValues.push(t.id);
      this.awayLabels.push(t.name);
      this.homeLabels.push(t.name);
    }
    const game = Environment.changeAcceptSchedule;
    if (setInitial && game) {
      const away = String(game.awayteamid);
      const home = String(game.hometeamid);
      if (this.awayValues.includes(away)) this.selectedAway = away;
      if (this.homeValues.includes(home)) this.selectedHome = home;
    }
    this.setState();
  }

  private showError(): void {
    // A reply can arrive after the form has closed, when there is no page left to show the dialog
    // over.
    if (this.mounted) Environment.showCommonError(this.context);
  }

  onChangedGroup(value: string): void {
    // Tapping the placeholder row keeps the earlier choice; the other dropdown handlers with a
    // placeholder do the same.
    if (value === NONE) return;
    this.setState(() => {
      // The team choices and lists are cleared along with the group change, so a team of the
      // former group cannot stay selected while the new teams load.
      this.selectedGroup = value;
      this.selectedAway = NONE;
      this.selectedHome = NONE;
      this.awayValues = [NONE];
      this.homeValues = [NONE];
      this.awayLabels = [this.awayHint];
      this.homeLabels = [this.homeHint];
    });
    detach(this.getTeam(), 'league teams');
  }

  onChangedStadium(value: string): void {
    if (value !== NONE) this.setState(() => (this.selectedStadium = value));
  }

  onChangedAway(value: string): void {
    if (value !== NONE) this.setState(() => (this.selectedAway = value));
  }

  onChangedHome(value: string): void {
    if (value !== NONE) this.setState(() => (this.selectedHome = value));
  }

  onChangedListHour(value: string): void {
    this.setState(() => (this.selectedHour = value));
  }

  onChangedListMinute(value: string): void {
    this.setState(() => (this.selectedMinute = value));
  }

  onDayPressed(date: Date): void {
    this.setState(() => (this._currentDate = date));
  }

  onCalendarChanged(date: Date): void {
    // The ribbon follows what the calendar reports. The arrow handlers below just ask the calendar
    // to turn the page and do not touch focusedMonth.
    this.setState(() => (this.focusedMonth = date));
  }

  onPressedPreviousMonth(): void {
    void this.calendar?.controller.previousPage({ duration: 1 });
  }

  onPressedNextMonth(): void {
    void this.calendar?.controller.nextPage({ duration: 1 });
  }

  onPressedBackButton(): void {
    // From the date page an organizer returns to the choices with everything picked so far intact.
    // In the other cases the form closes.
    if (this.organizer && this.step === 1) {
      this.setState(() => (this.step = 0));
      return;
    }
    this.context.navigator.pop();
  }

  private toast(message: string): void {
    void Toasting.show(this.context, { message });
  }

  /**
   * Handles the submit button in both steps. For an organizer in step 0 it merely checks the
   * choices; otherwise it needs a chosen day, sends the request for the current role and acts on
   * the three-way result: null ends silently, false shows the failure toast, true starts closing
   * the form.
   */
  async onPressedChange(): Promise<void> {
    if (this.busy) return;
    if (this.organizer && this.step === 0) return this.checkChoices();
    if (this._currentDate === null) return this.toast(this.s('pageleague_shift_message2'));
    this.busy = true;
    try {
      const done = this.organizer
        ? await this.createGame(this._currentDate)
        : await this.requestShift(this._currentDate);
      if (done === null) return;
      if (!done) return this.toast(this.s('pageleague_shift_message5'));
      // Tells the schedule screen underneath to reload when it is shown again; it has to be set
      // before the pop.
      Environment.shouldRefresh = true;
      this.toast(this.s(this.organizer ? 'pageleague_shift_message4' : 'pageleague_shift_message3'));
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        if (this.mounted) this.context.navigator.pop();
      }, 2000);
    } finally {
      // Runs after the early returns and after a thrown error as well, so the user can try again.
      // After a success the timer is set, and busy stays true until the form is gone.
      if (this.closeTimer === null) this.busy = false;
    }
  }

  /**
   * Reports the first choice still open, in the order of the dropdowns, using its hint as the
   * message. Only when all four are made and the two teams differ does the form move on to the
   * date.
   */
  private checkChoices(): void {
    if (this.selectedGroup === NONE) return this.toast(this.groupHint);
    if (this.selectedStadium === NONE) return this.toast(this.stadiumHint);
    if (this.selectedAway === NONE) return this.toast(this.awayHint);
    if (this.selectedHome === NONE) return this.toast(this.homeHint);
    if (this.selectedAway === this.selectedHome) return this.toast(this.s('pageleague_shift_message1'));
    this.setState(() => {
      this.step = 1;
      // The calendar reopens at the chosen day's month, or today's: the ribbon names the same month.
      this.focusedMonth = this._currentDate ?? new Date();
    });
  }

  /** True when stored, false when refused, null when the request could not be built. */
  private async requestShift(day: Date): Promise<boolean | null> {
    const teamId = Environment.selectedTeam?.id;
    const gameId = Environment.selectedSchedule?.gameId;
    if (teamId == null || gameId == null) return null;
    const reply = await Server.get('/team/gameschedule_change/', [
      Environment.token,
      String(teamId),
      String(gameId),
      shiftDateText(day),
      shiftTimeText(this.selectedHour, this.selectedMinute),
    ]);
    // Any answer other than the word "Y" counts as a refusal.
    return reply.isWord('Y');
  }

  private async createGame(day: Date): Promise<boolean | null> {
    const body = gameCreationBody({
      league: Environment.selectedAdminLeague?.id,
      group: this.selectedGroup,
      stadium: this.selectedStadium,
      away: this.selectedAway,
      home: this.selectedHome,
      day,
      hour: this.selectedHour,
      minute: this.selectedMinute,
    });
    if (body === null) return null;
    const reply = await Server.post('/org/game/save/', body);
    try {
      const answer = reply.json();
      // The verdict is the code inside the JSON body, and it must be the number 200; the text
      // "200" would count as refused. A body that is not valid JSON ends in the catch and counts
      // as refused too.
      return isRecord(answer) && answer.code === 200;
    } catch {
      return false;
    }
  }

  labelOf(values: readonly string[], labels: readonly string[], value: string): string {
    // With values ["-1", "11"] and labels [hint, "A"], the value "11" is at index 1 and gives "A".
    // An unknown value has index -1, where no label exists, and gives an empty text.
    return labels[values.indexOf(value)] ?? '';
  }
}

/**
 * Step 0 of the organizer's form. The away and home dropdowns offer the same teams, so picking one
 * team twice is possible here and is caught by checkChoices.
 */
function ChoicesPage({ state }: { state: PageLeague_ShiftScheduleState }): React.ReactElement {
  return (
    <ScrollView style={styles.flex} testID="shift-choices">
      {Helper.createDropdownButton(
        state.s('pageleague_shiftschedule_s5'),
        state.groupValues,
        state.groupLabels,
        (v) => state.onChangedGroup(v),
        { selectedValue: state.selectedGroup, testID: 'shift-group' },
      )}
      {Helper.createDropdownButton(
        state.s('pageleague_shiftschedule_s6'),
        state.stadiumValues,
        state.stadiumLabels,
        (v) => state.onChangedStadium(v),
        { selectedValue: state.selectedStadium, testID: 'shift-stadium' },
      )}
      {Helper.createDropdownButton(
        state.s('pageleague_shiftschedule_s7'),
        state.awayValues,
        state.awayLabels,
        (v) => state.onChangedAway(v),
        { selectedValue: state.selectedAway, testID: 'shift-away' },
      )}
      {Helper.createDropdownButton(
        state.s('pageleague_shiftschedule_s8'),
        state.homeValues,
        state.homeLabels,
        (v) => state.onChangedHome(v),
        { selectedValue: state.selectedHome, testID: 'shift-home' },
      )}
    </ScrollView>
  );
}

function SummaryRow({ label, value }: { label: string; value: string }): React.ReactElement {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Date and time page for both roles. An organizer also sees the four choices of step 0 as
 * read-only rows, looked up through labelOf.
 */
function DatePage({ state }: { state: PageLeague_ShiftScheduleState }): React.ReactElement {
  return (
    <View style={styles.flex}>
      {Helper.createOrangeDateSwitcherRibbon(format(state.focusedMonth, 'yyyy.MM'), {
        leftButtonPressed: () => state.onPressedPreviousMonth(),
        rightButtonPressed: () => state.onPressedNextMonth(),
      })}
      <ScrollView style={styles.flex} testID="shift-date-page">
        <MonthCalendar
          ref={(calendar) => state.attachCalendar(calendar)}
          height={350}
          childAspectRatio={1.0}
          selectedDateTime={state._currentDate}
          customDayBuilder={(_selectable, _i, selected, today, _prev, _style, _next, ownMonth, date) => (
            <View style={styles.dayCell}>
              <Text
                style={[styles.dayNumber, { color: selected || today ? '#FFFFFF' : ownMonth ? '#000000' : '#9E9E9E' }]}
              >
                {date.getDate()}
              </Text>
            </View>
          )}
          onDayPressed={(date) => state.onDayPressed(date)}
          onCalendarChanged={(date) => state.onCalendarChanged(date)}
        />
        {Helper.createDoubleDropdownButton(
          state.s('pageleague_shiftschedule_s10'),
          state.hourValues,
          state.hourValues.map((h) => state.s('pageleague_shiftschedule_s11', [h])),
          state.minuteValues,
          state.minuteValues.map((m) => state.s('pageleague_shiftschedule_s12', [m])),
          (v) => state.onChangedListHour(v),
          (v) => state.onChangedListMinute(v),
          state.selectedHour,
          state.selectedMinute,
          { horizontal: true, testID: 'shift-time' },
        )}
        {state.organizer ? (
          <View testID="shift-summary">
            <SummaryRow
              label={state.s('pageleague_shiftschedule_s5')}
              value={state.labelOf(state.groupValues, state.groupLabels, state.selectedGroup)}
            />
            <SummaryRow
              label={state.s('pageleague_shiftschedule_s6')}
              value={state.labelOf(state.stadiumValues, state.stadiumLabels, state.selectedStadium)}
            />
            <SummaryRow
              label={state.s('pageleague_shiftschedule_s7')}
              value={state.labelOf(state.awayValues, state.awayLabels, state.selectedAway)}
            />
            <SummaryRow
              label={state.s('pageleague_shiftschedule_s8')}
              value={state.labelOf(state.homeValues, state.homeLabels, state.selectedHome)}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A team's request to move a game, or the organizer's new game in two steps. */
export function PageLeague_ShiftSchedule(): React.ReactElement {
  const state = useScreenState(() => new PageLeague_ShiftScheduleState());
  const organizer = state.organizer;
  const title = state.s(organizer ? 'pageleague_shift_title2' : 'pageleague_shift_title');
  // A team has one label throughout, while an organizer's button first leads on to the date and
  // then creates the game.
  const submit = !organizer
    ? state.s('pageleague_shift_change')
    : state.step === 0
      ? state.s('pageleague_shiftschedule_s9')
      : state.s('pageleague_shift_change2');
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.screen} testID="page-shift-schedule">
      <View style={styles.bar}>
        <BackButton
          testID="shift-back"
          onPress={() => state.onPressedBackButton()}
          icon={<Glyph name="arrowLeft" size={32} color="#000000" />}
          hitSlop={0}
        />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {organizer && state.step === 0 ? <ChoicesPage state={state} /> : <DatePage state={state} />}
      {Helper.createNavigationBarSubmit(submit, () => detach(state.onPressedChange(), 'schedule submit'), {
        testID: 'shift-submit',
      })}
    </SafeAreaView>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000' },
  dayCell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: 15, textAlign: 'center' },
  summaryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  summaryLabel: { width: 120, fontSize: 15, color: '#9E9E9E' },
  summaryValue: { flex: 1, fontSize: 15, color: '#000000' },
});

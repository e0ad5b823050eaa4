/*
 * Draws one page of shared widgets on sample data. A state object holds what the widgets report:
 * handlers write it inside `setState`, and the next draw hands the values back as props or texts.
 * Dialog outcomes share a single result line. The calendar arrows work in the other direction:
 * they reach the calendar through the handle its ref delivers, and the month label changes only
 * when the calendar reports back through `onCalendarChanged`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { format } from 'date-fns/format';
import { Constants } from '../Constants';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { CalendarState } from '../ui/calendar/CalendarCarousel';
import type { Event } from '../ui/calendar/classes/event';
import { MonthCalendar } from '../operations/MonthCalendar';
import { ColoredTabBar } from '../ui/swipe/ColoredTabBar';
import { CustomDataTable } from '../ui/lists/CustomDataTable';
import { RadarChart } from '../ui/RadarChart';
import { CupertinoItem, DialogHelper } from '../ui/SelectableDialog';
import { TabBar } from '../ui/swipe/TabBar';
import { ThemedSafeArea } from '../ui/ThemedSafeArea';
import { Toasting } from '../ui/Toasting';
import { Text, TextInput } from '../ui/Text';

/**
 * The entry at index i carries the text of i, so the index a dialog hands back can be shown as the
 * picked number: index 9 is the entry "9".
 */
const backNumbers = Array.from({ length: 1000 }, (_, i) => new CupertinoItem(String(i), ''));
/**
 * The table reads these rows by position, so the order counts: `h[0]` and `h[2]` fill the two
 * fixed columns, `h[1]` and everything from `h[3]` on fill the scrolled part. The first row gives
 * 'CF', '4', '2', '1', '0', '.333', six cells for the six titles in `fixedRowCells`.
 */
const hitters = [
  ['1', 'CF', '김민준', '4', '2', '1', '0', '.333'],
  ['2', 'SS', '이서준', '3', '1', '0', '1', '.280'],
  ['3', '1B', '박도윤', '4', '0', '0', '0', '.250'],
  ['4', 'C', '최예준', '2', '1', '2', '1', '.410'],
];

/**
 * The fields that are drawn change inside `setState`, which is what brings them to the screen. The
 * calendar handle is set without it, because no drawing reads it.
 */
export class GalleryViewsState extends ScreenState {
  result = '';
  tab = 0;
  /**
   * Null until a day is tapped; the text above the calendar is empty until then.
   */
  chosenDay: Date | null = null;
  /**
   * Only its year and month are drawn. It starts at the present and then follows what the calendar
   * reports.
   */
  month = new Date();
  /** The calendar's state, for paging it with our own arrows. */
  private calendar: CalendarState<Event> | null = null;

  /**
   * Receives the ref: React passes the instance on mount and null on unmount. The ref is an inline
   * function, new on each draw, so React also calls this with null and then the instance after
   * each redraw. It must not call `setState`, which would redraw and run the ref again without
   * end.
   */
  attachCalendar(calendar: CalendarState<Event> | null): void {
    this.calendar = calendar;
  }

  onPressedPreviousMonth(): void {
    // With no calendar attached the press does nothing. `void` marks the result as not awaited;
    // the new month arrives through `onCalendarChanged` instead.
    void this.calendar?.controller.previousPage({ duration: 1 });
  }

  onPressedNextMonth(): void {
    void this.calendar?.controller.nextPage({ duration: 1 });
  }

  /**
   * Replaces the previous outcome, so the line shows the latest one alone. The word before the
   * colon tells which dialog it came from.
   */
  private show(result: string): void {
    this.setState(() => {
      this.result = result;
    });
  }

  /**
   * Uses two channels: the buttons answer through the awaited value, a press outside through the
   * callback. The answer is printed as it comes, so pressing submit shows the button's text,
   * "message: Submit".
   */
  async onPressedMessage(): Promise<void> {
    const answer = await DialogHelper.displayMessageDialog(this.context, {
      message: 'Leave the team?',
      submitText: this.s('submit'),
      dismissText: this.s('dismiss'),
      onPressedOutside: () => this.show('message: outside'),
    });
    // A null answer writes nothing, so a "message: outside" already on the line is not
    // overwritten.
    if (answer !== null) this.show(`message: ${answer}`);
  }

  /**
   * The submit callback receives a zero-based index, not the text: pressing the second row,
   * "Album", shows "list: 1".
   */
  onPressedList(): void {
    DialogHelper.displayListSelectableDialog(this.context, {
      items: ['Camera', 'Album'],
      rightCaret: true,
      submitText: this.s('dismiss'),
      onPressedSubmit: (i) => this.show(`list: ${i}`),
      onPressedOutside: () => this.show('list: outside'),
    });
  }

  /**
   * `initialIndex` 7 is the entry with the text "7", the same number as the badge. The two are
   * separate values, so a change to one needs the same change to the other. Submit, dismiss and a
   * press outside each leave their own text on the result line.
   */
  onPressedWheel(): void {
    DialogHelper.displayCupertinoSelectableDialog(this.context, {
      title: 'Back number',
      titleBadge: '7',
      items: backNumbers,
      initialIndex: 7,
      submitText: this.s('submit'),
      dismissText: this.s('dismiss'),
      onPressedSubmit: (i) => this.show(`wheel: ${i}`),
      onPressedDismiss: () => this.show('wheel: dismissed'),
      onPressedOutside: () => this.show('wheel: outside'),
    });
  }

  /**
   * Nothing here depends on the toast's end, so its result is dropped, and the result line keeps
   * the last dialog's outcome.
   */
  onPressedToast(): void {
    void Toasting.show(this.context, { message: 'Saved' });
  }

  /**
   * The index goes back to the tab bar as `selectedIndex` on the next draw; no other part of the
   * page depends on it.
   */
  onChangedTab(index: number): void {
    this.setState(() => {
      this.tab = index;
    });
  }

  /**
   * The sole writer of `chosenDay`, so paging to another month leaves the choice as it was. The
   * date feeds both the text and the calendar's `selectedDateTime`.
   */
  onDayPressed(date: Date): void {
    this.setState(() => {
      this.chosenDay = date;
    });
  }

  /**
   * The calendar passes a date of the month now in view. Paging forward from December 2026 makes
   * the label read 2027.01.
   */
  onCalendarChanged(date: Date): void {
    this.setState(() => {
      this.month = date;
    });
  }
}

/**
 * The role makes a bare `Pressable` announce itself as a button to screen readers. `onPress`
 * returns nothing, so a handler that gives a promise is wrapped with `void` where the button is
 * used.
 */
function Button({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The shared views with sample data, for reviewers and browser tests. */
export function GalleryViews(): React.ReactElement {
  // A factory is passed because an instance written here would be constructed anew on each draw.
  const state = useScreenState(() => new GalleryViewsState());
  // One number serves as width and height, which keeps the chart's box square: a window 400 wide
  // gives 180 by 180.
  const chartSide = state.context.window.width * 0.45;
  return (
    <View testID="gallery-views" style={styles.page}>
      <Text style={styles.heading}>Dialogs and toast</Text>
      <View style={styles.row}>
        <Button testID="gallery-message-dialog" label="Message" onPress={() => void state.onPressedMessage()} />
        <Button testID="gallery-list-dialog" label="List" onPress={() => state.onPressedList()} />
        <Button testID="gallery-wheel-dialog" label="Wheel" onPress={() => state.onPressedWheel()} />
        <Button testID="gallery-toast" label="Toast" onPress={() => state.onPressedToast()} />
      </View>
      <Text testID="gallery-dialog-result">{state.result}</Text>

      <Text style={styles.heading}>Tab bar</Text>
      <ColoredTabBar
        color="#FFFFFF"
        tabBar={
          <TabBar
            testID="gallery-tab"
            labels={['Schedule', 'Members', 'Records', 'About']}
            selectedIndex={state.tab}
            onTap={(i) => state.onChangedTab(i)}
          />
        }
      />

      <Text style={styles.heading}>Safe area</Text>
      <View style={styles.safeAreaBox}>
        <ThemedSafeArea topColor="#FFFFFF" bottomColor={Constants.colorPrimary}>
          <TextInput
            testID="gallery-safe-area-field"
            placeholder="Tap outside to close the keyboard"
            style={styles.field}
          />
        </ThemedSafeArea>
      </View>

      <Text style={styles.heading}>Data grid</Text>
      <CustomDataTable<string>
        cellHeight={40}
        cellWidth={60}
        fixedColWidth1={40}
        fixedColWidth2={80}
        fixedCornerCell1="No"
        fixedCornerCell2="Name"
        fixedColCells1={hitters.map((h) => h[0])}
        fixedColCells2={hitters.map((h) => h[2])}
        fixedRowCells={['Pos', 'AB', 'H', 'RBI', 'BB', 'AVG']}
        rowsCells={hitters.map((h) => [h[1], ...h.slice(3)])}
        cellBuilder={(value, row) =>
          row === 0 ? (
            <View style={[styles.cell, styles.headerCell]}>
              <Text style={styles.headerText}>{value}</Text>
            </View>
          ) : row % 2 === 0 ? (
            <View style={[styles.cell, styles.stripe]}>
              <Text>{value}</Text>
            </View>
          ) : null
        }
      />

      <Text style={styles.heading}>Radar chart</Text>
      <View testID="gallery-radar" style={{ width: chartSide, height: chartSide }}>
        {RadarChart.light({
          features: ['AVG', 'OBP', 'SLG', 'ERA', 'WHIP', 'K/9'],
          ticks: [10, 10, 10, 10, 10],
          data: [[7, 5, 8, 4, 6, 9]],
        })}
      </View>

      <Text style={styles.heading}>Calendar</Text>
      <View style={styles.row}>
        <Button testID="gallery-calendar-prev" label="<" onPress={() => state.onPressedPreviousMonth()} />
        <Text testID="gallery-calendar-month" style={styles.month}>
          {format(state.month, 'yyyy.MM')}
        </Text>
        <Button testID="gallery-calendar-next" label=">" onPress={() => state.onPressedNextMonth()} />
      </View>
      <Text testID="gallery-calendar-chosen">{state.chosenDay ? format(state.chosenDay, 'yyyy.MM.dd') : ''}</Text>
      <MonthCalendar
        ref={(calendar) => state.attachCalendar(calendar)}
        height={350}
        childAspectRatio={1.0}
        selectedDayTextStyle={{ color: '#000000' }}
        weekendTextStyle={{ color: '#F44336' }}
        selectedDateTime={state.chosenDay}
        onDayPressed={(date) => state.onDayPressed(date)}
        onCalendarChanged={(date) => state.onCalendarChanged(date)}
        customDayBuilder={(_selectable, _i, _selected, _today, _prev, style, _next, _own, date) => (
          <View style={styles.dayNumber}>
            <Text style={style}>{date.getDate()}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `cell` fills the box the table gives it, while `headerCell` and `stripe` add just a background
 * and are combined with it in a style array. Row 0 gets the header look and rows 2 and 4 the
 * stripe; for odd rows the builder returns null.
 */
const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  button: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Constants.colorPrimary,
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  safeAreaBox: { height: 120, borderWidth: 1, borderColor: '#E0E0E0' },
  field: { margin: 12, padding: 8, borderWidth: 1, borderColor: '#9E9E9E', backgroundColor: '#FFFFFF' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerCell: { backgroundColor: '#ECEFF1' },
  headerText: { fontWeight: '700' },
  stripe: { backgroundColor: '#F5F5F5' },
  month: { fontSize: 16, marginRight: 8, marginBottom: 8 },
  dayNumber: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws a calendar that pages through months or weeks and reports taps, long presses and page
 * changes to its caller. A state object works out the page lists and opening page from the first
 * props and the clock, while rendering reads the current props. Swipes and header arrows meet in
 * one page-change method, which updates the state, moves the page controller and leaves a date to
 * be reported after the frame. Each page turns date cells into styled buttons. The date picker
 * behind the title is a second copy of the same calendar inside a modal.
 */
import React, { useEffect, useImperativeHandle } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type FlexAlignType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { showModal } from '../../shell/Overlay';
import { ScreenState, useScreenState } from '../../shell/ScreenState';
import type { Event, EventInterface } from './classes/event';
import { CalendarHeader } from './src/calendar_header';
import {
  RANGE_START,
  buildMonthPages,
  buildWeekPages,
  monthPageCells,
  monthPageIndex,
  rangeEndFrom,
  sameLocalDay,
  sundayOnOrBefore,
  utcDayToLocal,
  weekPageCells,
  weekPageIndex,
  type PageCell,
} from './src/calendar_dates';
import { isWeekendDay, titleFormatFor, weekStartDayFor, type DateFormat } from './src/calendar_locale';
import {
  defaultInactiveDaysTextStyle,
  defaultNextDaysTextStyle,
  defaultPrevDaysTextStyle,
  defaultDaysTextStyle,
  defaultTextStyle,
  defaultTodayTextStyle,
  defaultWeekendTextStyle,
  mergeTextStyle,
} from './src/default_styles';
import type { EdgeInsets } from './src/edge_insets';
import { PageController } from './src/page_controller';
import { PagedView } from './src/paged_view';
import { WeekdayRow } from './src/weekday_row';
import { Text } from '../Text';

/** The width of the weekday names. */
export enum WeekdayFormat {
  weekdays = 'weekdays',
  standalone = 'standalone',
  short = 'short',
  standaloneShort = 'standaloneShort',
  narrow = 'narrow',
  standaloneNarrow = 'standaloneNarrow',
}

/** How a scrolling part of the calendar answers a drag. */
export enum ScrollPhysics {
  /**
   * On the pages this switches dragging off, though the header arrows still page. On a day grid it
   * replaces the scroll box with a plain view.
   */
  never = 'never',
  clamping = 'clamping',
  bouncing = 'bouncing',
}

/**
 * Arguments are positional, so their order is part of the contract. Returning null or undefined
 * leaves the cell to the default day number.
 */
export type CustomDayBuilder = (
  selectable: boolean,
  cellIndex: number,
  selected: boolean,
  today: boolean,
  prevMonth: boolean,
  style: TextStyle,
  nextMonth: boolean,
  ownMonth: boolean,
  date: Date,
) => React.ReactNode | null | undefined;

export interface CalendarCarouselProps<T extends EventInterface = Event> {
  /** The caller's handle on the calendar's state (its controller pages the calendar). */
  ref?: React.Ref<CalendarState<T>>;
  /**
   * Runs for a tap on a day in range and for a day chosen in the title's picker. Both calls pass
   * an empty event list.
   */
  onDayPressed?: (date: Date, events: T[]) => void;
  onDayLongPressed?: (date: Date) => void;
  /**
   * Receives the first shown day of the new page. The opening page is not reported, because only a
   * page change queues a date.
   */
  onCalendarChanged?: (date: Date) => void;
  customDayBuilder?: CustomDayBuilder;

  /**
   * Sets the opening page once, but month pages read it again on each build to decide which day is
   * highlighted. A caller that wants the highlight to follow taps there must pass the new date
   * back in.
   */
  selectedDateTime?: Date | null;
  locale?: string;
  weekFormat?: boolean;
  staticSixWeekFormat?: boolean;
  /**
   * Hides days of the neighbouring months but keeps their places in the grid, so the remaining
   * days stay under the right weekday.
   */
  showOnlyCurrentMonthDate?: boolean;
  isScrollable?: boolean;
  pageScrollPhysics?: ScrollPhysics;
  pageSnapping?: boolean;
  scrollDirection?: 'horizontal' | 'vertical';
  viewportFraction?: number;

  height?: number;
  width?: number;
  /**
   * Cell width divided by cell height: a cell 50 wide is 50 high at the default 1.0 and 25 high at
   * 2.0.
   */
  childAspectRatio?: number;
  customGridViewPhysics?: ScrollPhysics | null;

  showHeader?: boolean;
  showHeaderButton?: boolean;
  headerMargin?: EdgeInsets;
  headerTitleTouchable?: boolean;
  iconColor?: string;

  showWeekDays?: boolean;
  weekDayFormat?: WeekdayFormat;
  weekDayMargin?: EdgeInsets;
  weekDayPadding?: EdgeInsets;
  weekDayBackgroundColor?: string;
  weekdayTextStyle?: TextStyle;

  /**
   * Applied twice, once around the button and once inside it, so the content sits two paddings in
   * from the cell's edge. Defaults to 2.
   */
  dayPadding?: number;
  daysHaveCircularBorder?: boolean | null;
  dayButtonColor?: string;
  todayButtonColor?: string;
  /** null: a selected day takes the today or the plain fill. */
  selectedDayButtonColor?: string | null;
  todayBorderColor?: string;
  selectedDayBorderColor?: string;
  prevMonthDayBorderColor?: string;
  thisMonthDayBorderColor?: string;
  nextMonthDayBorderColor?: string;
  daysTextStyle?: TextStyle;
  todayTextStyle?: TextStyle;
  selectedDayTextStyle?: TextStyle;
  prevDaysTextStyle?: TextStyle;
  nextDaysTextStyle?: TextStyle;
  weekendTextStyle?: TextStyle;
  inactiveDaysTextStyle?: TextStyle;
  inactiveWeekendTextStyle?: TextStyle;
  dayCrossAxisAlignment?: FlexAlignType;
  dayMainAxisAlignment?: ViewStyle['justifyContent'];
  showIconBehindDayText?: boolean;

  // Accepted and kept, without effect: the range, the week start and the title are the calendar's own.
  customWeekDayBuilder?: unknown;
  firstDayOfWeek?: number;
  headerText?: string;
  headerTextStyle?: TextStyle;
  leftButtonIcon?: React.ReactNode;
  rightButtonIcon?: React.ReactNode;
  markedDatesMap?: unknown;
  markedDateWidget?: React.ReactNode;
  markedDateShowIcon?: boolean;
  markedDateIconBuilder?: unknown;
  markedDateIconMaxShown?: number;
  markedDateIconMargin?: number;
  markedDateIconOffset?: number;
  markedDateIconBorderColor?: string;
  markedDateCustomShapeBorder?: unknown;
  markedDateCustomTextStyle?: TextStyle;
  markedDateMoreShowTotal?: boolean | null;
  markedDateMoreCustomDecoration?: unknown;
  markedDateMoreCustomTextStyle?: TextStyle;
  minSelectedDate?: Date;
  maxSelectedDate?: Date;
  targetDateTime?: Date;
  onHeaderTitlePressed?: () => void;
  pageOffset?: number;
}

/** One day cell's inputs. */
export interface DayCell {
  selectable: boolean;
  cellIndex: number;
  selected: boolean;
  today: boolean;
  prevMonth: boolean;
  /** The style configured for the day's kind, handed to the cell. */
  configuredStyle: TextStyle | undefined;
  /** The calendar's default for the day's kind. */
  defaultStyle: TextStyle;
  nextMonth: boolean;
  ownMonth: boolean;
  /** Local midnight. */
  date: Date;
}

const white14: TextStyle = { color: '#FFFFFF', fontSize: 14 };
const grey14: TextStyle = { color: '#9E9E9E', fontSize: 14 };

/**
 * The calendar's state: the fixed range (January 2018 to a year after today), both page
 * lists, the current page and the page controller. Range, lists, first page, week start
 * and title format are set once, from the first configuration and the clock.
 */
export class CalendarState<T extends EventInterface = Event> extends ScreenState<CalendarCarouselProps<T>> {
  readonly controller: PageController;
  /**
   * The last day tapped or picked, at first the configured day or the present moment. Week pages
   * highlight this day and the picker opens on it; month pages highlight the configured day
   * instead.
   */
  pickedDate: Date;
  /**
   * A 12:00 UTC Sunday in week format and a local date in month format, so the two forms should
   * not be compared with each other.
   */
  pageDate: Date;
  pageIndex = 0;
  readonly rangeStart: Date = RANGE_START;
  readonly rangeEnd: Date;
  /**
   * Index i is the month i months after January 2018, each entry a local midnight on the 1st. Page
   * numbers depend on this order.
   */
  monthPages: Date[] = [];
  weekPages: Date[][] = [];
  readonly weekStartDay: number;
  readonly titleFormat: DateFormat;
  /**
   * These two counts belong to the month page built last, which need not be the page on screen.
   */
  leadingDays = 0;
  trailingDays = 0;
  /** The page change that `onCalendarChanged` hears of once its frame is drawn. */
  private pendingChange: Date | null = null;

  constructor(config: CalendarCarouselProps<T>, now: Date = new Date()) {
    super();
    this.pickedDate = now;
    // Taken from the clock before the configured day is applied, so a far-off configured day does
    // not stretch the range. With today at 10 March 2024 the range ends on 10 March 2025, giving 7
    // * 12 + 2 + 1 = 87 month pages.
    this.rangeEnd = rangeEndFrom(now);
    if (config.selectedDateTime) this.pickedDate = config.selectedDateTime;
    this.monthPages = buildMonthPages(this.rangeEnd);
    this.weekPages = buildWeekPages(this.rangeEnd);
    if (config.weekFormat) {
      this.pageDate = sundayOnOrBefore(this.pickedDate);
      this.pageIndex = weekPageIndex(this.pickedDate);
    } else {
      this.pageDate = this.pickedDate;
      this.pageIndex = monthPageIndex(this.pickedDate);
    }
    // A chosen day past the last page opens the last page rather than an empty one.
    const last = (config.weekFormat ? this.weekPages.length : this.monthPages.length) - 1;
    // With 87 month pages, a configured day in June 2030 works out as index 149 and is lowered to
    // 86. Days before 2018 were already raised to 0 by the index functions.
    this.pageIndex = Math.min(this.pageIndex, last);
    // Must come after the index is limited, since the controller starts from it. The viewport
    // fraction is read here once.
    this.controller = new PageController(this.pageIndex, true, config.viewportFraction ?? 1.0);
    const locale = config.locale ?? 'en';
    this.titleFormat = titleFormatFor(locale);
    this.weekStartDay = weekStartDayFor(locale);
  }

  dispose(): void {
    this.controller.dispose();
  }

  private get weekFormat(): boolean {
    return this.props.weekFormat ?? false;
  }

  private get pageCount(): number {
    return this.weekFormat ? this.weekPages.length : this.monthPages.length;
  }

  /** The first shown day of page `page`: the 1st of the month, or the week's first shown day. */
  private firstDayOf(page: number): Date {
    if (!this.weekFormat) return this.monthPages[page];
    const sunday = this.weekPages[page][0];
    // Adding fixed 24-hour days is exact here because the stored days are 12:00 UTC and UTC has no
    // daylight-saving shifts. Sunday 7 January 2024 with a week start of 1 gives Monday 8 January,
    // still at 12:00 UTC, whereas month format returns a local midnight.
    return new Date(sunday.getTime() + this.weekStartDay * 24 * 60 * 60 * 1000);
  }

  /** The page change, from a swipe, the controller or the title's arrows. */
  _setDate(page: number): void {
    // Ignoring the current page ends the round trip: if the controller's move below is reported
    // back as a page change, the index already matches and nothing runs twice. Pages outside the
    // list are dropped too.
    if (page === this.pageIndex || page < 0 || page >= this.pageCount) return;
    this.setState(() => {
      this.pageIndex = page;
      this.pageDate = this.weekFormat ? this.weekPages[page][0] : this.monthPages[page];
      // Holds a single date, so if two page changes happen before the flush, the listener hears of
      // the later one. Nothing is queued when there is no listener.
      if (this.props.onCalendarChanged) this.pendingChange = this.firstDayOf(page);
    });
    // Comes after the state update so that the index is already the new one if the move reports
    // its page.
    void this.controller.animateToPage(page, { duration: 1 });
  }

  /** After the frame that shows a new page. */
  flushCalendarChanged(): void {
    // The calendar calls this after each of its renders, and most of those have nothing waiting.
    // The date is cleared before the listener runs, so a listener that causes another render does
    // not get the same change again.
    const date = this.pendingChange;
    if (date === null) return;
    this.pendingChange = null;
    this.props.onCalendarChanged?.(date);
  }

  onPressedPrevious(): void {
    if (this.pageIndex > 0) this._setDate(this.pageIndex - 1);
  }

  onPressedNext(): void {
    if (this.pageIndex < this.pageCount - 1) this._setDate(this.pageIndex + 1);
  }

  _onDayPressed(day: Date): void {
    // Both ends of the range count as inside. A tap outside it changes nothing and tells the
    // caller nothing, although the cell is still a button.
    if (day.getTime() < this.rangeStart.getTime() || day.getTime() > this.rangeEnd.getTime()) return;
    this.setState(() => {
      this.pickedDate = day;
    });
    this.props.onDayPressed?.(day, []);
  }

  _onDayLongPressed(day: Date): void {
    // Unlike a tap, a long press is passed on for days outside the range as well, and it leaves
    // the picked day alone.
    this.props.onDayLongPressed?.(day);
  }

  async _selectDateFromPicker(): Promise<void> {
    // The modal closes with the chosen day, or with no value when the barrier is tapped. The day
    // needs no range check here because the picker's own calendar has already dropped taps outside
    // the range.
    const picked = await showModal<Date>((close) => (
      <DatePickerDialog initialDate={this.pickedDate} locale={this.props.locale ?? 'en'} onPicked={close} />
    ));
    if (!picked) return;
    // Only the picked day changes; the calendar stays on its current page.
    this.setState(() => {
      this.pickedDate = picked;
    });
    this.props.onDayPressed?.(picked, []);
  }

  isSelectable(day: Date): boolean {
    // Compares exact times, which suits cells at local midnight. If the range ends on 10 March
    // 2025, that day's midnight passes, but noon on the same day would not.
    return day.getTime() >= this.rangeStart.getTime() && day.getTime() <= this.rangeEnd.getTime();
  }

  private isWeekend(cellIndex: number): boolean {
    // Turns a grid column into a weekday with Sunday as 0. With a week start of 1, column 5 gives
    // 6 (Saturday) and column 6 gives 7 % 7 = 0 (Sunday).
    return isWeekendDay((this.weekStartDay + (cellIndex % 7)) % 7);
  }

  /** The styles a cell is handed: the configured one for its kind and the calendar's default. */
  private handedStyles(kind: PageCell['kind'], selected: boolean, today: boolean): [TextStyle | undefined, TextStyle] {
    const c = this.props;
    // Days of neighbouring months return before selection and today are looked at, so they are
    // handed their own style even when highlighted on a week page.
    if (kind === 'prev') return [c.prevDaysTextStyle, grey14];
    if (kind === 'next') return [c.nextDaysTextStyle, grey14];
    const configured = selected ? c.selectedDayTextStyle : today ? c.todayTextStyle : c.daysTextStyle;
    return [configured, selected || today ? white14 : defaultDaysTextStyle];
  }

  /** The cells of month page `i`. */
  builder(i: number): (DayCell | null)[] {
    // Read on each build, so today's mark moves on at the first build after midnight.
    const now = new Date();
    // February 2024 starts on a Thursday. With a week start of 0 it has 4 leading days, 29 of its
    // own and 2 trailing, 35 cells in all. The six-week format makes that 42 cells, but the
    // trailing count stays 2.
    const { leadingDays, trailingDays, cells } = monthPageCells(
      this.monthPages[i],
      this.weekStartDay,
      this.props.staticSixWeekFormat ?? false,
    );
    this.leadingDays = leadingDays;
    this.trailingDays = trailingDays;
    const chosen = this.props.selectedDateTime ?? null;
    return cells.map(({ date, kind }, cellIndex) => {
      if (kind !== 'own' && this.props.showOnlyCurrentMonthDate) return null;
      // The same date can appear as a filler on the next or previous month's page. Requiring the
      // page's own month keeps the today and selected marks on one page.
      const own = kind === 'own';
      const today = own && sameLocalDay(date, now);
      const selected = own && chosen !== null && sameLocalDay(date, chosen);
      return this.dayCell(cellIndex, date, kind, selected, today);
    });
  }

  /** The seven cells of week page `k`. */
  weekBuilder(k: number): (DayCell | null)[] {
    const now = new Date();
    return weekPageCells(this.weekPages[k], this.weekStartDay).map(({ date, kind }, cellIndex) => {
      if (kind !== 'own' && this.props.showOnlyCurrentMonthDate) return null;
      // No own-month test is needed, because a date falls on just one week page. The mark follows
      // the picked day, so it moves as soon as a day is tapped. In the week of Sunday 28 January
      // 2024 with a week start of 0, 1 to 3 February have kind 'next' and can still be marked.
      return this.dayCell(cellIndex, date, kind, sameLocalDay(date, this.pickedDate), sameLocalDay(date, now));
    });
  }

  private dayCell(cellIndex: number, date: Date, kind: PageCell['kind'], selected: boolean, today: boolean): DayCell {
    const [configuredStyle, defaultStyle] = this.handedStyles(kind, selected, today);
    return {
      selectable: this.isSelectable(date),
      cellIndex,
      selected,
      today,
      prevMonth: kind === 'prev',
      configuredStyle,
      defaultStyle,
      nextMonth: kind === 'next',
      ownMonth: kind === 'own',
      date,
    };
  }

  /** The configured text style for the day's state; the first rule that applies wins. */
  getDayStyle(cell: DayCell): TextStyle | undefined {
    const c = this.props;
    const weekend = this.isWeekend(cell.cellIndex);
    // Range comes first: a day outside it gets an inactive style even if it is today, and only
    // selection overrides that. The weekend variant is kept for the month's own days.
    if (!cell.selectable) {
      if (cell.selected) return c.selectedDayTextStyle;
      return cell.ownMonth && weekend && !cell.today ? c.inactiveWeekendTextStyle : c.inactiveDaysTextStyle;
    }
    if (cell.selected) return c.selectedDayTextStyle;
    if (cell.today)
      return cell.prevMonth ? c.prevDaysTextStyle : cell.nextMonth ? c.nextDaysTextStyle : c.todayTextStyle;
    // Weekend days of a neighbouring month keep that month's style, so the weekend style below
    // reaches only the page's own days.
    if (weekend && (cell.prevMonth || cell.nextMonth))
      return cell.prevMonth ? c.prevDaysTextStyle : c.nextDaysTextStyle;
    if (weekend && cell.ownMonth) return c.weekendTextStyle;
    return cell.ownMonth ? c.daysTextStyle : cell.prevMonth ? c.prevDaysTextStyle : c.nextDaysTextStyle;
  }

  /** The calendar's default text style for the day's state, under the configured one. */
  getDefaultDayStyle(cell: DayCell): TextStyle {
    const weekend = this.isWeekend(cell.cellIndex);
    // Here being out of range beats being selected, the reverse of the configured style. A
    // selected day out of range therefore gets the inactive default with the configured selected
    // style merged over it.
    if (!cell.selectable) return defaultInactiveDaysTextStyle;
    if (cell.selected) return cell.today ? defaultTodayTextStyle : (cell.configuredStyle ?? cell.defaultStyle);
    if (cell.today) return defaultTodayTextStyle;
    if (weekend && (cell.prevMonth || cell.nextMonth))
      return cell.prevMonth ? defaultPrevDaysTextStyle : defaultNextDaysTextStyle;
    if (weekend && cell.ownMonth) return defaultWeekendTextStyle;
    return cell.configuredStyle ?? cell.defaultStyle;
  }

  /** The day number, aligned as configured. */
  getDefaultDayContainer(cell: DayCell): React.ReactElement {
    const day = String(cell.date.getDate());
    return (
      <View
        style={[
          styles.dayContent,
          {
            alignItems: this.props.dayCrossAxisAlignment ?? 'center',
            justifyContent: this.props.dayMainAxisAlignment ?? 'center',
          },
        ]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          accessibilityLabel={day}
          style={mergeTextStyle(this.getDefaultDayStyle(cell), this.getDayStyle(cell))}
        >
          {day}
        </Text>
      </View>
    );
  }

  /** The caller's day content when it draws one, else the day number. */
  getDayContainer(cell: DayCell): React.ReactNode {
    const build = this.props.customDayBuilder;
    if (build) {
      // The builder gets a complete style: the general default with the configured style for the
      // day's state merged over it.
      const style = mergeTextStyle(defaultTextStyle, this.getDayStyle(cell));
      const custom = build(
        cell.selectable,
        cell.cellIndex,
        cell.selected,
        cell.today,
        cell.prevMonth,
        style,
        cell.nextMonth,
        cell.ownMonth,
        cell.date,
      );
      // The loose comparison catches both null and undefined. Other values, such as false, count
      // as the caller's content and suppress the day number.
      if (custom != null) return custom;
    }
    return this.getDefaultDayContainer(cell);
  }

  /** One cell: a button filled and bordered by the day's state, holding the day's content. */
  renderDay(cell: DayCell, size: { width: number; height: number }): React.ReactElement {
    const c = this.props;
    const padding = c.dayPadding ?? 2.0;
    // Null and undefined differ here, so ?? would not do: undefined means the default green, while
    // null lets the fill fall through to the today or plain colour. The selected border below is
    // drawn in either case.
    const selectedFill = c.selectedDayButtonColor === undefined ? '#4CAF50' : c.selectedDayButtonColor;
    const fill =
      cell.selected && selectedFill != null
        ? selectedFill
        : cell.today
          ? (c.todayButtonColor ?? '#F44336')
          : (c.dayButtonColor ?? 'transparent');
    const border = cell.selected
      ? (c.selectedDayBorderColor ?? '#4CAF50')
      : cell.today
        ? (c.todayBorderColor ?? '#F44336')
        : cell.prevMonth
          ? (c.prevMonthDayBorderColor ?? 'transparent')
          : cell.nextMonth
            ? (c.nextMonthDayBorderColor ?? 'transparent')
            : (c.thisMonthDayBorderColor ?? 'transparent');
    // This is the button's size once the outer padding is taken off, held at zero so a tiny cell
    // with a large padding gives no negative size.
    const inner = { width: Math.max(0, size.width - 2 * padding), height: Math.max(0, size.height - 2 * padding) };
    // A cell of 50 by 40 with padding 2 leaves 46 by 36, so the circle is 36 across and is centred
    // with a left offset of 5 and a top offset of 0.
    const diameter = Math.min(inner.width, inner.height);
    const shape: ViewStyle =
      c.daysHaveCircularBorder === true
        ? {
            width: diameter,
            height: diameter,
            left: (inner.width - diameter) / 2,
            top: (inner.height - diameter) / 2,
            borderRadius: diameter / 2,
          }
        : { left: 0, top: 0, right: 0, bottom: 0 };
    const content = <React.Fragment key="content">{this.getDayContainer(cell)}</React.Fragment>;
    const layer = <View key="layer" pointerEvents="none" style={StyleSheet.absoluteFill} />;
    // Built from local date parts because the cell is a local midnight; a UTC string would name
    // the previous day in zones ahead of UTC.
    const ymd = `${cell.date.getFullYear()}-${String(cell.date.getMonth() + 1).padStart(2, '0')}-${String(cell.date.getDate()).padStart(2, '0')}`;
    return (
      <View style={[size, { padding }]}>
        <Pressable
          testID={`${cell.ownMonth ? 'calendar-day' : 'calendar-filler'}-${ymd}`}
          accessibilityRole="button"
          style={[styles.dayButton, { padding }]}
          onPress={() => this._onDayPressed(cell.date)}
          onLongPress={() => this._onDayLongPressed(cell.date)}
        >
          <View pointerEvents="none" style={[styles.dayShape, shape, { backgroundColor: fill, borderColor: border }]} />
          {c.showIconBehindDayText ? [layer, content] : [content, layer]}
        </Pressable>
      </View>
    );
  }

  /** A page: its grid of cells in a box centred on the page, as wide as the screen and as high as the calendar allows. */
  buildPage(index: number, page: { width: number; height: number }): React.ReactElement {
    const cells = this.weekFormat ? this.weekBuilder(index) : this.builder(index);
    // With a viewport fraction below 1 a page can be narrower than the screen, so the smaller
    // width is used. A width of 350 gives seven cells of 50.
    const boxWidth = Math.min(this.context.window.width, page.width);
    const boxHeight = Math.min(this.props.height ?? page.height, page.height);
    const cellWidth = boxWidth / 7;
    const size = { width: cellWidth, height: cellWidth / (this.props.childAspectRatio ?? 1.0) };
    // A hidden day becomes an empty view of the same size. Without it the later cells would slide
    // left and lose their weekday.
    const grid = cells.map((cell, n) =>
      cell ? <React.Fragment key={n}>{this.renderDay(cell, size)}</React.Fragment> : <View key={n} style={size} />,
    );
    return (
      <View testID={`calendar-page-${index}`} style={{ width: boxWidth, height: boxHeight }}>
        {this.props.customGridViewPhysics === ScrollPhysics.never ? (
          // A grid that never scrolls is no scroll box, so a drag over it scrolls the screen.
          <View style={styles.grid}>{grid}</View>
        ) : (
          <ScrollView
            // No physics given: the platform's own, which bounces on iOS.
            bounces={
              this.props.customGridViewPhysics == null || this.props.customGridViewPhysics === ScrollPhysics.bouncing
            }
            contentContainerStyle={styles.grid}
          >
            {grid}
          </ScrollView>
        )}
      </View>
    );
  }

  /** The title: the current page's first day (a week page's Sunday) in the locale's month-and-year format. */
  get title(): string {
    // The UTC day is converted before formatting so that the title names the same month in every
    // time zone. At UTC+13, 12:00 UTC on Sunday 31 March 2024 is already 1 April and would
    // otherwise be titled April.
    const day = this.weekFormat ? utcDayToLocal(this.weekPages[this.pageIndex][0]) : this.monthPages[this.pageIndex];
    return this.titleFormat.format(day);
  }
}

/** The date picker behind a touchable title: a month calendar over a dimmed barrier; a tap on a day picks it. */
function DatePickerDialog({
  initialDate,
  locale,
  onPicked,
}: {
  initialDate: Date;
  locale: string;
  /**
   * Called without a date when the barrier is tapped, which the opener treats as a cancelled pick.
   */
  onPicked: (date?: Date) => void;
}): React.ReactElement {
  // The layer that centres the picker covers the whole barrier, so it lets touches through itself
  // and only the picker box catches them. The header arrows inside page that calendar without
  // closing the dialog.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="date-picker-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => onPicked()}
      />
      <View style={styles.pickerCentre} pointerEvents="box-none">
        <View style={styles.picker}>
          <CalendarCarousel
            locale={locale}
            height={360}
            selectedDateTime={initialDate}
            showHeaderButton
            isScrollable={false}
            customGridViewPhysics={ScrollPhysics.never}
            onDayPressed={(date) => onPicked(date)}
          />
        </View>
      </View>
    </View>
  );
}

/** A paged month (or week) calendar under an optional title bar and a row of weekday names. */
export function CalendarCarousel<T extends EventInterface = Event>({
  ref,
  ...props
}: CalendarCarouselProps<T>): React.ReactElement {
  const state = useScreenState(() => new CalendarState<T>(props), props);
  // Hands out the state object itself, so a caller can use its controller and methods directly.
  useImperativeHandle(ref, () => state, [state]);
  // Runs after the frame is committed: that is when a page change is reported.
  useEffect(() => state.flushCalendarChanged());
  const window = state.context.window;
  const horizontal = (props.scrollDirection ?? 'horizontal') === 'horizontal';
  // Dragging needs both this flag and page physics other than never. Turning it off leaves the
  // arrows working.
  const scrollable = props.isScrollable ?? true;
  return (
    <View
      testID="calendar"
      style={[
        styles.calendar,
        { width: props.width, height: props.height },
        props.height === undefined ? styles.grow : null,
      ]}
    >
      <CalendarHeader
        showHeader={props.showHeader ?? true}
        headerMargin={props.headerMargin ?? { top: 16, bottom: 16 }}
        headerTitle={state.title}
        headerTextStyle={props.headerTextStyle}
        showHeaderButtons={props.showHeaderButton ?? true}
        headerIconColor={props.iconColor ?? '#448AFF'}
        leftButtonIcon={props.leftButtonIcon}
        rightButtonIcon={props.rightButtonIcon}
        onLeftButtonPressed={() => state.onPressedPrevious()}
        onRightButtonPressed={() => state.onPressedNext()}
        isTitleTouchable={props.headerTitleTouchable ?? false}
        onHeaderTitlePressed={() => void state._selectDateFromPicker()}
      />
      <WeekdayRow
        firstDayOfWeek={state.weekStartDay}
        customWeekdayBuilder={props.customWeekDayBuilder}
        showWeekdays={props.showWeekDays ?? true}
        weekdayFormat={props.weekDayFormat ?? WeekdayFormat.short}
        weekdayMargin={props.weekDayMargin ?? { bottom: 4 }}
        weekdayPadding={props.weekDayPadding}
        weekdayBackgroundColor={props.weekDayBackgroundColor ?? 'transparent'}
        weekdayTextStyle={props.weekdayTextStyle}
        localeDate={state.titleFormat}
      />
      <PagedView
        testID="calendar-pages"
        controller={state.controller}
        count={props.weekFormat ? state.weekPages.length : state.monthPages.length}
        horizontal={horizontal}
        scrollEnabled={scrollable && props.pageScrollPhysics !== ScrollPhysics.never}
        pageSnapping={props.pageSnapping ?? false}
        bounces={props.pageScrollPhysics !== ScrollPhysics.clamping}
        viewportFraction={props.viewportFraction ?? 1.0}
        fallbackSize={{ width: props.width ?? window.width, height: props.height ?? window.height }}
        renderPage={(i, size) => state.buildPage(i, size)}
        onPageChanged={(page) => state._setDate(page)}
      />
    </View>
  );
}

/**
 * The day's shape is positioned absolutely so that it sits behind the content without taking up
 * room in the button. The grid relies on wrapping: each cell is a seventh of the box width, which
 * starts a new row after seven.
 */
const styles = StyleSheet.create({
  calendar: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  dayButton: { flex: 1 },
  dayShape: { position: 'absolute', borderWidth: 1, borderStyle: 'solid' },
  dayContent: { flex: 1, flexDirection: 'row' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  pickerCentre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  picker: { marginHorizontal: 24, borderRadius: 4, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});

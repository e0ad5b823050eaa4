/*
 * These tests render the calendar with the clock fixed in December 2026 and check what it shows
 * and reports. `host` draws it beside an `OverlayHost`, which the date picker needs, and returns a
 * ref to the calendar's state with the lists its callbacks fill. Pages are found by an index
 * counted from January 2018, and `page` and `cells` narrow a query to one of them. The first group
 * checks the page and cell lists by themselves, without rendering.
 */
import { createRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { OverlayHost } from '../../shell/Overlay';
import { CalendarCarousel, CalendarState, ScrollPhysics, type CalendarCarouselProps } from './CalendarCarousel';
import type { Event } from './classes/event';
import { buildMonthPages, buildWeekPages, monthPageCells, rangeEndFrom } from './src/calendar_dates';

/**
 * Months count from 0 here, so 11 is December. The time of day is not midnight, while the dates
 * expected from the calendar are.
 */
const today = new Date(2026, 11, 21, 10, 30); // a Monday

// `now` fixes `Date` as well as the timers, so the calendar's own idea of today agrees with
// `today` on whatever day the tests run.
beforeEach(() => jest.useFakeTimers({ now: today }));
afterEach(() => jest.useRealTimers());

/** The month view as the organizer's screens set it up. */
function host(extra: Partial<CalendarCarouselProps<Event>> = {}) {
  // The ref reaches the calendar's state, which lets a test read `pageIndex` and `pickedDate` or
  // turn pages through `controller`.
  const ref = createRef<CalendarState<Event>>();
  const changed: Date[] = [];
  const pressed: Date[] = [];
  render(
    <>
      <CalendarCarousel<Event>
        ref={ref}
        locale="ko_KR"
        showHeader={false}
        isScrollable={false}
        customGridViewPhysics={ScrollPhysics.never}
        height={460}
        childAspectRatio={0.8}
        daysHaveCircularBorder
        onCalendarChanged={(d) => changed.push(d)}
        onDayPressed={(d, events) => {
          // No events are passed in by default, so every reported press must carry an empty list.
          // The check runs inside the callback and covers each test that presses a day.
          expect(events).toEqual([]);
          pressed.push(d);
        }}
        {...extra}
      />
      <OverlayHost />
    </>,
  );
  return { ref, changed, pressed };
}

function page(index: number) {
  // The same day numbers occur in every month, so a text such as "14" has to be looked up inside
  // one page.
  return within(screen.getByTestId(`calendar-page-${index}`));
}
/**
 * `m` counts from 0 and January 2018 is page 0. February 2026 is 8 * 12 + 1 = 97, and December
 * 2027 is 119, the last page.
 */
const pageOf = (y: number, m: number) => (y - 2018) * 12 + m;
/**
 * Counts a page's whole grid: the month's own days have `calendar-day-` ids, and days borrowed
 * from the neighbouring months have `calendar-filler-` ids.
 */
const cells = (index: number) => page(index).getAllByTestId(/^calendar-(day|filler)-/);

describe('page lists', () => {
  it('runs from January 2018 to the month a year after today', () => {
    const pages = buildMonthPages(rangeEndFrom(today));
    // Ten full years, 2018 to 2027, make 10 * 12 = 120 pages.
    expect(pages).toHaveLength(120);
    expect(pages[0]).toEqual(new Date(2018, 0, 1));
    expect(pages[119]).toEqual(new Date(2027, 11, 1));
    const weeks = buildWeekPages(rangeEndFrom(today));
    // 1 January 2018 is a Monday, so its Sunday-first week begins on 31 December 2017. Week days
    // are expected at noon UTC, unlike the month pages, which are local midnights; comparing ISO
    // strings keeps the check independent of the machine's time zone.
    expect(weeks[0][0].toISOString()).toBe('2017-12-31T12:00:00.000Z');
    expect(weeks[0][6].toISOString()).toBe('2018-01-06T12:00:00.000Z');
    expect(weeks[weeks.length - 1][0].getTime()).toBeGreaterThan(rangeEndFrom(today).getTime());
  });

  // The columns are year, month from 0, first weekday (0 is Sunday), whether six rows are forced,
  // then the expected leading days, trailing days and cell count. August 2026 starts on a
  // Saturday: 6 leading + 31 own + 5 trailing = 42 cells.
  it.each([
    ['February 2026, Sunday first', 2026, 1, 0, false, 0, 0, 28],
    ['August 2026, Sunday first', 2026, 7, 0, false, 6, 5, 42],
    ['May 2026 ending on a Sunday, Monday first', 2026, 4, 1, false, 4, 0, 35],
    ['June 2026 starting on a Monday, Saturday first', 2026, 5, 6, false, 2, 3, 35],
    ['February 2026 in six rows', 2026, 1, 0, true, 0, 0, 42],
  ])('%s', (_case, y, m, weekStart, six, leading, trailing, count) => {
    const page = monthPageCells(new Date(y, m, 1), weekStart, six);
    expect([page.leadingDays, page.trailingDays, page.cells.length]).toEqual([leading, trailing, count]);
    // February 2026 fills its four weeks exactly, so `trailingDays` stays 0 even though 14 more
    // cells follow to make six rows. Those extra cells must all belong to the next month.
    if (six) expect(page.cells.slice(28).every((c) => c.kind === 'next')).toBe(true);
  });
});

describe('CalendarCarousel', () => {
  it('shows the weekday names of the locale from its first day of the week', () => {
    host();
    // The pattern matches any text that is not empty, so this reads the whole weekday row in order
    // and checks the first day of the week along with the names.
    expect(
      within(screen.getByTestId('calendar-weekdays'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['일', '월', '화', '수', '목', '금', '토']);
  });

  it('names English weekdays in the abbreviated width by default', () => {
    host({ locale: 'en' });
    expect(screen.getByText('Sun')).toBeTruthy();
    expect(screen.getByText('Sat')).toBeTruthy();
  });

  it('opens on the month of the chosen day, whose page has only its own days when it fills whole weeks', () => {
    const { changed } = host({ selectedDateTime: new Date(2026, 1, 10) });
    expect(cells(pageOf(2026, 1))).toHaveLength(28);
    expect(page(pageOf(2026, 1)).queryAllByTestId(/^calendar-filler-/)).toHaveLength(0);
    // Opening on a month other than the present one is not a page change, so nothing may be
    // reported.
    expect(changed).toEqual([]);
  });

  it('fills August 2026, whose 1st is a Saturday, to six rows', () => {
    host({ selectedDateTime: new Date(2026, 7, 3) });
    expect(cells(pageOf(2026, 7))).toHaveLength(42);
  });

  it('opens on the present month when nothing is chosen', () => {
    const { ref } = host();
    // Without a chosen day the page comes from the fixed clock: December 2026 is page 107.
    expect(ref.current?.pageIndex).toBe(pageOf(2026, 11));
    expect(cells(pageOf(2026, 11)).length).toBeGreaterThan(0);
  });

  it("steps with the title's arrows and names the month in the locale's format", () => {
    const { changed } = host({ showHeader: true, selectedDateTime: new Date(2026, 1, 10) });
    expect(screen.getByTestId('calendar-header-title')).toHaveTextContent('2026년 2월');
    fireEvent.press(screen.getByTestId('calendar-header-right'));
    // The clock is not advanced after the press, so the new title and the single report are
    // expected without waiting for a timer.
    expect(screen.getByTestId('calendar-header-title')).toHaveTextContent('2026년 3월');
    expect(changed).toEqual([new Date(2026, 2, 1)]);
  });

  it('picks a date from the title without moving the page', async () => {
    const { ref, pressed, changed } = host({ showHeader: true, headerTitleTouchable: true, locale: 'en' });
    fireEvent.press(screen.getByText('Dec 2026'));
    // An empty async `act` lets pending promises and the updates they cause finish, so that the
    // picker is on screen before it is searched.
    await act(async () => undefined);
    // The picker holds a second calendar, drawn in the `OverlayHost` that follows the first in the
    // tree, hence index 1.
    const picker = within(screen.getAllByTestId('calendar')[1]);
    fireEvent.press(picker.getByTestId('calendar-day-2026-12-24'));
    await act(async () => undefined);
    // A date taken in the picker comes back through the same `onDayPressed` as a tap on the page.
    expect(pressed).toEqual([new Date(2026, 11, 24)]);
    expect(ref.current?.pickedDate).toEqual(new Date(2026, 11, 24));
    expect(changed).toEqual([]);
  });

  it('pages with the controller: one change per move, after the frame, with the first of the new month', () => {
    const { ref, changed } = host({ selectedDateTime: new Date(2026, 1, 10) });
    // `void` makes the callback return undefined, so `act` runs synchronously and the checks below
    // need no await.
    act(() => void ref.current?.controller.nextPage({ duration: 1 }));
    expect(changed).toEqual([new Date(2026, 2, 1)]);
    expect(ref.current?.pageIndex).toBe(pageOf(2026, 2));
    expect(cells(pageOf(2026, 2)).length).toBeGreaterThan(0);
    act(() => void ref.current?.controller.previousPage({ duration: 1 }));
    // Going back reports 1 February, not the 10th that was chosen at the start: a change names the
    // month, not the picked day.
    expect(changed).toEqual([new Date(2026, 2, 1), new Date(2026, 1, 1)]);
  });

  it('keeps its page while its screen is covered and after it shows again', () => {
    const { ref, changed } = host({ selectedDateTime: new Date(2026, 1, 10) });
    const pages = screen.getByTestId('calendar-pages');
    // Turned only by the month switcher, the pages stand in no scroll box: a drag or a wheel turn
    // over them scrolls the screen that holds the calendar.
    expect(pages.findAllByType(ScrollView)).toHaveLength(0);
    // Layout events do not occur by themselves in a test, so this helper sends the sizes that a
    // real screen would measure.
    const layout = (width: number, height: number) =>
      fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layout(390, 420);
    act(() => void ref.current?.controller.nextPage({ duration: 1 }));
    expect(changed).toEqual([new Date(2026, 2, 1)]);
    // Covered by another screen (the web measures it 0 by 0), then shown again.
    layout(0, 0);
    layout(390, 420);
    // Runs whatever the layouts may have scheduled, so that a late jump to another page would show
    // up in the checks below.
    act(() => jest.runOnlyPendingTimers());
    expect(ref.current?.pageIndex).toBe(pageOf(2026, 2));
    // The controller and the state each give a page number, and both must still point at March
    // after the 0 by 0 layout.
    expect(ref.current?.controller.page).toBe(pageOf(2026, 2));
    expect(changed).toEqual([new Date(2026, 2, 1)]);
    expect(cells(pageOf(2026, 2)).length).toBeGreaterThan(0);
  });

  it.each([
    ['back from the first page', new Date(2018, 0, 5), 'previousPage'],
    ['on from the last page', new Date(2027, 11, 5), 'nextPage'],
  ] as const)('does not move %s', (_case, chosen, move) => {
    const { ref, changed } = host({ selectedDateTime: chosen });
    const before = ref.current?.pageIndex;
    // The two starting months are pages 0 and 119, the ends of the range, where a move must leave
    // the index alone and report nothing.
    act(() => void ref.current?.controller[move]());
    expect(ref.current?.pageIndex).toBe(before);
    expect(changed).toEqual([]);
  });

  it('ignores taps on days outside the range but still reports their long presses', () => {
    const long: Date[] = [];
    const { pressed } = host({ selectedDateTime: new Date(2018, 0, 10), onDayLongPressed: (d) => long.push(d) });
    // 31 December 2017 fills the one cell before Monday 1 January 2018, and lies just before the
    // range begins.
    const before = page(0).getByTestId('calendar-filler-2017-12-31');
    fireEvent.press(before);
    expect(pressed).toEqual([]);
    fireEvent(before, 'longPress');
    expect(long).toEqual([new Date(2017, 11, 31)]);
    // A day inside the range on the same page still answers a tap, which shows that the range, not
    // the page, blocks the other one.
    fireEvent.press(page(0).getByTestId('calendar-day-2018-01-02'));
    expect(pressed).toEqual([new Date(2018, 0, 2)]);
  });

  it('reports a tapped day of the next month by its own date and stays on the page', () => {
    const { ref, pressed, changed } = host({ selectedDateTime: new Date(2026, 7, 3) });
    // August 2026 ends with five September cells. Tapping one picks that date but must not turn
    // the page to September.
    fireEvent.press(page(pageOf(2026, 7)).getByTestId('calendar-filler-2026-09-01'));
    expect(pressed).toEqual([new Date(2026, 8, 1)]);
    expect(ref.current?.pickedDate).toEqual(new Date(2026, 8, 1));
    expect(ref.current?.pageIndex).toBe(pageOf(2026, 7));
    expect(changed).toEqual([]);
  });

  it('hands the day builder its nine inputs, with the weekend style merged, and falls back where it gives nothing', () => {
    const calls: unknown[][] = [];
    host({
      selectedDateTime: new Date(2026, 1, 10),
      weekendTextStyle: { color: '#F44336' },
      customDayBuilder: (...args) => {
        calls.push(args);
        const date = args[8];
        // Returning null for the 14th asks for the calendar's own drawing, so the plain number 14
        // is expected beside the custom "d13".
        return date.getDate() === 14 ? null : <Text>{`d${date.getDate()}`}</Text>;
      },
    });
    // The search compares the full date. 1 February 2026 suits the check because it is a Sunday in
    // the first cell: its index is 0 and it takes the weekend colour.
    const sunday = calls.find((c) => (c[8] as Date).getTime() === new Date(2026, 1, 1).getTime());
    expect(sunday?.slice(0, 5)).toEqual([true, 0, false, false, false]);
    expect((sunday?.[5] as TextStyle).color).toBe('#F44336');
    expect(sunday?.slice(6, 8)).toEqual([false, true]);
    // The month is compared too, since other months drawn around this one have a 10th as well.
    // Position 2 tells whether the day is the chosen one.
    const tenth = calls.find((c) => (c[8] as Date).getDate() === 10 && (c[8] as Date).getMonth() === 1);
    expect(tenth?.[2]).toBe(true);
    expect(page(pageOf(2026, 1)).getByText('d13')).toBeTruthy();
    expect(page(pageOf(2026, 1)).getByText('14')).toBeTruthy();
  });

  it.each([
    [
      'the chosen day takes the chosen fill',
      { selectedDateTime: new Date(2026, 11, 10) },
      'calendar-day-2026-12-10',
      '#0F4C82',
    ],
    ['today takes the today fill', {}, 'calendar-day-2026-12-21', '#F2C14A'],
    ['a plain day has none', {}, 'calendar-day-2026-12-22', 'transparent'],
    [
      'chosen today without a chosen fill takes the today fill',
      { selectedDateTime: new Date(2026, 11, 21), selectedDayButtonColor: null },
      'calendar-day-2026-12-21',
      '#F2C14A',
    ],
  ])('%s', (_case, extra: Partial<CalendarCarouselProps<Event>>, testID, fill) => {
    // `extra` is spread last so that a case can replace a colour; the final case sets the chosen
    // fill to null this way.
    host({ todayButtonColor: '#F2C14A', selectedDayButtonColor: '#0F4C82', ...extra });
    // The fill is the first layer of the day's button.
    const layers = screen
      .getByTestId(testID)
      .findAll((n: { props: { pointerEvents?: string } }) => n.props.pointerEvents === 'none');
    // The style may be a nested array, and flattening it gives the values that finally apply.
    const shape = StyleSheet.flatten(layers[0].props.style);
    expect(shape.backgroundColor).toBe(fill);
    // `host` asks for circular days, so even a day with a transparent fill must have a rounded
    // shape.
    expect(shape.borderRadius).toBeGreaterThan(0);
  });

  it('draws days outside the range at 38 % black, filler days grey and own weekend days pink', () => {
    host({ selectedDateTime: new Date(2018, 0, 10) });
    const colour = (testID: string) =>
      StyleSheet.flatten(page(0).getByTestId(testID).findByType(Text).props.style).color;
    // This day is both a filler and outside the range, and the range colour must win. 1 February
    // 2018 is a filler inside the range, so it gets the grey.
    expect(colour('calendar-filler-2017-12-31')).toBe('rgba(0,0,0,0.38)');
    expect(colour('calendar-filler-2018-02-01')).toBe('#9E9E9E');
    // 6 January 2018 is a Saturday and takes the weekend pink; the Friday before it stays black.
    expect(colour('calendar-day-2018-01-06')).toBe('#FF4081');
    expect(colour('calendar-day-2018-01-05')).toBe('#000000');
  });

  it('draws the day number on one line, clipped rather than cut with an ellipsis', () => {
    host({ selectedDateTime: new Date(2026, 1, 10) });
    const text = page(pageOf(2026, 1)).getByTestId('calendar-day-2026-02-11').findByType(Text);
    expect([text.props.numberOfLines, text.props.ellipsizeMode]).toEqual([1, 'clip']);
  });

  it.each([
    ['the platform default', undefined, true],
    ['clamping', ScrollPhysics.clamping, false],
    ['bouncing', ScrollPhysics.bouncing, true],
  ])("scrolls a page's grid with %s physics as asked", (_case, physics, bounces) => {
    // An undefined `physics` still overrides the `never` that `host` sets, so the first case
    // really tests the default.
    host({ selectedDateTime: new Date(2026, 1, 10), customGridViewPhysics: physics });
    const grid = page(pageOf(2026, 1)).UNSAFE_getByType(ScrollView);
    expect(grid.props.bounces).toBe(bounces);
  });

  it('draws a grid that never scrolls in no scroll box, so a drag over it scrolls the screen', () => {
    host({ selectedDateTime: new Date(2026, 1, 10), customGridViewPhysics: ScrollPhysics.never });
    expect(page(pageOf(2026, 1)).UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(page(pageOf(2026, 1)).getByTestId('calendar-day-2026-02-11')).toBeTruthy();
  });

  it('in week view marks today as both today and picked when nothing is chosen', () => {
    const calls: boolean[][] = [];
    host({
      weekFormat: true,
      customDayBuilder: (_s, _i, selected, isToday, _p, _st, _n, _o, date) => {
        // The week of 20 to 26 December holds the 21st, while the weeks on either side of it do
        // not.
        if (date.getDate() === 21) calls.push([selected, isToday]);
        return null;
      },
    });
    // With nothing chosen, the week view treats today as the picked day, so both flags are true
    // for the same cell.
    expect(calls[0]).toEqual([true, true]);
  });
});

// Day arithmetic in calendar days: a date plus n days is the same wall-clock time n
// days later, whatever the daylight-saving changes in between.

export const DAY_MS = 24 * 60 * 60 * 1000;

export function localMidnight(y: number, month: number, day: number): Date {
  return new Date(y, month, day);
}

export function utcNoon(y: number, month: number, day: number): Date {
  return new Date(Date.UTC(y, month, day, 12));
}

/** A 12:00 UTC day as the local midnight of the same calendar date. */
export function utcDayToLocal(date: Date): Date {
  return localMidnight(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function daysInMonth(y: number, month: number): number {
  return new Date(y, month + 1, 0).getDate();
}

export const RANGE_START = localMidnight(2018, 0, 1);

/** A year after today, at local midnight. */
export function rangeEndFrom(now: Date): Date {
  return localMidnight(now.getFullYear() + 1, now.getMonth(), now.getDate());
}

/** The first days of every month from January 2018 to the month of `rangeEnd`. */
export function buildMonthPages(rangeEnd: Date): Date[] {
  const count = (rangeEnd.getFullYear() - 2018) * 12 + rangeEnd.getMonth() + 1;
  return Array.from({ length: Math.max(0, count) }, (_, i) => localMidnight(2018, i, 1));
}

/** The Sunday on or before a local date, as a 12:00 UTC day. */
export function sundayOnOrBefore(date: Date): Date {
  return utcNoon(date.getFullYear(), date.getMonth(), date.getDate() - date.getDay());
}

/** Weeks of seven 12:00 UTC days, Sunday first, from the week of 1 January 2018 to about a week past `rangeEnd`. */
export function buildWeekPages(rangeEnd: Date): Date[][] {
  const limit = localMidnight(rangeEnd.getFullYear(), rangeEnd.getMonth(), rangeEnd.getDate() + 7).getTime() + DAY_MS;
  const weeks: Date[][] = [];
  for (let k = 0; ; k += 1) {
    const base = localMidnight(2018, 0, 1 + 7 * k);
    if (base.getTime() >= limit) break;
    const sunday = sundayOnOrBefore(base);
    weeks.push(
      Array.from({ length: 7 }, (_, i) =>
        utcNoon(sunday.getUTCFullYear(), sunday.getUTCMonth(), sunday.getUTCDate() + i),
      ),
    );
  }
  return weeks;
}

/** Whole months from January 2018 to the month of `date`; 0 for that month or earlier. */
export function monthPageIndex(date: Date): number {
  return Math.max(0, (date.getFullYear() - 2018) * 12 + date.getMonth());
}

/** Whole weeks from the week of 1 January 2018 to the week of `date`; 0 for that week or earlier. */
export function weekPageIndex(date: Date): number {
  const first = sundayOnOrBefore(RANGE_START).getTime();
  return Math.max(0, Math.round((sundayOnOrBefore(date).getTime() - first) / (7 * DAY_MS)));
}

export type DayKind = 'prev' | 'own' | 'next';

export interface PageCell {
  /** Local midnight. */
  date: Date;
  kind: DayKind;
}

/** The cells of a month page: leading days of the previous month, the month, and days of the next to fill the last row. */
export function monthPageCells(
  first: Date,
  weekStartDay: number,
  staticSixWeekFormat: boolean,
): { leadingDays: number; trailingDays: number; cells: PageCell[] } {
  const y = first.getFullYear();
  const m = first.getMonth();
  const d = daysInMonth(y, m);
  const weekday = first.getDay() === 0 ? 7 : first.getDay(); // Monday 1 .. Sunday 7
  const leadingDays = (((weekday - weekStartDay) % 7) + 7) % 7;
  const trailingDays = (7 - ((leadingDays + d) % 7)) % 7;
  const count = staticSixWeekFormat ? 42 : leadingDays + d + trailingDays;
  const cells = Array.from({ length: count }, (_, n): PageCell => {
    const kind: DayKind = n < leadingDays ? 'prev' : n >= leadingDays + d ? 'next' : 'own';
    return { date: localMidnight(y, m, n + 1 - leadingDays), kind };
  });
  return { leadingDays, trailingDays, cells };
}

/** The seven cells of a week page, starting `weekStartDay` days after the week's Sunday; the month is the Sunday's. */
export function weekPageCells(week: readonly Date[], weekStartDay: number): PageCell[] {
  const sunday = week[0];
  const pageMonth = sunday.getUTCFullYear() * 12 + sunday.getUTCMonth();
  return Array.from({ length: 7 }, (_, j) => {
    const day = utcNoon(sunday.getUTCFullYear(), sunday.getUTCMonth(), sunday.getUTCDate() + weekStartDay + j);
    const month = day.getUTCFullYear() * 12 + day.getUTCMonth();
    const kind: DayKind = month < pageMonth ? 'prev' : month > pageMonth ? 'next' : 'own';
    return { date: utcDayToLocal(day), kind };
  });
}

import { shiftMonth } from '../env/shiftMonth';

/** A calendar month: the year and the month, 1 to 12. */
export interface CalendarMonth {
  year: number;
  month: number;
}

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The month `delta` calendar months away, whatever the day (31 March minus one is February). */
export function addMonths(m: CalendarMonth, delta: number): CalendarMonth {
  return monthOf(shiftMonth(new Date(m.year, m.month - 1, 1), delta));
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "yyyyMM", as request paths name a month. */
export function monthParam(m: CalendarMonth): string {
  return `${pad(m.year, 4)}${pad(m.month, 2)}`;
}

/** "yyyy.MM", as the month ribbon shows it. */
export function monthText(m: CalendarMonth): string {
  return `${pad(m.year, 4)}.${pad(m.month, 2)}`;
}

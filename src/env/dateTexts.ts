// Dates as the screens show them, and the season picker's years.
import { format, type FormatOptions } from 'date-fns/format';

/**
 * The moment of a server time in epoch milliseconds, or null when the value is no such time:
 * absent, a text (even of digits), or a number outside the calendar. Server data goes through
 * here, so a bad value leaves a date empty instead of throwing while a screen draws.
 */
export function dateOfMs(ms: unknown): Date | null {
  const date = ms instanceof Date ? new Date(ms.getTime()) : typeof ms === 'number' ? new Date(ms) : null;
  return date !== null && Number.isFinite(date.getTime()) ? date : null;
}

/** `format` of a server time in epoch milliseconds; "" when it is no such time. */
export function formatMs(ms: unknown, pattern: string, options?: FormatOptions): string {
  const date = dateOfMs(ms);
  return date === null ? '' : format(date, pattern, options);
}

/** Local time of `ms` in a numeric pattern ("yy.MM.dd", "MM.dd HH:mm", "[yyyy.MM.dd]"); "" for none. */
export function getFormattedDateTime(ms: unknown, pattern: string): string {
  return formatMs(ms, pattern);
}

/** One entry of a dropdown whose values are texts. */
export interface YearMenuItem {
  value: string;
  label: string;
}

/**
 * The seasons from this year down to `firstYear`, both included; none when it lies ahead.
 * Callers pass a year formatted "yyyy": anything else is a mistake and throws, rather than
 * quietly giving a picker without seasons.
 */
export function getYearMenuItems(firstYear: string): YearMenuItem[] {
  const digits = firstYear.trim();
  if (!/^[+-]?\d+$/.test(digits)) throw new Error(`not a year: ${JSON.stringify(firstYear)}`);
  const first = Number.parseInt(digits, 10);
  const items: YearMenuItem[] = [];
  for (let year = new Date().getFullYear(); year >= first; year -= 1) {
    items.push({ value: String(year), label: String(year) });
  }
  return items;
}

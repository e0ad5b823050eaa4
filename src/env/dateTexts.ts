// Dates as the screens show them, and the season picker's years.
import { format } from 'date-fns';

/** Local time of `ms` in a numeric pattern ("yy.MM.dd", "MM.dd HH:mm", "[yyyy.MM.dd]"); "" for none. */
export function getFormattedDateTime(ms: number | null | undefined, pattern: string): string {
  if (ms === null || ms === undefined) return '';
  return format(new Date(ms), pattern);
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

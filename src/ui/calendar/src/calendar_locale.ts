import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ko } from 'date-fns/locale/ko';

type Locale = typeof enUS;

// The locales the app passes ("ko_KR", "en"), from date-fns's data rather than Intl,
// whose week data differs between engines.
const known: Record<string, { locale: Locale; titlePattern: string }> = {
  ko: { locale: ko, titlePattern: 'y년 MMM' },
  en: { locale: enUS, titlePattern: 'MMM y' },
  en_US: { locale: enUS, titlePattern: 'MMM y' },
};

/** Weekdays counted 0 for Sunday to 6 for Saturday. */
const weekendDays = [6, 0];

/** The width of the weekday names. */
export type WeekdayWidth = 'wide' | 'abbreviated' | 'narrow';
export type WeekdayContext = 'formatting' | 'standalone';

/** A locale's date format for the abbreviated month with the year. */
export class DateFormat {
  constructor(
    readonly localeName: string,
    readonly locale: Locale,
    readonly pattern: string,
  ) {}

  format(date: Date): string {
    return format(date, this.pattern, { locale: this.locale });
  }

  weekdayName(weekday: number, width: WeekdayWidth, context: WeekdayContext): string {
    return this.locale.localize.day(weekday as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width, context });
  }
}

/** The nearest locale the date data knows ("ko_KR" gives "ko"); English when none is near. */
export function resolveLocale(name: string): { name: string; locale: Locale; titlePattern: string } {
  const tag = name.replace('-', '_');
  const language = tag.split('_')[0];
  const hit = known[tag] ? tag : known[language] ? language : 'en';
  return { name: hit, ...known[hit] };
}

export function titleFormatFor(name: string): DateFormat {
  const { name: resolved, locale, titlePattern } = resolveLocale(name);
  return new DateFormat(resolved, locale, titlePattern);
}

/** The locale's first day of the week, 0 for Sunday. */
export function weekStartDayFor(name: string): number {
  return resolveLocale(name).locale.options?.weekStartsOn ?? 0;
}

export function isWeekendDay(weekday: number): boolean {
  return weekendDays.includes(weekday);
}

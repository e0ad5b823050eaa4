import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { ko } from 'date-fns/locale/ko';
import type { MessageSource } from './MessageSource';
import { textOr } from '../wireValues';

/** The locale of dates that print a weekday name: the one the messages name. */
export function weekdayLocale(state: MessageSource) {
  return state.s('dateFormatCode') === 'en' ? enUS : ko;
}

/**
 * The date and time lines of a game-log row from the record's "gamedt" ("20210403 14:00"):
 * the date as "yyyy.MM.dd(EEE)" and the time as sent. Without a blank both are empty;
 * a date part shorter than 8 characters, or one that is not a date, gives an empty date
 * (the row is still built).
 */
export function gameLogDateTime(gamedt: unknown, state: MessageSource): { date: string; time: string } {
  const parts = textOr(gamedt, '').split(' ');
  if (parts.length < 2) return { date: '', time: '' };
  const [day, time] = parts;
  if (day.length < 8) return { date: '', time };
  const parsed = parseISO(day);
  return { date: isValid(parsed) ? format(parsed, 'yyyy.MM.dd(EEE)', { locale: weekdayLocale(state) }) : '', time };
}

/** Innings pitched from the outs: whole innings, ".", the outs of the last one (20 outs: "6.2"). */
export function inningsPitchedText(allout: unknown): string {
  const n = typeof allout === 'number' ? allout : Number(allout ?? 0);
  const outs = Number.isFinite(n) ? Math.trunc(n) : 0;
  return `${Math.floor(outs / 3)}.${outs % 3}`;
}

// Small text and number rules shared by the game result and the pre-game analysis.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { ko } from 'date-fns/locale/ko';
import { formatMs } from '../env/dateTexts';
import { isRecord } from '../wireValues';
import type { WireMap, WireValue } from '../ServerRecords';

/** A wire value as a number: numbers as they are, numeric texts read; anything else null. */
export function numberOf(value: WireValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Fixed point with `digits` decimals; `fallback` when the value is absent or not a number. */
export function fixed(value: WireValue | undefined, digits: number, fallback = ''): string {
  const n = numberOf(value);
  return n === null ? fallback : n.toFixed(digits);
}

/** The weekday names follow the language of the messages. */
function localeFor(dateFormatCode: string) {
  return dateFormatCode === 'en' ? enUS : ko;
}

/** The header's game time: "MM.dd(EEE) HH:mm" in local time; empty without a time. */
export function gameTimeText(gamedt: number | null | undefined, dateFormatCode: string): string {
  return formatMs(gamedt, 'MM.dd(EEE) HH:mm', { locale: localeFor(dateFormatCode) });
}

/** An ISO 8601 date-time text as "yyyy.MM.dd"; empty when it does not parse. */
export function meetingDateText(value: WireValue | undefined): string {
  if (typeof value !== 'string') return '';
  const parsed = parseISO(value);
  return isValid(parsed) ? format(parsed, 'yyyy.MM.dd') : '';
}

/** The wire's base codes as players write them; every other code unchanged. */
export function positionText(code: WireValue | undefined): string {
  if (code === null || code === undefined) return '';
  const text = String(code);
  return ({ FB: '1B', SB: '2B', TB: '3B' } as Record<string, string>)[text] ?? text;
}

/** A text split at its first "(": the part before, trimmed, and the part from "(" on. */
export function splitAtParen(text: string): [string, string] | null {
  const at = text.indexOf('(');
  return at < 0 ? null : [text.slice(0, at).trim(), text.slice(at)];
}

/** The items of a reply's list, or null when the payload holds no such list. */
export function listIn(payload: WireValue, key: string): WireMap[] | null {
  if (!isRecord(payload)) return null;
  const list = payload[key];
  return Array.isArray(list) ? list.filter(isRecord) : null;
}

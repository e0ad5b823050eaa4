import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { ko } from 'date-fns/locale/ko';
import type { WireValue } from '../ServerRecords';

export { shiftMonth } from '../env/shiftMonth';

/** The month as request paths name it. */
export function monthParam(date: Date): string {
  return format(date, 'yyyyMM');
}

/** The month as the switcher shows it. */
export function monthLabel(date: Date): string {
  return format(date, 'yyyy.MM');
}

/** "M/d(EEE)" of an ISO calendar date (with or without hyphens or a time); empty when it is no date. */
export function shortGameDate(gamedate: WireValue | undefined, dateFormatCode: string): string {
  if (typeof gamedate !== 'string') return '';
  const parsed = parseISO(gamedate);
  if (!isValid(parsed)) return '';
  return format(parsed, 'M/d(EEE)', { locale: dateFormatCode === 'en' ? enUS : ko });
}

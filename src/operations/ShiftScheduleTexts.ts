import { format } from 'date-fns/format';
import type { WireMap, WireValue } from '../ServerRecords';

/** "0" to "9" get a leading zero; longer values stay. */
export const twoDigits = (value: string): string => (value.length === 1 ? `0${value}` : value);

/** The chosen day as "yyyyMMdd"; the time of day comes only from the two time lists. */
export const shiftDateText = (day: Date): string => format(day, 'yyyyMMdd');

/** The time as "HHmm", as the date-change request path carries it. */
export const shiftTimeText = (hour: string, minute: string): string => `${twoDigits(hour)}${twoDigits(minute)}`;

/** A choice's id text as the number the server stores; null when it holds none. */
export function decimalId(value: string): number | null {
  return /^-?\d+$/.test(value) ? Number(value) : null;
}

export interface GameChoices {
  league: WireValue | undefined;
  group: string;
  stadium: string;
  away: string;
  home: string;
  day: Date;
  hour: string;
  minute: string;
}

/** The new game as the server takes it; null when an id cannot be read as a number. */
export function gameCreationBody(c: GameChoices): WireMap | null {
  const group = decimalId(c.group);
  const away = decimalId(c.away);
  const home = decimalId(c.home);
  const stadium = decimalId(c.stadium);
  if (c.league == null || group === null || away === null || home === null || stadium === null) return null;
  return {
    competition: c.league,
    competitionGroup: group,
    away,
    home,
    gameStatus: 'READY',
    organization: stadium,
    strGameDate: `${shiftDateText(c.day)} ${twoDigits(c.hour)}:${twoDigits(c.minute)}`,
  };
}

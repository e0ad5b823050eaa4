import { format } from 'date-fns/format';
import { dateOfMs } from '../env/dateTexts';
import type { LeagueScheduleData } from '../ServerRecords';
import { textOr } from '../wireValues';

/** The day of the month in "yyyyMMdd HH:mm" (its 7th and 8th characters); NaN when they hold no day. */
export function gameDay(game: LeagueScheduleData): number {
  const digits = textOr(game.gamedt, 'null').substring(6, 8);
  if (!/^\d\d$/.test(digits)) return NaN;
  const day = Number(digits);
  return day >= 1 && day <= 31 ? day : NaN;
}

/** The game's date as "yy.MM.dd", cut out of "yyyyMMdd HH:mm". */
export function gameDateText(game: LeagueScheduleData): string {
  const dt = textOr(game.gamedt, 'null');
  return `${dt.substring(2, 4)}.${dt.substring(4, 6)}.${dt.substring(6, 8)}`;
}

/** The game's time: what follows the first blank, up to a further blank. */
export function gameTimeText(game: LeagueScheduleData): string {
  const dt = textOr(game.gamedt, 'null');
  const blank = dt.indexOf(' ');
  return blank < 0 ? '' : dt.substring(blank + 1).split(' ')[0];
}

/** The date and time a team asked for ("yy.MM.dd", "HH:mm"), both empty when none was asked. */
export function requestedTexts(game: LeagueScheduleData): { date: string; time: string } {
  const moment = dateOfMs(game.request_date);
  if (moment === null) return { date: '', time: '' };
  return { date: format(moment, 'yy.MM.dd'), time: format(moment, 'HH:mm') };
}

/** Running and finished games are only shown; the others can still be moved. */
export function isPlayedGame(game: LeagueScheduleData): boolean {
  const status = textOr(game.game_status, 'null');
  return status === 'COMPLETE' || status === 'ING';
}

export function isChangeRequested(game: LeagueScheduleData): boolean {
  return textOr(game.progress_type, 'null') === 'REQUEST';
}

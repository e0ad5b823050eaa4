import { enUS } from 'date-fns/locale/en-US';
import { ko } from 'date-fns/locale/ko';
import { Environment } from '../Environment';
import { formatMs } from '../env/dateTexts';
import type { LineupEntryData } from '../ServerRecords';

/** One row of a team's lineup: batting-order label, position label, picture address, name label. */
export type LineupRow = [string, string, string, string];

function rowOf(order: string, entry: LineupEntryData): LineupRow {
  const back = entry.backNo != null ? `(${String(entry.backNo)})` : '';
  return [
    order,
    Environment.getPositionName(entry.position_type),
    String(entry.pictureUrl ?? null),
    `${entry.userName ?? ''}${back}`,
  ];
}

/**
 * The rows in the server's order; the entry without batting order (the last one, when there are
 * several) comes last, marked "P".
 */
export function lineupRows(list: readonly LineupEntryData[] | null): LineupRow[] {
  const rows: LineupRow[] = [];
  let pitcher: LineupEntryData | null = null;
  for (const entry of list ?? []) {
    if (entry.battingOrder === 0) pitcher = entry;
    else rows.push(rowOf(String(entry.battingOrder ?? ''), entry));
  }
  if (pitcher) rows.push(rowOf('P', pitcher));
  return rows;
}

/** The game's start as "MM.dd(EEE) HH:mm" in the language of the messages; empty without one. */
export function lineupGameTime(ms: number | null | undefined, dateFormatCode: string): string {
  return formatMs(ms, 'MM.dd(EEE) HH:mm', { locale: dateFormatCode === 'en' ? enUS : ko });
}

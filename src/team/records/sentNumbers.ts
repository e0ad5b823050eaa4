/**
 * Replies whose numbers the league and team records show as text: a rule of 2.0 reads "2.0", a games-behind
 * of 1.0 stays "1.0", while an integer sent as 2 reads "2". The rows keep each number as that
 * text; everything that computes with one reads it back through `wireNumber`.
 */
import type { WireValue } from '../../ServerRecords';
import { recordsIn, type ServerReply } from '../../shell/Server';
import type { RankingRow } from './RecordsMechanics';

/** An integer as its digits; any other number in its shortest decimal form, with at least one decimal. */
export function sentNumberText(sent: string): string {
  if (/^-?\d+$/.test(sent)) return sent;
  const n = Number(sent);
  if (!Number.isFinite(n)) return sent;
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The records under `key` of the reply's "data" (the whole "data" when `key` is null), numbers as
 * their text. A reply without that list ends the step like a body that is not JSON.
 */
export function rowsKeepingNumberText(reply: ServerReply, key: string | null): RankingRow[] {
  return recordsIn<RankingRow>(reply.dataKeepingNumberText<WireValue>(sentNumberText), key);
}

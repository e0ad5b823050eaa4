/**
 * Replies whose numbers the league and team records show as text: a rule of 2.0 reads "2.0", a games-behind
 * of 1.0 stays "1.0", while an integer sent as 2 reads "2". The rows keep each number as that
 * text; everything that computes with one reads it back through `wireNumber`.
 */
import type { WireValue } from '../../ServerRecords';
import { isRecord, ServerError, type ServerReply } from '../../shell/Server';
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
  const body = reply.jsonKeepingNumberText<WireValue>(sentNumberText);
  if (!isRecord(body)) throw new ServerError('reply is not a JSON object', 'body');
  const payload = body.data ?? null;
  const list = key === null ? payload : isRecord(payload) ? payload[key] : undefined;
  if (!Array.isArray(list)) throw new ServerError(`reply without the list ${key ?? 'data'}`, 'body');
  return list.filter(isRecord);
}

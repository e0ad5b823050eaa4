// The list readers: the rows of a reply's payload, as sent or as records.
import type { WireMap, WireValue } from '../../ServerRecords';
import { isRecord } from '../../wireValues';
import { ServerError } from './errors';
import type { ServerReply } from './reply';

// The record test lives with the other wire readings; it is handed on here beside the list readers.
export { isRecord };

/**
 * The list under `key` of a reply's payload (the whole payload when `key` is null), its rows as
 * sent. A payload without that list ends the step like a body that is not JSON: nothing changes
 * on screen. With `missingIsEmpty`, a list that is absent or null (and a payload that is) counts
 * as an empty one; anything else but a list still ends the step.
 */
export function rowsIn(
  payload: WireValue,
  key: string | null,
  { missingIsEmpty = false }: { missingIsEmpty?: boolean } = {},
): WireValue[] {
  const list = key === null ? payload : isRecord(payload) ? payload[key] : undefined;
  const absent = payload === null || ((key === null || isRecord(payload)) && (list === null || list === undefined));
  if (missingIsEmpty && absent) return [];
  if (!Array.isArray(list)) throw new ServerError(`reply without the list ${key ?? 'data'}`, 'body');
  return list;
}

export interface ListOptions {
  missingIsEmpty?: boolean;
  strictRows?: boolean;
}

/**
 * The records of `rowsIn`. Rows that are no records (null, a number, a text, a list) are left
 * out, so a screen never reads a field of one; with `strictRows` such a row ends the step, as a
 * missing list does (the lists a screen shows whole or not at all).
 */
export function recordsIn<T = WireMap>(
  payload: WireValue,
  key: string | null,
  { missingIsEmpty = false, strictRows = false }: ListOptions = {},
): T[] {
  const list = rowsIn(payload, key, { missingIsEmpty });
  if (strictRows && !list.every(isRecord)) {
    throw new ServerError(`reply with a row that is no record in ${key ?? 'data'}`, 'body');
  }
  return list.filter(isRecord) as T[];
}

/** `recordsIn` the payload of `reply`. */
export function replyList<T = WireMap>(reply: ServerReply, key: string | null, options: ListOptions = {}): T[] {
  return recordsIn<T>(reply.data<WireValue>(), key, options);
}

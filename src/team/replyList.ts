import type { WireMap, WireValue } from '../ServerRecords';
import type { ServerReply } from '../shell/Server';

export function isWireMap(value: WireValue | undefined): value is WireMap {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The list under `key` of a reply's "data". A reply without it, or with something else
 * there, throws: the step that asked ends without changing what the screen shows.
 */
export function replyList<T = WireValue>(reply: ServerReply, key: string): T[] {
  const data = reply.data<WireValue>();
  const list = isWireMap(data) ? data[key] : undefined;
  if (!Array.isArray(list)) throw new Error(`reply without a list "${key}"`);
  return list as T[];
}

/** A wire value as screen text: nothing for an absent value. */
export function textOrEmpty(value: WireValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

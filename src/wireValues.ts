// Reading the decoded values of the server's records, the same way on every screen. A key the
// reply lacks reads as undefined and counts as null. Lists of records are read by the request
// road (`replyList` in shell/Server.ts), which ends the step on a reply without its list.
import type { WireMap } from './ServerRecords';

/** A JSON object: the only kind of value whose keys a screen reads. */
export function isRecord(value: unknown): value is WireMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A value as screen text: its text form, or `absent` when the server sent none (null, or no
 * key). Screens differ in what an absent value shows ("", "null", "-"), so each call says it.
 */
export function textOr(value: unknown, absent: string): string {
  return value === null || value === undefined ? absent : String(value);
}

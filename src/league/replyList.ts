import type { WireMap, WireValue } from '../ServerRecords';
import { ServerError, type ServerReply } from '../shell/Server';

/**
 * The list under `key` of a reply's "data" (the whole "data" when `key` is null). A reply
 * without that list ends the step like a body that is not JSON: nothing changes on screen.
 */
export function replyList<T>(reply: ServerReply, key: string | null): T[] {
  const payload = reply.data<WireValue>();
  const list =
    key === null
      ? payload
      : payload !== null && typeof payload === 'object' && !Array.isArray(payload)
        ? (payload as WireMap)[key]
        : undefined;
  if (!Array.isArray(list)) throw new ServerError(`reply without the list ${key ?? 'data'}`, 'body');
  return list as T[];
}

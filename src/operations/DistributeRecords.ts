import { ServerError } from '../shell/Server';
import type { DistGameData, WireMap, WireValue } from '../ServerRecords';

/** One game of a month's assignment list; every value a text on the wire. */
export type AssignGameData = WireMap &
  DistGameData & {
    gamedate?: WireValue;
    stadiumname?: WireValue;
    gametime?: WireValue;
    groupname?: WireValue;
    gamenm?: WireValue;
    recordernm?: WireValue;
    refree_main?: WireValue;
    refree_first?: WireValue;
    refree_second?: WireValue;
    refree_third?: WireValue;
    refree_wait?: WireValue;
  };

/** One of the member's own assignments. */
export type MyAssignmentData = WireMap & {
  gamedate?: WireValue;
  gametime?: WireValue;
  groupname?: WireValue;
  stadiumname?: WireValue;
  away_teamnm?: WireValue;
  home_teamnm?: WireValue;
  awayline?: WireValue;
  homeline?: WireValue;
  assign_cd?: WireValue;
};

/** The list of objects under `key` of a reply's "data"; anything else cannot be read. */
export function replyObjects<T extends WireMap>(data: WireValue, key: string): T[] {
  const list = data !== null && typeof data === 'object' && !Array.isArray(data) ? data[key] : undefined;
  if (!Array.isArray(list) || !list.every((g) => g !== null && typeof g === 'object' && !Array.isArray(g))) {
    throw new ServerError(`reply without a list under ${key}`, 'body');
  }
  return list as T[];
}

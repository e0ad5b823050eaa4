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

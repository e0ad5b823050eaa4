import type { LineupEntryData, LineupMemberData, WireMap, WireValue } from '../ServerRecords';

/** The ten slots' position codes on the wire, in the order every slot list follows. */
export const lineupPositionCodes = ['LF', 'CF', 'RF', 'SS', 'SB', 'TB', 'P', 'FB', 'DH', 'C'] as const;

/** The slot of the designated hitter. */
export const DH_SLOT = 8;

export interface PlacedLineup {
  slotMembers: number[];
  slotOrders: number[];
  dhEnabled: boolean;
}

/**
 * Puts a saved lineup into the slots: for each slot the last entry of its code gives the member
 * and the last entry with an order gives the order; a member missing from the list leaves the slot
 * empty but keeps the order. The switch is on when the DH slot has a member.
 */
export function placeSavedLineup(
  placed: readonly LineupEntryData[] | null,
  members: readonly LineupMemberData[] | null,
): PlacedLineup {
  const slotMembers = lineupPositionCodes.map(() => -1);
  const slotOrders = lineupPositionCodes.map(() => -1);
  lineupPositionCodes.forEach((code, slot) => {
    let userId: WireValue | undefined = null;
    for (const entry of placed ?? []) {
      if (entry.position_type !== code) continue;
      userId = entry.userId ?? null;
      if (entry.battingOrder != null) slotOrders[slot] = entry.battingOrder;
    }
    if (userId === null) return;
    (members ?? []).forEach((member, index) => {
      if (member.userId === userId) slotMembers[slot] = index;
    });
  });
  return { slotMembers, slotOrders, dhEnabled: slotMembers[DH_SLOT] !== -1 };
}

/** A member's label: the name, then the back number in brackets (each empty when absent). */
export function nameAndBack(member: LineupMemberData | null | undefined): string {
  return `${member?.userName ?? ''}(${member?.backNo ?? ''})`;
}

/**
 * Applies a wheel's confirmation to one slot of `values` (members or orders), keeping each value
 * in one slot at most. `picked` is -1 when the wheel was not moved: an empty slot then takes the
 * first item, a filled one keeps its value. Gives whether anything was decided (false: nothing to do).
 */
export function pickForSlot(values: number[], slot: number, picked: number): boolean {
  const previous = values[slot];
  let choice = picked;
  if (picked === -1) {
    if (previous !== -1) return false;
    choice = 0;
  }
  const holder = values.indexOf(choice);
  if (holder !== -1) values[holder] = previous;
  values[slot] = choice;
  return true;
}

/** The members in no slot, as indexes of the member list in its order. */
export function benchIndexes(members: readonly LineupMemberData[] | null, slotMembers: readonly number[]): number[] {
  return (members ?? []).map((_, index) => index).filter((index) => !slotMembers.includes(index));
}

/** The bench in columns of two; an odd count leaves the last lower place empty (null). */
export function benchColumns(bench: readonly number[]): [number, number | null][] {
  const columns: [number, number | null][] = [];
  for (let k = 0; k * 2 < bench.length; k += 1) columns.push([bench[k * 2], bench[k * 2 + 1] ?? null]);
  return columns;
}

/**
 * The save body: one object per slot with a member, in slot order. A slot without order sends the
 * text "null", which is what the server expects for "no order chosen".
 */
export function lineupSaveBody(
  slotMembers: readonly number[],
  slotOrders: readonly number[],
  members: readonly LineupMemberData[] | null,
  gameId: WireValue | undefined,
  teamId: WireValue | undefined,
): WireMap[] {
  const body: WireMap[] = [];
  slotMembers.forEach((index, slot) => {
    if (index === -1) return;
    const member = members?.[index];
    body.push({
      backNo: member?.backNo ?? null,
      battingOrder: slotOrders[slot] === -1 ? 'null' : slotOrders[slot],
      gameId: gameId ?? null,
      positionType: lineupPositionCodes[slot],
      teamId: teamId ?? null,
      userId: member?.userId ?? null,
      flag: 'T',
    });
  });
  return body;
}

/*
 * Checks the rules behind editing a lineup: placing a saved one, labelling members, applying a
 * wheel's choice, listing the bench and building the save body. Slots are kept as two lists of ten
 * numbers, one with indexes into the member list and one with batting orders, where -1 means
 * empty. Slot numbers follow `lineupPositionCodes`, so 3 is SS, 6 is P, 8 is DH and 9 is C.
 */
import type { LineupEntryData, LineupMemberData } from '../ServerRecords';
import { benchColumns, benchIndexes, lineupSaveBody, nameAndBack, pickForSlot, placeSavedLineup } from './LineupSlots';

const member = (userId: number, fill: LineupMemberData = {}): LineupMemberData => ({
  userId,
  userName: `선수${userId}`,
  backNo: userId,
  applyfg: 'Y',
  ...fill,
});
/**
 * User ids 11 to 14 sit at indexes 0 to 3, so a slot value of 1 means user 12.
 */
const members = [member(11), member(12), member(13), member(14)];
/**
 * Builds a new list on each call, because `pickForSlot` changes the list it is given.
 */
const none = () => Array<number>(10).fill(-1);

describe('placing the saved lineup', () => {
  it('starts empty with the switch off when nothing was saved', () => {
    expect(placeSavedLineup([], members)).toEqual({ slotMembers: none(), slotOrders: none(), dhEnabled: false });
    expect(placeSavedLineup(null, null)).toEqual({ slotMembers: none(), slotOrders: none(), dhEnabled: false });
  });

  it('puts each entry in the slot of its code, and a DH with a member turns the switch on', () => {
    const saved: LineupEntryData[] = [
      { userId: 12, position_type: 'LF', battingOrder: 1 },
      { userId: 14, position_type: 'DH', battingOrder: 4 },
      { userId: 11, position_type: 'C', battingOrder: null },
      { userId: 13, position_type: '1B', battingOrder: 2 },
    ];
    // User 12 lands in slot 0 as index 1, user 14 in slot 8 as index 3, and user 11 in slot 9
    // without an order. "1B" is a shown name, not a wire code ("FB"), so user 13 is placed
    // nowhere.
    const placed = placeSavedLineup(saved, members);
    expect(placed.slotMembers).toEqual([1, -1, -1, -1, -1, -1, -1, -1, 3, 0]);
    expect(placed.slotOrders).toEqual([1, -1, -1, -1, -1, -1, -1, -1, 4, -1]);
    expect(placed.dhEnabled).toBe(true);
  });

  it('takes the member of the last entry of a code and the order of the last entry that has one', () => {
    const saved: LineupEntryData[] = [
      { userId: 11, position_type: 'P', battingOrder: 0 },
      { userId: 12, position_type: 'P', battingOrder: null },
    ];
    // The second entry replaces the member, but its null order does not clear the 0 from the
    // first. An order of 0 is a real value, distinct from -1.
    const placed = placeSavedLineup(saved, members);
    expect(placed.slotMembers[6]).toBe(1);
    expect(placed.slotOrders[6]).toBe(0);
  });

  it('a DH whose member left keeps its order but not the switch', () => {
    const placed = placeSavedLineup([{ userId: 99, position_type: 'DH', battingOrder: 5 }], members);
    expect(placed.slotMembers[8]).toBe(-1);
    // The order is taken before the member is looked up, so an unknown user id does not lose it.
    expect(placed.slotOrders[8]).toBe(5);
    expect(placed.dhEnabled).toBe(false);
  });

  it('when two members share a user id, the later one is placed', () => {
    const placed = placeSavedLineup([{ userId: 11, position_type: 'SS' }], [member(11), member(11)]);
    expect(placed.slotMembers[3]).toBe(1);
  });
});

describe('member label', () => {
  it.each([
    [member(1, { userName: '김하늘', backNo: 7 }), '김하늘(7)'],
    [member(1, { userName: '김하늘', backNo: null }), '김하늘()'],
    [member(1, { userName: null, backNo: '23' }), '(23)'],
  ])('%j reads %s', (m, label) => expect(nameAndBack(m)).toBe(label));
});

describe('a wheel confirmation on one slot', () => {
  it('takes a free value', () => {
    const orders = none();
    expect(pickForSlot(orders, 4, 3)).toBe(true);
    expect(orders[4]).toBe(3);
  });

  it('swaps with the slot that held the value', () => {
    const orders = none();
    orders[0] = 3;
    orders[4] = 5;
    pickForSlot(orders, 4, 3);
    expect([orders[0], orders[4]]).toEqual([5, 3]);
    // With the target slot empty, the swap hands its -1 to the old holder, so the value 3 still
    // stands in one slot only.
    orders[0] = 3;
    orders[4] = -1;
    pickForSlot(orders, 4, 3);
    expect([orders[0], orders[4]]).toEqual([-1, 3]);
  });

  it('unmoved on an empty slot takes the first item, from whoever held it', () => {
    const orders = none();
    orders[2] = 0;
    // A pick of -1 means the wheel was not moved; slot 7 is empty, so it takes 0 and slot 2
    // becomes empty.
    expect(pickForSlot(orders, 7, -1)).toBe(true);
    expect([orders[2], orders[7]]).toEqual([-1, 0]);
  });

  it('unmoved on a filled slot, or the value it holds, changes nothing', () => {
    const orders = none();
    orders[1] = 6;
    expect(pickForSlot(orders, 1, -1)).toBe(false);
    // Slot 1 is found as its own holder and 6 is written back over 6. The call returns true here,
    // as a value was decided, though the list stays the same.
    pickForSlot(orders, 1, 6);
    expect(orders).toEqual([-1, 6, -1, -1, -1, -1, -1, -1, -1, -1]);
  });
});

describe('bench', () => {
  it('lists the unplaced members in list order, two to a column', () => {
    const five = [...members, member(15)];
    const slots = none();
    expect(benchColumns(benchIndexes(five, slots))).toEqual([
      [0, 1],
      [2, 3],
      [4, null],
    ]);
    // Slot 3 now holds member index 1, so that index leaves the bench and the others keep their
    // order.
    slots[3] = 1;
    expect(benchIndexes(five, slots)).toEqual([0, 2, 3, 4]);
    expect(benchColumns(benchIndexes(five.slice(0, 0), slots))).toEqual([]);
  });
});

describe('save body', () => {
  it('is [] with nobody placed', () => {
    expect(JSON.stringify(lineupSaveBody(none(), none(), members, 501, 1))).toBe('[]');
  });

  it('sends the placed slots in slot order, "null" as text for no order, and nothing for an order alone', () => {
    const slotMembers = none();
    const slotOrders = none();
    slotMembers[9] = 0;
    slotOrders[9] = 2;
    slotMembers[6] = 2;
    slotOrders[6] = 0;
    slotMembers[1] = 1;
    slotOrders[5] = 7;
    // Comparing the JSON text also fixes the key order and the types: order 0 goes out as a
    // number, a missing order as text, and the team id stays the text it was given as. Slot 5 has
    // an order but no member, so it sends nothing.
    const text = JSON.stringify(lineupSaveBody(slotMembers, slotOrders, members, 501, '1'));
    expect(text).toBe(
      '[{"backNo":12,"battingOrder":"null","gameId":501,"positionType":"CF","teamId":"1","userId":12,"flag":"T"},' +
        '{"backNo":13,"battingOrder":0,"gameId":501,"positionType":"P","teamId":"1","userId":13,"flag":"T"},' +
        '{"backNo":11,"battingOrder":2,"gameId":501,"positionType":"C","teamId":"1","userId":11,"flag":"T"}]',
    );
  });
});

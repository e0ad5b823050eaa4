/*
 * Checks through `Environment.arrUnique` which records survive when several share an id, and how
 * ids of different kinds compare. The names tell the kept records from the dropped ones.
 */
import { Environment } from '../Environment';
import type { WireMap } from '../ServerRecords';

const names = (list: WireMap[]) => list.map((t) => t.name);

it('keeps the first record of each id, in order, and leaves the input alone', () => {
  const teams = [
    { id: 3, name: 'a' },
    { id: 5, name: 'b' },
    { id: 3, name: 'c' },
    { id: 7, name: 'd' },
  ];
  // The copy has its own list but shares the records, which is enough to notice an entry removed,
  // added or moved in the input.
  const copy = [...teams];
  expect(names(Environment.arrUnique(teams, 'id'))).toEqual(['a', 'b', 'd']);
  expect(teams).toEqual(copy);
});

it.each<[string, WireMap[], string[]]>([
  [
    'a number and its text differ',
    [
      { id: 3, name: 'a' },
      { id: '3', name: 'b' },
    ],
    ['a', 'b'],
  ],
  [
    'texts compare by content',
    [
      { id: 'x', name: 'a' },
      { id: 'x', name: 'b' },
    ],
    ['a'],
  ],
  ['records without the key count as null', [{ name: 'a' }, { id: null, name: 'b' }, { id: 1, name: 'c' }], ['a', 'c']],
  // A reply's null row is no record: left out, never read.
  ['rows that are no records are left out', [null, { id: 1, name: 'a' }, null] as unknown as WireMap[], ['a']],
])('%s', (_, list, kept) => {
  expect(names(Environment.arrUnique(list, 'id'))).toEqual(kept);
});

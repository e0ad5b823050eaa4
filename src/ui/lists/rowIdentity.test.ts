/*
 * Checks that a reloaded list hands back its earlier objects wherever the data is the same, since
 * a row redraws when its record is a new object. The cases build up from comparing two decoded
 * values, through swapping earlier records into a new reply and choosing stable keys, to caching
 * what is made from the records. Identity is asserted with `toBe`, as `toEqual` would also pass
 * for a fresh copy.
 */
import { MadeRows, keepUnchanged, rowKeys, sameValue } from './rowIdentity';

describe('sameValue', () => {
  // The missing-key pair has two keys on both sides, and `b` and `c` both read as undefined, so
  // the key count and the values agree; the own-property check alone tells them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    ['a changed leaf', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'y' }] }, false],
    ['a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a record that gained a field', { a: 1 }, { a: 1, b: 2 }, false],
    ['a record that lost a field', { a: 1, b: 2 }, { a: 1 }, false],
    ['a nested record that gained a field', { a: [{ c: 'x' }] }, { a: [{ c: 'x', d: null }] }, false],
    ['null against a record', null, {}, false],
    ['a list against a record', [], {}, false],
    ['1 against "1"', 1, '1', false],
  ])('%s', (_name, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});

describe('keepUnchanged', () => {
  // A function, not a constant: every call builds new objects, so a `toBe` match proves that the
  // earlier object came back.
  const rows = () => [
    { id: 1, name: '서강민' },
    { id: 2, name: '윤하람' },
    { id: 3, name: '조이안' },
  ];

  it('gives back the last list itself when a reload brings the same rows', () => {
    const before = rows();
    expect(keepUnchanged(before, rows())).toBe(before);
    expect(keepUnchanged(before, rows(), (r) => r.id)).toBe(before);
  });

  it('keeps the unchanged records and takes the changed one', () => {
    const before = rows();
    const next = rows();
    next[1].name = '윤하늘';
    const kept = keepUnchanged(before, next);
    expect(kept).not.toBe(before);
    expect(kept[0]).toBe(before[0]);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(before[2]);
  });

  it.each<[string, (row: Record<string, unknown>) => Record<string, unknown>]>([
    ['gained a field', (row) => ({ ...row, backNo: 7 })],
    ['lost a field', ({ name: _name, ...rest }) => rest],
  ])('takes the new record of a row that %s', (_what, change) => {
    const before = rows();
    const next: Record<string, unknown>[] = rows();
    // `change` returns a new object, so `before` keeps its three complete records to compare with.
    next[2] = change(next[2]);
    for (const kept of [
      keepUnchanged<Record<string, unknown>>(before, next),
      keepUnchanged(before, next, (r) => r.id),
    ]) {
      expect(kept).not.toBe(before);
      expect(kept[2]).toBe(next[2]);
      expect(kept[0]).toBe(before[0]);
    }
  });

  it('by key, keeps the records that moved up when one before them went', () => {
    const before = rows();
    // By place, record 2 would be compared with record 1 and nothing would be kept. The key finds
    // it at its old place, and the shorter length still makes the result a new array.
    const kept = keepUnchanged(before, rows().slice(1), (r) => r.id);
    expect(kept).toEqual([before[1], before[2]]);
    expect(kept[0]).toBe(before[1]);
  });
});

describe('rowKeys', () => {
  it('keys by id, and by place where the id is missing or taken', () => {
    const rows: ({ id?: unknown } | null)[] = [{ id: 7 }, {}, { id: 7 }, { id: 'a' }, null];
    // The second 7 falls back to its place because `id:7` is already taken, and null gets `at:4`
    // without `idOf` being called.
    expect(rowKeys(rows, (r) => r?.id)).toEqual(['id:7', 'at:1', 'at:2', 'id:a', 'at:4']);
  });
});

describe('MadeRows', () => {
  it('makes each row once, and again only for the records that changed', () => {
    const make = jest.fn((n: { v: number }) => `row ${n.v}`);
    const made = new MadeRows(make);
    const a = { v: 1 };
    const b = { v: 2 };
    const first = made.of([a, b]);
    expect(first).toEqual(['row 1', 'row 2']);
    // The copy is a new list, so the cached array is dropped, but both records are the same
    // objects at the same places and their rows are reused: the count stays at 2.
    expect(made.of([a, b].slice())).toEqual(first);
    expect(make).toHaveBeenCalledTimes(2);
    expect(made.of([a, { v: 3 }])).toEqual(['row 1', 'row 3']);
    expect(make).toHaveBeenCalledTimes(3);
  });

  it('makes a row only when it is first asked for, however long the list', () => {
    const make = jest.fn((n: number) => `row ${n}`);
    const made = new MadeRows(make);
    const list = Array.from({ length: 50_000 }, (_, i) => i);
    // Storing row 49999 first leaves holes before it, which count as not made yet.
    expect(made.at(list, 49_999)).toBe('row 49999');
    expect(made.at(list, 0)).toBe('row 0');
    expect(made.at(list, 49_999)).toBe('row 49999');
    expect(make).toHaveBeenCalledTimes(2);
    // A new reply keeps what was made for the records it repeats at the same place.
    const next = [...list];
    next[0] = -1;
    // The list before this one supplies this row; place 0 now holds -1 instead of 0, so it
    // accounts for the third call.
    expect(made.at(next, 49_999)).toBe('row 49999');
    expect(made.at(next, 0)).toBe('row -1');
    expect(make).toHaveBeenCalledTimes(3);
  });

  it('gives the same array of every row while the list is the same', () => {
    const made = new MadeRows((n: number) => String(n));
    const list = [1, 2];
    expect(made.of(list)).toBe(made.of(list));
  });
});

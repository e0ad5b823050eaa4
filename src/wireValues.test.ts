/*
 * Checks how decoded server values are read: `textOr` gives a value's text or the caller's absent
 * text, and `isRecord` accepts objects but neither null nor arrays.
 */
import { isRecord, textOr } from './wireValues';

describe('wire values', () => {
  // Zero, false and an empty text are values, so they keep their own text.
  it.each<[string, unknown, string, string]>([
    ['null', null, '-', '-'],
    ['no key', undefined, 'null', 'null'],
    ['an empty text', '', '-', ''],
    ['zero', 0, '', '0'],
    ['false', false, '', 'false'],
    ['a fraction', 0.25, '', '0.25'],
    ['a text', 'A', '', 'A'],
  ])('shows %s with the caller-chosen absent text as %j', (_name, value, absent, shown) => {
    expect(textOr(value, absent)).toBe(shown);
  });

  it.each<[unknown, boolean]>([
    [{}, true],
    [{ id: 1 }, true],
    [null, false],
    [undefined, false],
    [[], false],
    ['x', false],
    [3, false],
  ])('takes %j as a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

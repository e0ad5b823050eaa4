/*
 * Fixes how figures become text or whole numbers, ties and missing values included.
 */
import { orZero, roundHalfAwayFromZero, sumOf, withDecimals } from './gameLogFigures';

describe('figures', () => {
  // 0.125 is exact in binary and so a true tie, which goes away from zero on both sides. A numeric
  // string is not converted and gives "-".
  it.each([
    [3.456, 2, '3.46'],
    [0.5, 3, '0.500'],
    [12.3333, 3, '12.333'],
    [1, 2, '1.00'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [-0.1, 3, '-0.100'],
    [null, 2, '-'],
    [undefined, 3, '-'],
    ['0.5', 3, '-'],
    [Number.NaN, 2, '-'],
  ])('%j with %i decimals is %s', (value, digits, text) => {
    expect(withDecimals(value, digits)).toBe(text);
  });

  // The case -2.5 matters most, since Math.round would give -2.
  it.each([
    [33.5, 34],
    [33.4, 33],
    [-2.5, -3],
    [0, 0],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('sums two figures with a missing second one as 0', () => {
    // Only a missing second figure counts as 0; a missing first one makes the whole sum "-".
    expect([sumOf(2, 1), sumOf(5, undefined), sumOf(null, 1)]).toEqual(['3', '5', '-']);
    expect([orZero(null), orZero(undefined), orZero(4)]).toEqual([0, 0, 4]);
  });
});

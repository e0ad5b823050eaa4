/*
 * Checks month stepping and the short date text with plain calls, no screen rendered.
 */
import { monthParam, shiftMonth, shortGameDate } from './DistributeMonth';

describe('months and dates of the assignment tabs', () => {
  it.each([
    [new Date(2026, 0, 31), 1, '202602'],
    [new Date(2026, 2, 31), -1, '202602'],
    [new Date(2026, 11, 15), 1, '202701'],
    [new Date(2026, 0, 31), -1, '202512'],
  ])('from %s a step of %s gives %s', (from, step, expected) => {
    // The day must not overflow: 31 January plus one month is 202602, where a bare setMonth would
    // reach 3 March.
    expect(monthParam(shiftMonth(from, step))).toBe(expected);
  });

  it.each([
    ['2026-12-21', 'ko', '12/21(월)'],
    ['20261221', 'en', '12/21(Mon)'],
    ['2026-03-05T14:00', 'ko', '3/5(목)'],
    ['sometime', 'ko', ''],
    [null, 'ko', ''],
  ])('%s in %s reads %s', (gamedate, code, expected) => {
    expect(shortGameDate(gamedate, code)).toBe(expected);
  });
});

/*
 * Pins the small text rules of the game screens, above all what absent or unreadable input turns
 * into: a fallback, an empty text or null.
 */
import { fixed, meetingDateText, positionText, splitAtParen } from './ResultFigures';

describe('figures as the game screens write them', () => {
  it.each([
    [0.3, 3, '', '0.300'],
    [3, 2, '', '3.00'],
    ['5', 1, '-', '5.0'],
    ['abc', 1, '-', '-'],
    [null, 3, '0', '0'],
    [undefined, 3, '', ''],
  ])('fixed(%p, %p) with fallback %p is %p', (value, digits, fallback, text) => {
    expect(fixed(value, digits, fallback)).toBe(text);
  });

  it.each([
    ['FB', '1B'],
    ['SB', '2B'],
    ['TB', '3B'],
    ['SS', 'SS'],
    [null, ''],
  ])('position %p reads %p', (code, text) => {
    expect(positionText(code)).toBe(text);
  });

  it('splits at the first "(" only and keeps texts without one whole', () => {
    expect(splitAtParen('민재 (대타)(2)')).toEqual(['민재', '(대타)(2)']);
    expect(splitAtParen('민재')).toBeNull();
  });

  // 14:00 at +09:00 is 05:00 UTC and the date is written in local time, so the expected day holds
  // from UTC-5 eastwards. The bare number gives nothing because only strings are parsed.
  it('reads meeting dates as ISO 8601 and gives nothing for others', () => {
    expect(meetingDateText('2026-04-04T14:00:00+09:00')).toBe('2026.04.04');
    expect(meetingDateText('yesterday')).toBe('');
    expect(meetingDateText(20260404)).toBe('');
  });
});

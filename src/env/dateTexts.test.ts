/*
 * Checks the date texts both through `Environment` and on the helpers beneath it: real times come
 * out in local time, anything else as the empty text. The season picker's tests set the clock,
 * since its list counts down from the present year.
 */
import { Environment } from '../Environment';
import { dateOfMs, formatMs } from './dateTexts';

// 3 April 2021, 05:07 UTC: 14:07 in Seoul, where the tests run.
const moment = Date.UTC(2021, 3, 3, 5, 7);

it.each<[string, string]>([
  ['yyyy', '2021'],
  ['yy.MM.dd', '21.04.03'],
  ['yyyy.MM.dd', '2021.04.03'],
  ['[yyyy.MM.dd]', '[2021.04.03]'],
  ['MM.dd', '04.03'],
  ['MM.dd HH:mm', '04.03 14:07'],
])('%s gives %s in local time', (pattern, text) => {
  expect(Environment.getFormattedDateTime(moment, pattern)).toBe(text);
});

it.each(['yyyy', 'MM.dd HH:mm'])('no time gives the empty text (%s)', (pattern) => {
  expect(Environment.getFormattedDateTime(null, pattern)).toBe('');
  expect(Environment.getFormattedDateTime(undefined, pattern)).toBe('');
});

describe('a server time that is no time', () => {
  // Each of these once threw "Invalid time value" while a screen drew.
  it.each<[string, unknown]>([
    ['digits in a text', String(moment)],
    ['a date text', '2021-04-03'],
    ['a number beyond the calendar', 1e300],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a list', [moment]],
    ['a record', { time: moment }],
    ['true', true],
    ['an invalid Date', new Date(Number.NaN)],
  ])('%s gives the empty text and no date', (_name, value) => {
    // The cast below gets a wrong value past the type checker, as server data does at run time.
    expect(dateOfMs(value)).toBeNull();
    expect(formatMs(value, 'MM.dd HH:mm')).toBe('');
    expect(Environment.getFormattedDateTime(value as number, 'yyyy.MM.dd')).toBe('');
  });

  it('reads a number of milliseconds and a valid Date, the Date copied', () => {
    expect(formatMs(moment, 'yyyy.MM.dd HH:mm')).toBe('2021.04.03 14:07');
    // Zero is falsy but a real moment, so it must not be taken for a missing time.
    expect(formatMs(0, 'yyyy')).toBe('1970');
    const given = new Date(moment);
    const read = dateOfMs(given);
    expect(read?.getTime()).toBe(moment);
    // Dates can be changed in place; with a copy, a change to the result cannot reach the given
    // one.
    expect(read).not.toBe(given);
  });
});

describe('season picker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // In Seoul this moment is still 15:30 on 31 December 2020 in UTC, so a list that starts with
    // 2021 proves the local year is used.
    jest.setSystemTime(new Date(2021, 0, 1, 0, 30));
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, string[]]>([
    ['2019', ['2021', '2020', '2019']],
    ['2021', ['2021']],
    ['2022', []],
  ])('from %s runs %j', (first, years) => {
    const items = Environment.getYearMenuItems(first);
    expect(items.map((i) => i.value)).toEqual(years);
    expect(items.map((i) => i.label)).toEqual(years);
  });

  // `parseInt` alone would read "2019.5" and "2019x" as 2019, and "" or "abc" as NaN, which would
  // give an empty list. The whole text has to be checked first.
  it.each(['', 'abc', '2019.5', '2019x', 'x2019'])('refuses %j, which is no year', (first) => {
    expect(() => Environment.getYearMenuItems(first)).toThrow('not a year');
  });
});

import { Environment } from '../Environment';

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

describe('season picker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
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

  it.each(['', 'abc', '2019.5', '2019x', 'x2019'])('refuses %j, which is no year', (first) => {
    expect(() => Environment.getYearMenuItems(first)).toThrow('not a year');
  });
});

/*
 * Checks how the first overview page turns the kept main reply into cell texts, calling the
 * state's methods directly without drawing anything. Before each test the two sample lines are put
 * into Environment.mainJson as JSON and a fresh state is made. Tests that need another reply
 * overwrite that text, which the page notices because it compares the text with the one it decoded
 * last.
 */
import '@testing-library/react-native';
import { Environment } from '../Environment';
import { OverviewPage1State, threeDecimals } from './OverviewPage1';

const pitcher = [
  { key: '경기', value: '12' },
  { key: '승', value: '5' },
  { key: '패', value: '2' },
  { key: null, value: '1' },
  { key: '이닝', value: '40.1' },
];
/**
 * Nine entries for eight places, so the last must stay out. '0.3' stands at 3, 4 and 6 to show
 * that the position, not the label, decides on three decimals.
 */
const hitter = [
  { key: '경기수', value: '12' },
  { key: '타수', value: '40' },
  { key: '안타', value: '13' },
  { key: '타점', value: '0.3' },
  { key: '출루율', value: '0.3' },
  { key: '타율', value: '.3255' },
  { key: '삼진', value: '0.3' },
  { key: '홈런', value: null },
  { key: '볼넷', value: '9' },
];

let state: OverviewPage1State;
beforeEach(() => {
  Environment.mainJson = JSON.stringify({ data: { firstPageFirstLine: pitcher, firstPageSecondLine: hitter } });
  state = new OverviewPage1State();
});

describe('the summary cells', () => {
  it.each([
    ['the first pitcher label', 0, true, 'key', '경기'],
    ['a pitcher figure as sent', 4, true, 'value', '40.1'],
    ['a null key', 3, true, 'key', '-'],
    ['a label past a short line', 5, true, 'key', '-'],
    ['a figure past a short line', 7, true, 'value', '-'],
    ['the fifth hitter figure, three decimals', 4, false, 'value', '0.300'],
    ['the sixth hitter figure, rounded', 5, false, 'value', '0.326'],
    ['the fourth hitter figure, as sent', 3, false, 'value', '0.3'],
    ['the seventh hitter figure, as sent', 6, false, 'value', '0.3'],
    ['a word the table lacks', 6, false, 'key', 'pagehome_hitter_삼진'],
    ['a null figure', 7, false, 'value', '-'],
  ] as const)('%s', (_name, index, isFirst, keyValue, text) => {
    expect(state.getLog(index, { isFirst, keyValue })).toBe(text);
  });

  // The page keeps its last decoded text between tests, so this text differs from the usual one.
  // The sample body is parsed before the spy starts and is not counted.
  it('reads the main reply as the sign-in decoded it, and decodes only a text it did not', () => {
    const text = JSON.stringify({ data: { firstPageFirstLine: [{ key: '완투', value: '3' }] } });
    Environment.mainJson = text;
    Environment.mainDecoded = { text, body: JSON.parse(text) };
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(state.getLog(0, { keyValue: 'value' })).toBe('3');
      expect(parse).not.toHaveBeenCalled();
      Environment.mainJson = JSON.stringify({ data: { firstPageFirstLine: [{ key: '완봉', value: '1' }] } });
      expect(state.getLog(0, { keyValue: 'value' })).toBe('1');
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      // mainDecoded is not reset before each test, so it is cleared here even when an expectation
      // fails.
      parse.mockRestore();
      Environment.mainDecoded = null;
    }
  });

  it('shows only the first eight entries', () => {
    expect(state.tableTexts(false)).toHaveLength(16);
    expect(state.tableTexts(false)).not.toContain('9');
  });

  it.each([
    ['no kept main data', null],
    ['a main data without lines', JSON.stringify({ data: {} })],
  ])('with %s every cell shows "-"', (_name, mainJson) => {
    Environment.mainJson = mainJson;
    expect(new Set([...state.tableTexts(true), ...state.tableTexts(false)])).toEqual(new Set(['-']));
  });

  // 0.2345 becomes 234.5 thousandths and rounds to 235; -0.0005 is rounded by its absolute value,
  // 0.5 to 1, and gets its sign back.
  it.each([
    [0.3, '0.300'],
    [0.2345, '0.235'],
    [-0.0005, '-0.001'],
    [3, '3.000'],
  ])('%d with three decimals is %s', (value, text) => {
    expect(threeDecimals(value)).toBe(text);
  });
});

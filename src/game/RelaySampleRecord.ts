// The record tab's fixed layout sample. Korean on purpose: it is placeholder content,
// not a message, and reads the same in every language.

export const sampleTeamName = '우리팀이름';
export const sampleOtherTeamName = '상대팀이름';
/**
 * Built from sampleTeamName, which has to be declared above it; the result is '3번 선수3(25) /
 * 우리팀이름'.
 */
export const sampleBatterLine = `3번 선수3(25) / ${sampleTeamName}`;
export const sampleBatterPlay = '4회초 1사 1루';

/** Title and entries (back number with name, and the grey detail) of the notable-play rows. */
export const samplePlays: readonly { title: string; entries: readonly (readonly [string, string | null])[] }[] = [
  { title: '결승타', entries: [['25선수3', '(5회 2사 2루 중전 안타)']] },
  { title: '3루타', entries: [['17선수5', '(3회)']] },
  {
    title: '2루타',
    entries: [
      ['25선수3', '(1회)'],
      ['08선수7', '(4회)'],
      ['31선수2', '(6회)'],
    ],
  },
  {
    title: '1루타(안타)',
    entries: [
      ['11선수1', '(1회)'],
      ['31선수2', '(2회)'],
      ['25선수3', '(3회)'],
      ['40선수4', '(5회)'],
      ['08선수7', '(7회)'],
    ],
  },
  { title: '폭투', entries: [['19투수1', '(2회)']] },
  {
    title: '도루',
    entries: [
      ['11선수1', '(1회)'],
      ['31선수2', '(6회)'],
    ],
  },
  { title: '에러', entries: [['40선수4', '(4회)']] },
  {
    title: '심판',
    entries: [
      ['심판명', null],
      ['심판명', null],
      ['심판명', null],
    ],
  },
];

export const hitterCorners = ['타순', '포지션', '선수'] as const;
/**
 * Orders, positions and names are parallel lists: index i describes the same batter in each, so
 * all need nine entries.
 */
export const hitterOrders = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
export const hitterPositions = ['C', '1B', '2B', '3B', 'SS', 'LF', 'CF', 'RF', 'DH'];
/**
 * The number in parentheses is 10 + i * 3: the first name is '선수1(10)', the second '선수2(13)' and
 * the ninth '선수9(34)'.
 */
export const hitterNames = hitterOrders.map((n, i) => `선수${n}(${10 + i * 3})`);
/**
 * Five innings followed by eight totals, 13 columns in all.
 */
export const hitterHeader = ['1', '2', '3', '4', '5', '타수', '안타', '타점', '득점', '홈런', '볼넷', '삼진', '타율'];
/**
 * One row per batter in the order of hitterNames, with five cells for the five inning columns; an
 * empty string leaves its cell blank.
 */
const inningResults = [
  ['좌안', '', '삼진', '', '0'],
  ['유땅', '', '볼넷', '', '0'],
  ['중비', '', '', '우안', '0'],
  ['', '삼진', '', '2땅', '0'],
  ['', '좌비', '', '삼진', '0'],
  ['', '볼넷', '', '', '유땅'],
  ['', '', '중안', '', '삼진'],
  ['', '', '3땅', '', '좌비'],
  ['', '', '삼진', '', '1땅'],
];
/**
 * Appends the same eight totals to each row, so 5 + 8 cells match the 13 headers.
 */
export const hitterRows = inningResults.map((innings) => [...innings, '3', '0', '0', '0', '0', '0', '0', '0.0']);

/**
 * Eight headers, matched by eight cells in each row of pitcherRows; those rows follow the order of
 * pitcherNames.
 */
export const pitcherHeader = ['이닝', '자책', '볼넷', '삼진', '타점', '피안타', '투구수', '평균자책'];
export const pitcherNames = ['투수1(19)', '투수2(21)'];
export const pitcherRows = [
  ['2', '5', '3', '0', '0', '0', '0', '0.0'],
  ['3', '5', '3', '0', '0', '0', '0', '0.0'],
];

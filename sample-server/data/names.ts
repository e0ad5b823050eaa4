// Invented names for the sample season: places, teams and name parts for people.
import type { Rgb } from './types';

/**
 * Position matters here: the area numbers in the next two tables index this list, and buildSeason
 * makes ids as index plus one. So area 3 is '푸른들시' with id 4.
 */
export const AREAS: readonly string[] = ['한빛시', '새솔시', '달빛군', '푸른들시', '은하시', '가람군'];

/**
 * A round uses one stadium for each of its four time slots, so fewer than four entries would leave
 * a slot without a stadium.
 */
export const STADIUMS: readonly { name: string; area: number }[] = [
  { name: '한빛 시민야구장', area: 0 },
  { name: '새솔 강변구장', area: 1 },
  { name: '푸른들 체육공원 야구장', area: 3 },
  { name: '은하 스포츠파크', area: 4 },
];

/**
 * A team's id is its place plus one, and each group takes four ids in a row, so reordering the
 * rows regroups the teams.
 */
export const TEAMS: readonly { name: string; url: string; area: number; colour: Rgb }[] = [
  { name: '한빛 번개', url: 'hanbit-bolts', area: 0, colour: [0x1f, 0x5f, 0xc8] },
  { name: '새솔 독수리', url: 'saesol-eagles', area: 1, colour: [0xc8, 0x2a, 0x2a] },
  { name: '달빛 늑대', url: 'dalbit-wolves', area: 2, colour: [0x3c, 0x3c, 0x5a] },
  { name: '푸른들 곰', url: 'pureundeul-bears', area: 3, colour: [0x2e, 0x8b, 0x57] },
  { name: '은하 별빛', url: 'eunha-stars', area: 4, colour: [0x6a, 0x3d, 0xb8] },
  { name: '가람 불꽃', url: 'garam-flames', area: 5, colour: [0xe0, 0x6a, 0x10] },
  { name: '새솔 파도', url: 'saesol-waves', area: 1, colour: [0x10, 0x8a, 0xa8] },
  { name: '한빛 호랑이', url: 'hanbit-tigers', area: 0, colour: [0xd9, 0xa4, 0x1a] },
];

export const LEAGUE_NAME = '누리 사회인야구 리그';
export const GROUP_NAMES: readonly string[] = ['청룡조', '백호조'];

/**
 * With the two lists below, 20 x 20 x 20 gives 8,000 full names, far more than one season draws
 * without repeats.
 */
export const SURNAMES: readonly string[] = [
  '김',
  '이',
  '박',
  '최',
  '정',
  '강',
  '조',
  '윤',
  '장',
  '임',
  '한',
  '오',
  '서',
  '신',
  '권',
  '황',
  '안',
  '송',
  '류',
  '홍',
];

export const GIVEN_FIRST: readonly string[] = [
  '민',
  '서',
  '도',
  '하',
  '지',
  '준',
  '현',
  '우',
  '태',
  '승',
  '재',
  '시',
  '유',
  '건',
  '선',
  '동',
  '영',
  '성',
  '진',
  '규',
];

export const GIVEN_SECOND: readonly string[] = [
  '준',
  '호',
  '윤',
  '민',
  '혁',
  '우',
  '찬',
  '빈',
  '훈',
  '석',
  '원',
  '수',
  '율',
  '환',
  '결',
  '겸',
  '후',
  '람',
  '온',
  '섭',
];

export const SCHOOLS: readonly string[] = ['한빛고', '새솔고', '달빛중', '푸른들고', '은하대', '가람고'];

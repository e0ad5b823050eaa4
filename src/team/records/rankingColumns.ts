/*
 * Fixes which row field stands under which header in the hitter and pitcher tables, and which
 * field each card tab ranks by. Array order is column order, so moving an entry moves its column.
 * The two tables do not share field names: 볼넷 reads `fourBallCount` for hitters but `fb` for
 * pitchers, and `score` stands under 득점 in one and 실점 in the other.
 */
import type { RankingColumn } from './RecordsMechanics';

/** The hitter table's 21 columns, in order; headers are message keys. */
export const hitterColumns: readonly RankingColumn[] = [
  { header: '타율', key: 'avg' },
  { header: '게임수', key: 'gameCount' },
  { header: '타석', key: 'pa' },
  { header: '타수', key: 'ab' },
  { header: '득점', key: 'score' },
  { header: '총안타', key: 'hitCount' },
  { header: '1루타', key: 'singleCount' },
  { header: '2루타', key: 'doubleCount' },
  { header: '3루타', key: 'tripleCount' },
  { header: '홈런', key: 'hrCount' },
  { header: '타점', key: 'rbi' },
  { header: '도루', key: 'sb' },
  { header: '도실', key: 'cs' },
  { header: '볼넷', key: 'fourBallCount' },
  { header: '고의4구', key: 'ibbCount' },
  { header: '사구', key: 'hbpCount' },
  { header: '삼진', key: 'soCount' },
  { header: '병살', key: 'doCount' },
  { header: '장타율', key: 'slg' },
  { header: '출루율', key: 'obp' },
  { header: 'OPS', key: 'ops' },
];

/** The pitcher table's 20 columns, in order. */
export const pitcherColumns: readonly RankingColumn[] = [
  { header: '방어율', key: 'era' },
  { header: '게임수', key: 'gameCount' },
  { header: '승', key: 'winCount' },
  { header: '패', key: 'loseCount' },
  { header: '세', key: 'saveCount' },
  { header: '홀드', key: 'holdCount' },
  { header: '승률', key: 'winRatio' },
  { header: '타자', key: 'outCount' },
  { header: '타수', key: 'ab' },
  { header: '투구수', key: 'pitchingCount' },
  { header: '이닝', key: 'inning' },
  { header: '피안타', key: 'hit' },
  { header: '피홈런', key: 'hr' },
  { header: '볼넷', key: 'fb' },
  { header: '고의4구', key: 'ibb' },
  { header: '사구', key: 'hbp' },
  { header: '탈삼진', key: 'so' },
  { header: '실점', key: 'score' },
  { header: '자책점', key: 'accident' },
  { header: 'WHIP', key: 'whip' },
];

/** Category keys of the card pages, tabs 0 to 3. */
export const hitterCategoryKeys = ['avg', 'rbi', 'hitCount', 'sb'] as const;
/**
 * The position is the tab number: tab 2 is `hitCount` for hitters and `so` for pitchers. Each key
 * here also appears in its table's column list, and `as const` keeps them as literal types.
 */
export const pitcherCategoryKeys = ['era', 'winCount', 'so', 'inning'] as const;

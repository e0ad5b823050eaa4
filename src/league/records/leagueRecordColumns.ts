/**
 * The league records tab's columns and the texts its tables, cards and stickers show.
 * The shared rank, sort and format helpers live with the team records; this adds what the
 * league views do differently.
 */
import type { WireValue } from '../../ServerRecords';
import { rankValue, sortRows, tableCellText, wireNumber, type RankingRow } from '../../team/records/RecordsMechanics';
import { textOr } from '../../wireValues';
import type { MessageKey } from '../../LocalizationHelper';

export interface LeagueColumn {
  header: MessageKey;
  key: string;
}

export const hitterColumnKeys = [
  'avg',
  'gameCount',
  'pa',
  'ab',
  'score',
  'hitCount',
  'singleCount',
  'doubleCount',
  'tripleCount',
  'hrCount',
  'rbi',
  'sb',
  'cs',
  'fourBallCount',
  'ibbCount',
  'hbpCount',
  'soCount',
  'doCount',
  'slg',
  'obp',
  'ops',
] as const;

export const pitcherColumnKeys = [
  'era',
  'gameCount',
  'winCount',
  'loseCount',
  'saveCount',
  'holdCount',
  'winRatio',
  'pa',
  'ab',
  'ball',
  'inning',
  'hit',
  'hr',
  'fb',
  'ibb',
  'hbp',
  'so',
  'score',
  'accident',
  'whip',
  'soPercent',
] as const;

/** The defence headers skip cell18 and cell19. */
const pitcherHeaderNumbers = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 20, 21, 22, 23];

export const hitterColumns: readonly LeagueColumn[] = hitterColumnKeys.map((key, i) => ({
  header: `pageleague_detail_offense_cell${i + 1}`,
  key,
}));

export const pitcherColumns: readonly LeagueColumn[] = pitcherColumnKeys.map((key, i) => ({
  header: `pageleague_detail_defence_cell${pitcherHeaderNumbers[i]}`,
  key,
}));

/** A team defence cell: like a pitcher's, but innings as a plain decimal (45.333 as 45.3). */
export function teamDefenceCellText(row: RankingRow, key: string): string {
  const n = wireNumber(row[key]);
  if (key === 'inning' && n !== null) return n.toFixed(1);
  return tableCellText(row, key);
}

export function hasValue(value: WireValue | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** "userName(backNo)", or the name alone without a back number. */
export function nameWithBackNo(row: RankingRow, backNoKey = 'backNo'): string {
  const name = textOr(row.userName, '');
  return hasValue(row[backNoKey]) ? `${name}(${textOr(row[backNoKey], '')})` : name;
}

/** A rule factor for the sticker: the reply's own digits, or "1.0" for the default. */
export function ruleText(value: WireValue | undefined): string {
  if (typeof value === 'string' && wireNumber(value) !== null) return value.trim();
  const n = wireNumber(value);
  return n === null ? '1.0' : String(n);
}

/** A row's fields as numbers; a missing one counts as not reaching the rule. */
export function qualifies(row: RankingRow, key: 'pa' | 'inning', factor: number): boolean {
  const value = wireNumber(row[key]);
  const games = wireNumber(row.gameCount);
  if (value === null || games === null) return false;
  return value >= factor * games;
}

/** The first row of a sorted copy: the leader under `key`. */
export function leaderOf(rows: readonly RankingRow[], key: string): RankingRow | null {
  const copy = [...rows];
  sortRows(copy, key);
  return copy[0] ?? null;
}

/** "backNo/positionType", each part empty when absent. */
export function slashSubtitle(row: RankingRow): string {
  return `${textOr(row.backNo, '')}/${textOr(row.positionType, '')}`;
}

/** The card ranks of the three lowest ERAs: a tie with an earlier slot shares its rank. */
export function pitcherCardRanks(picks: readonly RankingRow[]): number[] {
  const era = picks.map((row) => wireNumber(rankValue(row, 'era')));
  return picks.map((_, i) => {
    for (let j = 0; j < i; j += 1) if (era[j] !== null && era[j] === era[i]) return j + 1;
    return i + 1;
  });
}

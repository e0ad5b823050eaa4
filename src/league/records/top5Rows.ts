/** What one Top-5 card shows of its category list. */
import { wireNumber, type RankingRow } from '../../team/records/RecordsMechanics';
import { textOr } from '../../wireValues';
import { hasValue, nameWithBackNo } from './leagueRecordColumns';

export interface Top5CardData {
  ranking: number;
  name: string;
  teamName: string;
  value: string;
}

/** The value before its unit: averages with three decimals, innings in thirds. */
export function top5ValueText(value: RankingRow[string], key: string): string {
  const n = wireNumber(value);
  if ((key === 'avg' || key === 'era') && n !== null) return n.toFixed(3);
  const text = textOr(value, '');
  if (key !== 'inning') return text;
  const dot = text.indexOf('.');
  if (dot < 0 || dot === text.length - 1) return text;
  const whole = text.slice(0, dot);
  const first = text[dot + 1];
  return first === '3' ? `${whole}⅓` : first === '6' ? `${whole}⅔` : whole;
}

/** Every item in the server's order; the ranking is the position, ties included. */
export function top5Rows(
  items: readonly RankingRow[],
  key: string,
  unit: (valueText: string) => string,
): Top5CardData[] {
  return items.map((item, i) => ({
    ranking: i + 1,
    name: nameWithBackNo(item),
    teamName: textOr(item.teamName, ''),
    value: unit(top5ValueText(item[key], key)),
  }));
}

/** "No.7/P" of the leader; each part empty when absent. */
export function top5Subtitle(item: RankingRow | undefined): string {
  if (!item) return '';
  const number = hasValue(item.backNo) ? `No.${textOr(item.backNo, '')}` : '';
  return `${number}/${textOr(item.positionType, '')}`;
}

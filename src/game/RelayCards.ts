import type { WireValue } from '../ServerRecords';
import { textOr } from '../wireValues';
import type { RelayTextData } from './RelayValues';

/** One batter's run of consecutive relay lines within an inning. */
export interface RelayCard {
  userId: WireValue;
  pictureUrl: string;
  title: string;
  subtitle: string;
  text: string;
  lines: number;
}

const present = (v: WireValue | undefined): v is Exclude<WireValue, null> => v !== null && v !== undefined;

/**
 * Gathers the lines of `inning` into batter cards, in list order: lines of other innings
 * and incomplete lines are passed over without ending the current card.
 */
export function relayCards(
  lines: readonly RelayTextData[],
  inning: number,
  backText: (backNo: string) => string,
): RelayCard[] {
  const cards: RelayCard[] = [];
  let current: RelayCard | null = null;
  for (const line of lines) {
    if (!present(line.inning) || !present(line.textrelay) || !present(line.user_name) || !present(line.userId))
      continue;
    if (line.inning !== inning) continue;
    if (current !== null && current.userId === line.userId) {
      current.text += `\n${textOr(line.textrelay, '')}`;
      current.lines += 1;
      continue;
    }
    if (current !== null) cards.push(current);
    current = {
      userId: line.userId,
      pictureUrl: textOr(line.profileUrl, ''),
      title: textOr(line.user_name, ''),
      subtitle: `${present(line.backNo) ? backText(String(line.backNo)) : ''} | ${textOr(line.positionType, '')}`,
      text: textOr(line.textrelay, ''),
      lines: 1,
    };
  }
  if (current !== null) cards.push(current);
  return cards;
}

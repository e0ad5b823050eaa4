import type { AssignGameData } from './DistributeRecords';
import { shortGameDate } from './DistributeMonth';

/** The line above a group's table. */
export interface GroupHeader {
  date: string;
  stadiumname: string;
}

export interface MonthGroups {
  groupRows: Map<string, [GroupHeader, ...AssignGameData[]]>;
  groupRowIndexes: Map<string, number[]>;
  rowChecks: Map<number, boolean>;
  groupChecks: Map<string, boolean>;
}

/** All games of one date in one stadium share a group; a missing value reads "null", as it does on the wire. */
export function groupKey(game: AssignGameData): string {
  return `${String(game.gamedate ?? null)}${String(game.stadiumname ?? null)}`;
}

function headerOf(game: AssignGameData, dateFormatCode: string): GroupHeader {
  const date = shortGameDate(game.gamedate, dateFormatCode);
  if (date === '') return { date: '', stadiumname: '' };
  return { date, stadiumname: typeof game.stadiumname === 'string' ? game.stadiumname : '' };
}

/** Groups in the order their first games come, each game in reply order; nothing ticked. */
export function buildMonthGroups(games: readonly AssignGameData[], dateFormatCode: string): MonthGroups {
  const groups: MonthGroups = {
    groupRows: new Map(),
    groupRowIndexes: new Map(),
    rowChecks: new Map(),
    groupChecks: new Map(),
  };
  games.forEach((game, position) => {
    const key = groupKey(game);
    let rows = groups.groupRows.get(key);
    let indexes = groups.groupRowIndexes.get(key);
    if (!rows || !indexes) {
      rows = [headerOf(game, dateFormatCode)];
      indexes = [];
      groups.groupRows.set(key, rows);
      groups.groupRowIndexes.set(key, indexes);
      groups.groupChecks.set(key, false);
    }
    rows.push(game);
    indexes.push(position);
    groups.rowChecks.set(position, false);
  });
  return groups;
}

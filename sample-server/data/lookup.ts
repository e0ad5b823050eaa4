// Lookups by id and by game in the season's lists, which a run may grow or shrink. A long
// sample season holds tens of thousands of games and members: finding each one by a walk
// of its whole list would make a reply of many rows take seconds.

const positions = new WeakMap<readonly unknown[], Map<number, number>>();

/** The first record with this id; an index of positions, made again whenever it misses. */
export function byId<T extends { id: number }>(list: readonly T[], id: number): T | undefined {
  let index = positions.get(list);
  const at = index?.get(id);
  if (at !== undefined && list[at]?.id === id) return list[at];
  index = new Map();
  list.forEach((record, i) => {
    if (!index!.has(record.id)) index!.set(record.id, i);
  });
  positions.set(list, index);
  const found = index.get(id);
  return found === undefined ? undefined : list[found];
}

interface GameIndex {
  length: number;
  last: unknown;
  lines: Map<number, unknown[]>;
}

const games = new WeakMap<readonly unknown[], GameIndex>();
const none: readonly never[] = [];

/** The lines of one game, in list order; the index is made again when the list has grown or shrunk. */
export function byGame<T extends { gameId: number }>(list: readonly T[], gameId: number): readonly T[] {
  let index = games.get(list);
  if (!index || index.length !== list.length || index.last !== list[list.length - 1]) {
    const lines = new Map<number, T[]>();
    for (const line of list) {
      const found = lines.get(line.gameId);
      if (found) found.push(line);
      else lines.set(line.gameId, [line]);
    }
    index = { length: list.length, last: list[list.length - 1], lines };
    games.set(list, index);
  }
  return (index.lines.get(gameId) as T[] | undefined) ?? none;
}

// What keeps a long list's rows from being drawn again when a reload brings them back
// unchanged: the records of the last reply are kept where the new reply repeats them, so a
// row drawn from an unchanged record sees the same object and skips its redraw.

/** Whether two decoded JSON values hold the same data. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((v, i) => sameValue(v, other[i]));
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(y, k) && sameValue(x[k], y[k]));
}

/**
 * The new reply's list, with each record that equals a record of the last list replaced by
 * that earlier object (the one of the same key when `keyOf` is given, else the one at the same
 * place); the last list itself when nothing changed at all.
 */
export function keepUnchanged<T>(previous: readonly T[], next: T[], keyOf?: (record: T) => unknown): T[] {
  const byKey = keyOf ? new Map(previous.map((record) => [keyOf(record), record])) : null;
  let changed = previous.length !== next.length;
  const kept = next.map((record, i) => {
    const before = byKey ? byKey.get(keyOf!(record)) : previous[i];
    if (before !== undefined && sameValue(before, record)) {
      if (before !== previous[i]) changed = true;
      return before;
    }
    changed = true;
    return record;
  });
  return changed ? kept : (previous as T[]);
}

/**
 * A key per record that stays with it from reply to reply: its id where it has one of its own
 * in the list, else its place.
 */
export function rowKeys<T>(list: readonly T[], idOf: (record: T) => unknown): string[] {
  const seen = new Set<string>();
  return list.map((record, i) => {
    const id = record === null || typeof record !== 'object' ? undefined : idOf(record);
    const key = typeof id === 'number' || (typeof id === 'string' && id !== '') ? `id:${String(id)}` : null;
    if (key === null || seen.has(key)) return `at:${i}`;
    seen.add(key);
    return key;
  });
}

/**
 * What a list's rows show, made from its records once, and only when first asked for: a long
 * reply costs what the window draws, not what the server sent. Made again only for a new list,
 * and then only for the records that are not the same objects as those at the same place before.
 */
export class MadeRows<R, T> {
  private from: readonly R[] | null = null;
  /** The rows made so far for `from`, by place (holes where none was asked for yet). */
  private rows: T[] = [];
  /** The list before `from` and its rows, kept for records a new list repeats. */
  private before: { from: readonly R[]; rows: T[] } | null = null;
  private all: T[] | null = null;

  constructor(private readonly make: (record: R, index: number) => T) {}

  /** Row `index` of `list`. */
  at(list: readonly R[], index: number): T {
    if (list !== this.from) {
      this.before = this.from ? { from: this.from, rows: this.rows } : null;
      this.from = list;
      this.rows = [];
      this.all = null;
    }
    if (index in this.rows) return this.rows[index];
    const record = list[index];
    const before = this.before;
    const row =
      before && index in before.rows && before.from[index] === record ? before.rows[index] : this.make(record, index);
    this.rows[index] = row;
    return row;
  }

  /** Every row of `list`, made now: the same array while the list is the same. */
  of(list: readonly R[]): T[] {
    if (list === this.from && this.all) return this.all;
    const all = list.map((_, i) => this.at(list, i));
    this.all = all;
    return all;
  }
}

import type { WireMap, WireValue } from '../ServerRecords';
import { isRecord } from '../wireValues';

/**
 * The first record for each value under `key`, in their order; the input is left as it is.
 * Values compare as decoded JSON does here: numbers by value, texts by content, a missing
 * key as null. Entries that are no records (a null row of a reply) are left out.
 */
export function arrUnique<T extends WireMap>(list: readonly T[], key: string): T[] {
  const seen = new Set<WireValue>();
  const kept: T[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const value = item[key] ?? null;
    if (seen.has(value)) continue;
    seen.add(value);
    kept.push(item);
  }
  return kept;
}

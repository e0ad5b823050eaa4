import type { WireMap, WireValue } from '../ServerRecords';

export function isWireMap(value: WireValue | undefined): value is WireMap {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

/** A wire value as screen text: nothing for an absent value. */
export function textOrEmpty(value: WireValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

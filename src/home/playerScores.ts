// The radar chart's scores: a season statistic placed on a scale of 0 to 10.
import type { WireValue } from '../ServerRecords';

/** 0 when absent; otherwise clamped to 0..maximum, times 10, over maximum, rounded: 0 to 10. */
export function score(value: WireValue | undefined, maximum: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  const clamped = Math.min(Math.max(value, 0), maximum);
  // Never negative here, so rounding halves up takes them away from zero.
  return Math.round((clamped * 10) / maximum);
}

/** A low WHIP is good, so its scale runs the other way; an absent WHIP still scores 0. */
export function whipScore(value: WireValue | undefined): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return 10 - score(value, 10);
}

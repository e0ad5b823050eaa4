// How the game-log tabs print the server's figures.
import { textOr } from '../../wireValues';

/** Shown where a figure is missing or is not a number. */
export const noFigure = '-';

function isFigure(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** To the nearest whole number, a half away from zero (2.5 -> 3, -2.5 -> -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Fixed-point text with exactly `digits` decimals (3 -> "3.00"). The double's own value is
 * rounded, a tie away from zero, which is what `toFixed` does.
 */
export function withDecimals(value: unknown, digits: number): string {
  return isFigure(value) ? value.toFixed(digits) : noFigure;
}

/** Two counts added up ("hr" and "gh"); a missing second one counts as 0. */
export function sumOf(value: unknown, extra: unknown): string {
  if (!isFigure(value)) return textOr(value, noFigure);
  return String(value + (isFigure(extra) ? extra : 0));
}

/** A per-game figure: 0 when the game's record lacks it. */
export function orZero<T>(value: T | null | undefined): T | number {
  return value === null || value === undefined ? 0 : value;
}

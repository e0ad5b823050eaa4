export type Side = 'left' | 'right';

/** The side with more runs; none on a tie or when either is not a number. */
export function winnerSide(left: number, right: number): Side | null {
  if (!Number.isFinite(left) || !Number.isFinite(right) || left === right) return null;
  return left > right ? 'left' : 'right';
}

/**
 * The winner marked by a score text: "VS" marks nobody; otherwise the first two
 * pieces around "-" are read as whole numbers ("3 - 5" and "3-5" alike). A text
 * that is not a score (" - " of a game whose runs are missing) marks nobody.
 */
export function scoreTextWinner(score: string | null | undefined): Side | null {
  if (score === null || score === undefined || score === 'VS') return null;
  const pieces = score.split('-');
  if (pieces.length < 2) return null;
  const whole = /^\d+$/;
  const [a, b] = [pieces[0].trim(), pieces[1].trim()];
  if (!whole.test(a) || !whole.test(b)) return null;
  return winnerSide(parseInt(a, 10), parseInt(b, 10));
}

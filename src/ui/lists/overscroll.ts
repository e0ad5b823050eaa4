/** The page's outer scroll view, as the inner lists move it. */
export interface OuterScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
}

/**
 * Where the outer view jumps for an overscroll of `v` of the inner list (negative
 * beyond its start, positive beyond its end) while the outer view stands at `p` of
 * at most `max`; null when it stays where it is.
 */
export function overscrollTarget(v: number, p: number, max: number): number | null {
  if (v < 0 && p + v <= 0) return p === 0 ? null : 0;
  if (p + v >= max) return p === max ? null : max;
  return p + v;
}

/** Applies one overscroll report to the outer view; the report ends here either way. */
export function forwardOverscroll(outer: OuterScrollPosition, v: number): void {
  const target = overscrollTarget(v, outer.offset, outer.maxScrollExtent);
  if (target !== null) outer.jumpTo(target);
}

/**
 * The overscroll a finger move of `dy` (positive downwards) makes on an inner list
 * at `offset` of at most `max`: pulling down at its start, or pushing up at its end,
 * goes beyond the list; anything else the list follows itself (0).
 */
export function overscrollFromDrag(dy: number, offset: number, max: number): number {
  const atStart = offset <= 0.5;
  const atEnd = offset >= max - 0.5;
  if (dy > 0 && atStart) return -dy;
  if (dy < 0 && atEnd) return -dy;
  return 0;
}

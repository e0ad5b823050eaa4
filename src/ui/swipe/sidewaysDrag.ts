/**
 * A drag clearly more across than up or down: past `slop` pixels sideways and more than
 * `ratio` times as far across as up or down. Views that turn or scroll sideways take only such
 * drags and leave the rest to the lists they hold.
 */
export function isSidewaysDrag(g: { dx: number; dy: number }, slop = 10, ratio = 1.5): boolean {
  return Math.abs(g.dx) > slop && Math.abs(g.dx) > Math.abs(g.dy) * ratio;
}

/** The drag that turns a screen's tabs: well past a tap, and twice as far across as down. */
export function takesTabSwipe(g: { dx: number; dy: number }): boolean {
  return isSidewaysDrag(g, 20, 2);
}

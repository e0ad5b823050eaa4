/*
 * Checks how a drag past the end of an inner list becomes a jump of the outer scroll view. The
 * drag gives a signed overscroll, the overscroll a target offset, and the outer view jumps only if
 * that target differs from where it stands.
 */
import { forwardOverscroll, overscrollFromDrag, overscrollTarget } from './overscroll';

describe('overscrollTarget', () => {
  // The target is `p + v` kept within 0 and `max`: 100 - 150 gives 0, and 100 + 100 gives 180.
  it.each([
    // v, p, max, target (null: the outer view stays)
    [-20, 0, 180, null],
    [-30, 100, 180, 70],
    [-150, 100, 180, 0],
    [50, 100, 180, 150],
    [100, 100, 180, 180],
    [30, 180, 180, null],
    [-10, 180, 180, 170],
    [-100, 100, 180, 0],
    [80, 100, 180, 180],
    [0, 180, 180, null],
  ])('overscroll %s at offset %s of %s jumps to %s', (v, p, max, target) => {
    expect(overscrollTarget(v, p, max)).toBe(target);
  });
});

describe('forwardOverscroll', () => {
  it('jumps the outer view only when it moves', () => {
    const outer = { offset: 0, maxScrollExtent: 180, jumpTo: jest.fn() };
    forwardOverscroll(outer, -40);
    expect(outer.jumpTo).not.toHaveBeenCalled();
    // The copy shares the `jumpTo` mock with `outer`, so the call shows up there.
    forwardOverscroll({ ...outer, offset: 100 }, 50);
    expect(outer.jumpTo).toHaveBeenCalledWith(150);
  });
});

describe('overscrollFromDrag', () => {
  // The sign flips, since a finger moving down scrolls towards the start. With `max` 0 the offset
  // 0 is the end as well, so pushing up counts.
  it.each([
    ['pulling down at the start', 12, 0, 300, -12],
    ['pulling down in the middle', 12, 80, 300, 0],
    ['pushing up at the end', -12, 300, 300, 12],
    ['pushing up in the middle', -12, 80, 300, 0],
    ['pushing up at the start of a long list', -12, 0, 300, 0],
    ['pushing up on a list shorter than its box', -12, 0, 0, 12],
  ])('%s', (_name, dy, offset, max, v) => {
    expect(overscrollFromDrag(dy, offset, max)).toBe(v);
  });
});

/*
 * Feeds timed wheel steps to the gesture counter and checks which page turns come out, then checks
 * the distance at which a drag turns a tab. The times are plain numbers passed in with the steps,
 * so pauses need no clock or timers. Wheel and drag have opposite signs: a positive wheel step
 * goes to the next page, a positive drag goes back.
 */
import { SidewaysWheel, TAB_SWIPE_DISTANCE, tabSwipeStep } from './SidewaysSwipe';

/** The turns a stream of wheel steps `[dx, at]` makes. */
function turnsOf(steps: readonly (readonly [number, number])[]): number[] {
  const turns: number[] = [];
  const wheel = new SidewaysWheel((step) => turns.push(step));
  for (const [dx, at] of steps) wheel.take(dx, at);
  return turns;
}

/** A trackpad swipe starting at `at`: a few strong steps, then its coasting, 16 ms apart. */
const trackpadSwipe = (at: number, sign = 1) =>
  Array.from({ length: 40 }, (_, i) => [sign * Math.max(1, 20 - i), at + 16 * i] as const);

/** A long coasting tail from `at`: steps of 3 px, 16 ms apart, 60 px in all. */
const coasting = (at: number) => Array.from({ length: 20 }, (_, i) => [3, at + 16 * i] as const);

describe('a sideways wheel', () => {
  // A turn needs 40 px one way, and a gap over 250 ms starts a new gesture. A trackpad swipe turns
  // at its third step (20 + 19 + 18 = 57) and ends at 624 ms, so a swipe back at 650 is the same
  // gesture but a way not yet used. In the jitter case the -1 restarts the sum and the coasting
  // passes 40 again, yet that way has already turned.
  it.each([
    ['one mouse notch to the right', [[120, 0]], [1]],
    ['one mouse notch to the left', [[-120, 0]], [-1]],
    [
      'small steps adding up past the turn',
      [
        [15, 0],
        [15, 16],
        [15, 32],
      ],
      [1],
    ],
    [
      'small steps that never add up',
      [
        [15, 0],
        [15, 16],
      ],
      [],
    ],
    [
      'small steps a pause apart',
      [
        [30, 0],
        [30, 400],
      ],
      [],
    ],
    [
      'two notches a pause apart',
      [
        [120, 0],
        [120, 400],
      ],
      [1, 1],
    ],
    [
      'two notches in one quick roll',
      [
        [120, 0],
        [120, 50],
      ],
      [1],
    ],
    [
      'a notch and one straight back',
      [
        [120, 0],
        [-120, 50],
      ],
      [1, -1],
    ],
    ['one trackpad swipe with its coasting', trackpadSwipe(0), [1]],
    ['two trackpad swipes', [...trackpadSwipe(0), ...trackpadSwipe(2000)], [1, 1]],
    ['a trackpad swipe and one back while it coasts', [...trackpadSwipe(0), ...trackpadSwipe(650, -1)], [1, -1]],
    ['a trackpad swipe jittering back as it coasts on', [...trackpadSwipe(0), [-1, 640], ...coasting(656)], [1]],
  ] as const)('%s turns %j', (_name, steps, turns) => {
    expect(turnsOf(steps)).toEqual(turns);
  });
});

describe('a tab swipe let go', () => {
  // The limit itself counts: 60 px turns, 59 does not.
  it.each([
    ['far enough to the left', -TAB_SWIPE_DISTANCE, 1],
    ['far enough to the right', TAB_SWIPE_DISTANCE, -1],
    ['a pixel short to the left', 1 - TAB_SWIPE_DISTANCE, 0],
    ['a pixel short to the right', TAB_SWIPE_DISTANCE - 1, 0],
    ['not across at all', 0, 0],
  ])('%s turns %d', (_name, dx, step) => {
    expect(tabSwipeStep(dx)).toBe(step);
  });
});

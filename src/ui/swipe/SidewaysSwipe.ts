import {
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { listenSidewaysWheel, swallowClickAfterDrag } from '../../platform/dragInput';
import { takesTabSwipe } from './sidewaysDrag';

/** How far a wheel or a trackpad swipe must go across, in pixels, to turn a page. */
const WHEEL_TURN = 40;
/** A pause this long ends one wheel gesture (a trackpad's coasting included) and lets the next begin. */
const WHEEL_PAUSE_MS = 250;

/**
 * Turns a stream of sideways wheel steps into page turns: one turn each way per gesture, however
 * long a trackpad coasts (and jitters) after the fingers have left it.
 */
export class SidewaysWheel {
  private sum = 0;
  private last = Number.NEGATIVE_INFINITY;
  /** The ways this gesture has turned already: 1, -1. */
  private readonly turned = new Set<number>();

  constructor(private readonly turn: (step: 1 | -1) => void) {}

  /** A step of `dx` pixels across (positive towards the next page) at `at` milliseconds. */
  take(dx: number, at: number): void {
    if (at - this.last > WHEEL_PAUSE_MS) {
      this.sum = 0;
      this.turned.clear();
    }
    this.last = at;
    const way = dx > 0 ? 1 : -1;
    if (Math.sign(this.sum) !== way) this.sum = 0;
    this.sum += dx;
    if (Math.abs(this.sum) < WHEEL_TURN || this.turned.has(way)) return;
    this.turned.add(way);
    this.turn(way);
  }
}

/** When an input event happened: its own time stamp, read even when a busy page handles it late. */
function eventTime(e: GestureResponderEvent | undefined): number {
  const stamp = e?.nativeEvent?.timestamp;
  return typeof stamp === 'number' && Number.isFinite(stamp) ? stamp : Date.now();
}

export interface SidewaysSwipeConfig {
  /** Whether a drag that has moved by `g` so far is this area's. */
  takes: (g: PanResponderGestureState) => boolean;
  /** `at`: the event's own time in milliseconds (when the input happened, not when it is handled). */
  onGrant?: (at: number) => void;
  onMove?: (g: PanResponderGestureState, at: number) => void;
  onRelease: (g: PanResponderGestureState, at: number) => void;
  onTerminate?: () => void;
  /** Once taken, the drag is never handed over to another view. */
  keeps?: boolean;
  /** A sideways wheel or trackpad swipe over the area: 1 towards the next page, -1 back. */
  onWheel: (step: 1 | -1) => void;
}

/**
 * The sideways gestures of a view that turns pages or tabs, the same for a finger, a mouse and
 * a wheel: spread `areaProps(style)` on the view (its handlers, `attach` as its ref, and
 * `SidewaysSwipe.style` after its own style). On the web the area keeps
 * the browser to up-and-down panning (its own sideways pan and history swipe never start), no
 * drag selects its texts, and a mouse drag presses nothing when let go.
 */
export class SidewaysSwipe {
  readonly responder: PanResponderInstance;
  private readonly wheel: SidewaysWheel;
  private stopWheel: () => void = () => undefined;

  constructor(config: SidewaysSwipeConfig) {
    this.wheel = new SidewaysWheel(config.onWheel);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => config.takes(g),
      onPanResponderGrant: (e) => config.onGrant?.(eventTime(e)),
      onPanResponderMove: (e, g) => config.onMove?.(g, eventTime(e)),
      onPanResponderRelease: (e, g) => {
        swallowClickAfterDrag();
        config.onRelease(g, eventTime(e));
      },
      onPanResponderTerminate: () => config.onTerminate?.(),
      onPanResponderTerminationRequest: () => config.keeps !== true,
    });
  }

  get panHandlers(): PanResponderInstance['panHandlers'] {
    return this.responder.panHandlers;
  }

  /** The area's view (its ref callback): on the web its wheels are heard from then on. */
  attach(view: unknown): void {
    this.stopWheel();
    this.stopWheel = view ? listenSidewaysWheel(view, (dx, at) => this.wheel.take(dx, at)) : () => undefined;
  }

  private readonly attachView = (view: View | null): void => this.attach(view);

  /** What the area's view is given: the handlers, the ref that attaches it, and `style` with the area's own. */
  areaProps(style?: StyleProp<ViewStyle>): ViewProps & { ref: (view: View | null) => void } {
    return { ...this.responder.panHandlers, ref: this.attachView, style: [style, SidewaysSwipe.style] };
  }

  static readonly style: ViewStyle =
    Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : {};
}

/** How far a drag must go across, in pixels, to turn a tab. */
export const TAB_SWIPE_DISTANCE = 60;

/** Which way a drag that has moved by `dx` turns the tabs when let go: 1 to the next, -1 back, 0 not at all. */
export function tabSwipeStep(dx: number): 1 | -1 | 0 {
  if (dx <= -TAB_SWIPE_DISTANCE) return 1;
  if (dx >= TAB_SWIPE_DISTANCE) return -1;
  return 0;
}

/**
 * The tab swipe of a screen with tabs: a drag across of `TAB_SWIPE_DISTANCE` or more (to the
 * left for the next tab), or a sideways wheel step, calls `turn` with 1 (next) or -1 (back).
 * `takes` chooses the drags that are the tabs' (a clearly sideways one unless told otherwise).
 */
export function tabSwipe(
  turn: (step: 1 | -1) => void,
  takes: (g: PanResponderGestureState) => boolean = takesTabSwipe,
): SidewaysSwipe {
  return new SidewaysSwipe({
    takes,
    onRelease: (g) => {
      const step = tabSwipeStep(g.dx);
      if (step !== 0) turn(step);
    },
    onWheel: turn,
  });
}

import React, { useEffect } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenState, useScreenState } from '../../shell/ScreenState';
import { isSidewaysDrag } from './sidewaysDrag';
import { SidewaysSwipe } from './SidewaysSwipe';
import type { TabController } from './TabController';

export interface SwipePagesProps {
  /** The same controller as the tab bar above the pages: a tap there and a swipe here move together. */
  controller: TabController;
  /** One element per tab, in tab order. */
  pages: readonly React.ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How far a drag must go, as a share of the page width, to turn the page when let go slowly:
 * past half a page, as any paged view. */
const TURN_SHARE = 0.5;
/** A flick at this speed (pixels per millisecond, 250 a second) turns the page however short it was. */
const FLICK_SPEED = 0.25;
/** Past the first or the last page the pages follow the finger only this much. */
const EDGE_GIVE = 0.3;
const SETTLE_MS = 220;
/** The speed of a drag when let go is its movement over this last stretch of time. */
const SPEED_WINDOW_MS = 100;

/** A drag's position across (`dx`) at a time (`at`, milliseconds). */
export interface DragSample {
  dx: number;
  at: number;
}

/**
 * The speed across (pixels per millisecond) of a drag let go at `dx` at time `now`: its movement
 * over the last `SPEED_WINDOW_MS`. A finger that stood still before it left gives 0, however fast
 * it moved before (the last step's speed alone would still count it as a flick).
 */
export function releaseSpeed(samples: readonly DragSample[], dx: number, now: number): number {
  const first = samples.find((sample) => sample.at >= now - SPEED_WINDOW_MS);
  if (!first || now <= first.at) return 0;
  return (dx - first.dx) / (now - first.at);
}

/** The page a drag let go at `dx` with speed `vx` settles on, from page `index` of `count`. */
export function pageAfterDrag(index: number, count: number, dx: number, vx: number, width: number): number {
  let next = index;
  if (dx < -width * TURN_SHARE || (vx <= -FLICK_SPEED && dx < 0)) next = index + 1;
  else if (dx > width * TURN_SHARE || (vx >= FLICK_SPEED && dx > 0)) next = index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/**
 * The pages' position. The controller holds the page; a drag moves the strip with the finger and,
 * when let go, sets the controller, whose change slides the strip to its page.
 */
export class SwipePagesState extends ScreenState<SwipePagesProps> {
  width = 0;
  readonly offset = new Animated.Value(0);
  /** The current drag's recent positions, for its speed when let go. */
  private samples: DragSample[] = [];
  readonly swipe = new SidewaysSwipe({
    // The pages take every sideways drag and wheel over them, so the page around them keeps its tab.
    takes: (g) => this.width > 0 && isSidewaysDrag(g),
    onGrant: (at) => {
      this.samples = [{ dx: 0, at }];
      this.offset.stopAnimation();
    },
    onMove: (g, at) => {
      this.samples.push({ dx: g.dx, at });
      if (this.samples.length > 64) this.samples.splice(0, 32);
      this.onDrag(g.dx);
    },
    onRelease: (g, at) => this.onLetGo(g.dx, releaseSpeed(this.samples, g.dx, at)),
    onTerminate: () => this.settle(),
    keeps: true,
    onWheel: (step) => this.onWheel(step),
  });

  dispose(): void {
    this.offset.stopAnimation();
  }

  private get index(): number {
    return this.props.controller.index;
  }

  private get count(): number {
    return this.props.pages.length;
  }

  onLayout(event: LayoutChangeEvent): void {
    const width = event.nativeEvent.layout.width;
    if (width === this.width) return;
    this.setState(() => {
      this.width = width;
    });
    this.offset.setValue(-this.index * width);
  }

  onDrag(dx: number): void {
    const atStart = this.index === 0 && dx > 0;
    const atEnd = this.index === this.count - 1 && dx < 0;
    // Never further than the next page.
    const within = Math.max(-this.width, Math.min(this.width, dx));
    const moved = atStart || atEnd ? within * EDGE_GIVE : within;
    this.offset.setValue(-this.index * this.width + moved);
  }

  onLetGo(dx: number, vx: number): void {
    const next = pageAfterDrag(this.index, this.count, dx, vx, this.width);
    // The controller tells its listeners, this one included, which slide the strip there.
    if (next !== this.index) this.props.controller.index = next;
    else this.settle();
  }

  /** A wheel turns to the page beside; the controller keeps its page past either end. */
  onWheel(step: 1 | -1): void {
    this.props.controller.index = this.index + step;
  }

  /** Slides the strip to the controller's page. */
  settle(): void {
    if (!this.mounted) return;
    Animated.timing(this.offset, {
      toValue: -this.index * this.width,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  }
}

/**
 * Pages side by side on a tab controller: a tap on the tab bar slides to its page, a swipe over
 * the pages turns them, on phones and on the web, with a finger or the mouse. Until the pages know
 * their width only the current one is drawn. A sideways wheel or trackpad swipe turns them a page.
 */
export function SwipePages(props: SwipePagesProps): React.ReactElement {
  const state = useScreenState(() => new SwipePagesState(), props);
  const { pages, controller, style, testID } = props;
  const width = state.width;
  // However the controller changes (a tap on the tab bar, a drag here), the strip follows it.
  useEffect(() => {
    // Another controller for these same pages (one view of a tab drawn where another was): start on its page.
    state.offset.setValue(-controller.index * state.width);
    return controller.addListener(() => {
      state.setState();
      state.settle();
    });
  }, [controller, state]);
  // One tree before and after the width is known, so the page shown first is not drawn again
  // from nothing when the others join it.
  const index = controller.index;
  return (
    <View {...state.swipe.areaProps([styles.frame, style])} onLayout={(e) => state.onLayout(e)} testID={testID}>
      <Animated.View
        style={[styles.strip, width > 0 && { width: width * pages.length, transform: [{ translateX: state.offset }] }]}
      >
        {pages.map((page, i) =>
          width === 0 && i !== index ? null : (
            <View
              key={i}
              style={width === 0 ? styles.page : { width }}
              // Only the page shown is read out and takes taps.
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={i !== index}
              pointerEvents={i === index ? 'auto' : 'none'}
            >
              {page}
            </View>
          ),
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  page: { flex: 1 },
  strip: { flexDirection: 'row', flex: 1 },
});

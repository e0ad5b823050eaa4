import React, { useLayoutEffect } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ScreenState, useScreenState } from '../../../shell/ScreenState';
import type { PageController, PagedViewHandle } from './page_controller';

export interface PagedViewProps {
  controller: PageController;
  count: number;
  horizontal: boolean;
  scrollEnabled: boolean;
  pageSnapping: boolean;
  bounces: boolean;
  viewportFraction: number;
  /** The size to lay pages out at until the view has measured itself. */
  fallbackSize: { width: number; height: number };
  renderPage: (index: number, size: { width: number; height: number }) => React.ReactNode;
  onPageChanged: (page: number) => void;
  testID?: string;
}

const easeOut = Easing.bezier(0.0, 0.0, 0.58, 1.0);

/**
 * Pages side by side in a scroll view. Only the current page and its neighbours are
 * drawn. A page is reported as current once more than half of it is in view, whether
 * it got there by a swipe or by the controller.
 */
export class PagedViewState extends ScreenState<PagedViewProps> implements PagedViewHandle {
  size: { width: number; height: number } | null = null;
  shown: number;
  readonly scroll: Animated.Value;
  /** The pages' shift when no scroll box holds them: the scroll offset, the other way. */
  readonly shift: Animated.AnimatedMultiplication<number>;
  private scrollView: ScrollView | null = null;
  private startOffset: { x: number; y: number } | null = null;
  /** Measured 0 by 0: the view is not on screen, and what its scroll box reports means nothing. */
  private hidden = false;

  constructor(private readonly controller: PageController) {
    super();
    this.shown = controller.page;
    this.scroll = new Animated.Value(0);
    this.shift = Animated.multiply(this.scroll, -1);
  }

  initState(): void {
    this.controller.attach(this);
  }

  dispose(): void {
    this.controller.detach(this);
  }

  attachScrollView(view: ScrollView | null): void {
    this.scrollView = view;
  }

  get viewport(): { width: number; height: number } {
    return this.size ?? this.props.fallbackSize;
  }

  /** The length of one page along the paging axis. */
  get extent(): number {
    const { width, height } = this.viewport;
    return (this.props.horizontal ? width : height) * this.props.viewportFraction;
  }

  moveTo(page: number): void {
    if (page < 0 || page >= this.props.count || page === this.shown) return;
    this.show(page);
    this.syncScroll();
  }

  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { x, y } = event.nativeEvent.contentOffset;
    const offset = this.props.horizontal ? x : y;
    if (this.hidden || this.extent <= 0) return;
    const page = Math.min(this.props.count - 1, Math.max(0, Math.round(offset / this.extent)));
    // Without drags only the controller moves the pages, and it does so through `moveTo`: any other
    // position is the platform's (a web scroll box put back to 0 while its screen was covered).
    if (!this.props.scrollEnabled && page !== this.shown) {
      this.syncScroll();
      return;
    }
    this.scroll.setValue(offset);
    if (page !== this.shown) this.show(page);
  }

  onLayout(event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    // A covered screen on the web measures 0 by 0: keep the real size, and the page, for its return.
    if (width <= 0 || height <= 0) {
      this.hidden = true;
      return;
    }
    if (this.hidden) {
      this.hidden = false;
      this.syncScroll();
    }
    if (this.size && this.size.width === width && this.size.height === height) return;
    this.setState(() => {
      this.size = { width, height };
    });
  }

  /** Puts the scroll position on the current page (after a move or a new size). */
  syncScroll(): void {
    const offset = this.shown * this.extent;
    this.scroll.setValue(offset);
    this.scrollView?.scrollTo(
      this.props.horizontal ? { x: offset, y: 0, animated: false } : { x: 0, y: offset, animated: false },
    );
  }

  /** Where the scroll view starts; fixed, so that a later page report never drags the view along mid-swipe. */
  initialOffset(): { x: number; y: number } {
    this.startOffset ??= this.props.horizontal
      ? { x: this.shown * this.extent, y: 0 }
      : { x: 0, y: this.shown * this.extent };
    return this.startOffset;
  }

  /** How big page `index` is drawn: full size on screen, smaller as it slides away. */
  scaleOf(index: number): Animated.AnimatedInterpolation<number> | number {
    if (!this.size || this.extent <= 0) return 1;
    const steps = 8;
    const inputRange: number[] = [];
    const outputRange: number[] = [];
    for (let i = -steps; i <= steps; i += 1) {
      const distance = (2 * i) / steps; // pages away, -2 .. 2
      inputRange.push((index + distance) * this.extent);
      outputRange.push(easeOut(Math.min(1, Math.max(0, 1 - Math.abs(distance) * 0.5))));
    }
    return this.scroll.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  }

  private show(page: number): void {
    this.controller._setPage(page);
    this.setState(() => {
      this.shown = page;
    });
    if (!this.mounted) this.shown = page;
    this.props.onPageChanged(page);
  }
}

export function PagedView(props: PagedViewProps): React.ReactElement {
  const state = useScreenState(() => new PagedViewState(props.controller), props);
  const { count, horizontal } = props;
  const { width, height } = state.viewport;
  const extent = state.extent;
  const padding = ((horizontal ? width : height) - extent) / 2;
  const pageSize = horizontal ? { width: extent, height } : { width, height: extent };
  // Before the first paint and after every new size, so the current page is what shows.
  useLayoutEffect(() => {
    state.syncScroll();
  }, [state, extent]);
  const near = [state.shown - 1, state.shown, state.shown + 1].filter((i) => i >= 0 && i < count);
  const content = horizontal
    ? { width: count * extent + 2 * padding, height }
    : { width, height: count * extent + 2 * padding };
  const pages = (
    <View style={content}>
      {near.map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.page,
            pageSize,
            horizontal ? { left: padding + i * extent, top: 0 } : { top: padding + i * extent, left: 0 },
            { transform: [{ scale: state.scaleOf(i) }] },
          ]}
        >
          {props.renderPage(i, pageSize)}
        </Animated.View>
      ))}
    </View>
  );
  // Turned only by the controller: no scroll box at all, so a drag or a wheel turn over the pages
  // scrolls whatever holds them (a scroll box that may not scroll takes the finger on the web).
  if (!props.scrollEnabled) {
    return (
      <View testID={props.testID} style={styles.fill} onLayout={(e) => state.onLayout(e)}>
        <Animated.View style={{ transform: [horizontal ? { translateX: state.shift } : { translateY: state.shift }] }}>
          {pages}
        </Animated.View>
      </View>
    );
  }
  return (
    <View testID={props.testID} style={styles.fill} onLayout={(e) => state.onLayout(e)}>
      <ScrollView
        ref={(view) => state.attachScrollView(view)}
        style={styles.scroller}
        horizontal={horizontal}
        scrollEnabled={props.scrollEnabled}
        pagingEnabled={props.pageSnapping && props.viewportFraction === 1}
        snapToInterval={props.pageSnapping && props.viewportFraction !== 1 ? extent : undefined}
        bounces={props.bounces}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={state.initialOffset()}
        onScroll={(e) => state.onScroll(e)}
      >
        {pages}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  // Swiped past its first or last page the calendar stops there, never the browser's history.
  scroller: Platform.OS === 'web' ? ({ overscrollBehavior: 'contain' } as object) : {},
});

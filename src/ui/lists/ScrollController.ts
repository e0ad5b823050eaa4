import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';
import { NestedScrollWindow, measureTopIn, type ScrollWindowSource } from './ScrollWindow';
import type { OuterScrollPosition } from './overscroll';

interface Scrollable {
  scrollTo(options: { y: number; animated: boolean }): void;
  /** The view the content is laid out in (phones). */
  getInnerViewRef?(): unknown;
  /** The same on the web. */
  getInnerViewNode?(): unknown;
}

type WindowListener = (change: 'scroll' | 'layout') => void;

/**
 * The position of one scroll view, owned by the screen state: it follows the view
 * through `scrollViewProps` and can set the offset at once. The long lists inside the
 * view listen to it to draw only the rows near its window.
 */
export class ScrollController implements OuterScrollPosition, ScrollWindowSource {
  offset = 0;
  private contentHeight = 0;
  private viewport = 0;
  private view: Scrollable | null = null;
  private readonly listeners = new Set<WindowListener>();
  private nested: NestedScrollWindow | null = null;

  get maxScrollExtent(): number {
    return Math.max(0, this.contentHeight - this.viewport);
  }

  get attached(): boolean {
    return this.view !== null;
  }

  /** The scroll view itself, to find where it sits in a scroll view around it. */
  get hostView(): View | null {
    return this.view as unknown as View | null;
  }

  get viewportHeight(): number {
    return this.viewport;
  }

  /**
   * The window the lists inside this scroll view see where it stands in `outer` (the page's
   * scroll view holding it): where the two meet. Made once, with the first `outer` given.
   */
  windowIn(outer: ScrollWindowSource | null | undefined): NestedScrollWindow {
    this.nested ??= new NestedScrollWindow(this, outer, () => this.hostView);
    return this.nested;
  }

  jumpTo(offset: number): void {
    this.offset = offset;
    this.view?.scrollTo({ y: offset, animated: false });
  }

  addWindowListener(listener: WindowListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  measureTop(view: View, done: (top: number) => void): void {
    measureTopIn(this.view, view, done);
  }

  private tell(change: 'scroll' | 'layout'): void {
    for (const listener of [...this.listeners]) listener(change);
  }

  /** Spread onto the scroll view this controller follows. */
  readonly scrollViewProps = {
    ref: (view: Scrollable | null) => {
      if (view === this.view) return;
      this.view = view;
      // The lists inside find their place once the view is there.
      if (view) this.tell('layout');
    },
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const resized = layoutMeasurement.height !== this.viewport;
      this.offset = contentOffset.y;
      this.contentHeight = contentSize.height;
      this.viewport = layoutMeasurement.height;
      this.tell(resized ? 'layout' : 'scroll');
    },
    onContentSizeChange: (_w: number, h: number) => {
      this.contentHeight = h;
      this.tell('layout');
    },
    onLayout: (e: LayoutChangeEvent) => {
      this.viewport = e.nativeEvent.layout.height;
      this.tell('layout');
    },
  };
}

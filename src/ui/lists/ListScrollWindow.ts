import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';
import { measureTopIn, type ScrollContent, type ScrollWindowSource } from './ScrollWindow';

/** What the self-scrolling list hands over of its scroller. */
interface ListScroller {
  getNativeScrollRef(): ScrollContent | null;
}

/**
 * Where a self-scrolling list's window stands, for a long block inside one of its rows (a
 * table of thousands of rows in one entry) that draws only its rows near the window.
 * `ScrollingList` follows it when given it as `scrollWindow`.
 */
export class ListScrollWindow implements ScrollWindowSource {
  offset = 0;
  viewportHeight = 0;
  private contentHeight = 0;
  private list: ListScroller | null = null;
  private readonly listeners = new Set<(change: 'scroll' | 'layout') => void>();

  get attached(): boolean {
    return this.list !== null;
  }

  addWindowListener(listener: (change: 'scroll' | 'layout') => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  measureTop(view: View, done: (top: number) => void): void {
    measureTopIn(this.list?.getNativeScrollRef(), view, done);
  }

  private tell(change: 'scroll' | 'layout'): void {
    for (const listener of [...this.listeners]) listener(change);
  }

  attach(list: ListScroller | null): void {
    if (list === this.list) return;
    this.list = list;
    if (list) this.tell('layout');
  }

  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // A new content height means rows above may have moved: the blocks inside find their place again.
    const moved = layoutMeasurement.height !== this.viewportHeight || contentSize.height !== this.contentHeight;
    this.offset = contentOffset.y;
    this.viewportHeight = layoutMeasurement.height;
    this.contentHeight = contentSize.height;
    this.tell(moved ? 'layout' : 'scroll');
  }

  onLayout(e: LayoutChangeEvent): void {
    this.viewportHeight = e.nativeEvent.layout.height;
    this.tell('layout');
  }

  /** The list laid its rows out again: a row may stand elsewhere in the content now. */
  onRowsLaidOut(): void {
    this.tell('layout');
  }
}

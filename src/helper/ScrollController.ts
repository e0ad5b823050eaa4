import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { OuterScrollPosition } from './overscroll';

interface Scrollable {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/**
 * The position of one scroll view, owned by the screen state: it follows the view
 * through `scrollViewProps` and can set the offset at once.
 */
export class ScrollController implements OuterScrollPosition {
  offset = 0;
  private contentHeight = 0;
  private viewportHeight = 0;
  private view: Scrollable | null = null;

  get maxScrollExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  jumpTo(offset: number): void {
    this.offset = offset;
    this.view?.scrollTo({ y: offset, animated: false });
  }

  /** Spread onto the scroll view this controller follows. */
  readonly scrollViewProps = {
    ref: (view: Scrollable | null) => {
      this.view = view;
    },
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      this.offset = contentOffset.y;
      this.contentHeight = contentSize.height;
      this.viewportHeight = layoutMeasurement.height;
    },
    onContentSizeChange: (_w: number, h: number) => {
      this.contentHeight = h;
    },
    onLayout: (e: LayoutChangeEvent) => {
      this.viewportHeight = e.nativeEvent.layout.height;
    },
  };
}

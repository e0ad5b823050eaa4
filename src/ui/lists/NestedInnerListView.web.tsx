import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { NestedInnerListViewProps } from './NestedInnerListView.types';
import { forwardOverscroll, overscrollFromDrag } from './overscroll';

interface InnerPosition {
  offset: number;
  content: number;
  viewport: number;
  lastY: number | null;
}

/**
 * A browser hands a scroll on to the page only between gestures, and a list that cannot
 * scroll passes a whole gesture to the page unmeasured. So the list keeps its scrolling to
 * itself, and whatever of a finger drag or a wheel turn it can no longer follow at its start
 * or end moves the page's outer view by the rule, within the same gesture.
 */
export function NestedInnerListView({ outer, list }: NestedInnerListViewProps): React.ReactElement {
  const inner = useRef<InnerPosition>({ offset: 0, content: 0, viewport: 0, lastY: null });
  const box = useRef<View>(null);
  const own = list.props;
  const tracked = React.cloneElement(list, {
    scrollEventThrottle: own.scrollEventThrottle ?? 16,
    // No chaining of the browser's own: the rule below is the only hand-off.
    style: [own.style, { overscrollBehavior: 'contain' } as object],
    onScroll: (e) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      inner.current.offset = contentOffset.y;
      inner.current.content = contentSize.height;
      inner.current.viewport = layoutMeasurement.height;
      own.onScroll?.(e);
    },
    onContentSizeChange: (w: number, h: number) => {
      inner.current.content = h;
      own.onContentSizeChange?.(w, h);
    },
    onLayout: (e) => {
      inner.current.viewport = e.nativeEvent.layout.height;
      own.onLayout?.(e);
    },
  });

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const position = inner.current;
    // A move of `dy` (positive downwards, as a finger pulls) that the list cannot follow goes to the outer view.
    const handOn = (dy: number, event: Event): void => {
      const max = Math.max(0, position.content - position.viewport);
      const v = overscrollFromDrag(dy, position.offset, max);
      if (v === 0) return;
      forwardOverscroll(outer, v);
      event.preventDefault();
    };
    const onWheel = (e: WheelEvent): void => {
      const lines = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? position.viewport : 1;
      handOn(-e.deltaY * lines, e);
    };
    const onTouchStart = (e: TouchEvent): void => {
      position.lastY = e.touches[0]?.pageY ?? null;
    };
    const onTouchMove = (e: TouchEvent): void => {
      const y = e.touches[0]?.pageY;
      const last = position.lastY;
      if (y === undefined) return;
      position.lastY = y;
      if (last !== null) handOn(y - last, e);
    };
    const onTouchEnd = (): void => {
      position.lastY = null;
    };
    // Not passive: a move handed to the outer view must not scroll anything else as well.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [outer]);

  return (
    <View ref={box} style={{ flex: 1 }} testID="nested-inner-list">
      {tracked}
    </View>
  );
}

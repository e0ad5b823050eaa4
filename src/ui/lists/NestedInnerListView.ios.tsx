import React, { useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import type { NestedInnerListViewProps } from './NestedInnerListView.types';
import { forwardOverscroll, overscrollFromDrag } from './overscroll';

interface InnerPosition {
  offset: number;
  content: number;
  viewport: number;
  lastY: number | null;
}

/**
 * An iOS scroll view hands nothing on to the one around it, and a list that stops
 * at its ends reports nothing more, so the finger is followed: whatever the list
 * can no longer follow at its start or end moves the page's outer view instead.
 */
export function NestedInnerListView({ outer, list }: NestedInnerListViewProps): React.ReactElement {
  const inner = useRef<InnerPosition>({ offset: 0, content: 0, viewport: 0, lastY: null });
  const own = list.props;
  const tracked = React.cloneElement(list, {
    bounces: false,
    overScrollMode: 'never',
    scrollEventThrottle: own.scrollEventThrottle ?? 16,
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
  const onMove = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.pageY;
    const last = inner.current.lastY;
    inner.current.lastY = y;
    if (last === null) return;
    const max = Math.max(0, inner.current.content - inner.current.viewport);
    const v = overscrollFromDrag(y - last, inner.current.offset, max);
    if (v !== 0) forwardOverscroll(outer, v);
  };
  return (
    <View
      style={{ flex: 1 }}
      testID="nested-inner-list"
      onTouchStart={(e) => {
        inner.current.lastY = e.nativeEvent.pageY;
      }}
      onTouchMove={onMove}
      onTouchEnd={() => {
        inner.current.lastY = null;
      }}
      onTouchCancel={() => {
        inner.current.lastY = null;
      }}
    >
      {tracked}
    </View>
  );
}

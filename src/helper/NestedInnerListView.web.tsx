import React from 'react';
import { View, type ScrollViewProps } from 'react-native';
import type { OuterScrollPosition } from './overscroll';

/** The browser hands a scroll that an inner list cannot take on to the page itself. */
export function NestedInnerListView({
  list,
}: {
  outer: OuterScrollPosition;
  list: React.ReactElement<ScrollViewProps>;
}): React.ReactElement {
  return (
    <View style={{ flex: 1 }} testID="nested-inner-list">
      {list}
    </View>
  );
}

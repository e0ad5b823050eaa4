import React from 'react';
import { View } from 'react-native';
import type { NestedInnerListViewProps } from './NestedInnerListView.types';

/**
 * Android's nested scrolling hands the part of a drag that the inner list cannot
 * take to the scroll view around it, clamped to that view's range, which is the
 * page's rule; the inner list only has to take part in it.
 */
export function NestedInnerListView({ list }: NestedInnerListViewProps): React.ReactElement {
  return (
    <View style={{ flex: 1 }} testID="nested-inner-list">
      {React.cloneElement(list, { nestedScrollEnabled: true, overScrollMode: 'never' })}
    </View>
  );
}

import type React from 'react';
import type { ScrollViewProps } from 'react-native';
import type { OuterScrollPosition } from './overscroll';

/** The props the inner lists of Android, iOS and the web share. */
export interface NestedInnerListViewProps {
  outer: OuterScrollPosition;
  list: React.ReactElement<ScrollViewProps>;
}

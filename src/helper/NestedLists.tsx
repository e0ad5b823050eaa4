import React from 'react';
import type { ScrollViewProps } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { NestedInnerListView } from '../ui/lists/NestedInnerListView';
import type { OuterScrollPosition } from '../ui/lists/overscroll';

/** The screen's height and its top safe-area inset; without an inset, the one the app started with. */
export interface ScreenMetrics {
  readonly window: { readonly height: number };
  readonly insets?: { readonly top: number };
}

/** The height of the box that holds a tab's inner list: the screen below the status bar and the bars above the list. */
export function calculateNestedInnerContainerHeight(
  context: ScreenMetrics,
  options: { primaryTabBarHeight?: number; secondaryTabBarHeight?: number } = {},
): number {
  const top = context.insets?.top ?? initialWindowMetrics?.insets.top ?? 0;
  return context.window.height - top - (options.primaryTabBarHeight ?? 107.0) - (options.secondaryTabBarHeight ?? 40.0);
}

/** An inner list that, at its ends, moves the page's outer scroll view instead. */
export function createNestedInnerListView(
  outer: OuterScrollPosition,
  list: React.ReactElement<ScrollViewProps>,
): React.ReactElement {
  return <NestedInnerListView outer={outer} list={list} />;
}

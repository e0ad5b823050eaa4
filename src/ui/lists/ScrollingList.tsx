import React, { Activity, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import type { ListScrollWindow } from './ListScrollWindow';

export interface ScrollingListProps<T> {
  data: readonly T[];
  /** A key per row that stays with its record from reply to reply. */
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => React.ReactElement | null;
  /** What scrolls above the first row, and below the last. */
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  /** The header stays on top while the rows scroll under it. */
  stickyHeader?: boolean;
  /** Rows side by side, each line of the list holding this many. */
  numColumns?: number;
  /** Anything else the rows show: a change draws the rows in the window again. */
  extraData?: unknown;
  /**
   * False: rows put in above the window leave the window where it stands (by default the rows
   * in view keep their place on the screen, the window moving down with them).
   */
  keepRowsInPlace?: boolean;
  /** Followed with the list's window, for a long block inside a row that draws only its part in view. */
  scrollWindow?: ListScrollWindow;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The sticky header's place in the list it is drawn in, before the rows. */
const HEADER = Symbol('header');
type Entry<T> = T | typeof HEADER;

/**
 * Whether the list's screen is the one on top. A screen under another is kept as it is but
 * not shown (on web it is not even laid out), and a list there has no window to fill.
 */
function useOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return onTop;
}

/**
 * A list that scrolls by itself and draws only the rows near its window, however long the
 * server's list is. It recycles the views of the rows that leave the window for those that
 * come into it, and lays out the rows it has not drawn yet by estimate, so a member can scroll
 * straight to the end; rows are measured as they are drawn. (React Native's own virtualized
 * list, tried beside it, lets a list without fixed row heights grow only as far as it has
 * measured, ten rows at a time: the end of 10,000 rows took minutes of scrolling.)
 */
export function ScrollingList<T>(props: ScrollingListProps<T>): React.ReactElement {
  const onTop = useOnTop();
  const { data, keyOf, renderRow, header, footer, numColumns, extraData, scrollWindow } = props;
  // A sticky header is the list's first entry: only entries stick.
  const sticky = props.stickyHeader === true && header != null;
  const entries = useMemo<readonly Entry<T>[]>(() => (sticky ? [HEADER, ...data] : data), [sticky, data]);
  const shift = sticky ? 1 : 0;
  const renderItem = useCallback(
    ({ item, index, target }: ListRenderItemInfo<Entry<T>>) => {
      if (item !== HEADER) return renderRow(item, index - shift);
      // The header is drawn twice: in its place, and over the rows once they scroll under it.
      // The copy over the rows is left out of what reads the screen, which has the other.
      if (target !== 'StickyHeader') return header!;
      return (
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {header}
        </View>
      );
    },
    [renderRow, header, shift],
  );
  const keyExtractor = useCallback(
    (item: Entry<T>, index: number) => (item === HEADER ? '$header' : keyOf(item, index - shift)),
    [keyOf, shift],
  );
  const overrideItemLayout = useCallback(
    (layout: { span?: number }, item: Entry<T>) => {
      if (item === HEADER) layout.span = numColumns;
    },
    [numColumns],
  );
  // Under another screen the list keeps its rows and its place, and measures nothing until it
  // is on top again: in a browser a covered screen is hidden, so its rows would measure 0 high.
  // A phone keeps the screen below laid out and shows it during a back swipe, so it stays drawn.
  return (
    <Activity mode={onTop || Platform.OS !== 'web' ? 'visible' : 'hidden'}>
      <FlashList<Entry<T>>
        testID={props.testID}
        style={props.style as ViewStyle}
        contentContainerStyle={props.contentContainerStyle as ViewStyle}
        data={entries}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemType={sticky ? headerType : undefined}
        overrideItemLayout={sticky && numColumns ? overrideItemLayout : undefined}
        ListHeaderComponent={sticky ? undefined : header}
        ListFooterComponent={footer}
        stickyHeaderIndices={sticky ? STICKY : undefined}
        numColumns={numColumns}
        extraData={extraData}
        maintainVisibleContentPosition={props.keepRowsInPlace === false ? NO_ANCHOR : undefined}
        {...(scrollWindow
          ? {
              ref: (list: Parameters<ListScrollWindow['attach']>[0]) => scrollWindow.attach(list),
              onScroll: (e: Parameters<ListScrollWindow['onScroll']>[0]) => scrollWindow.onScroll(e),
              onLayout: (e: Parameters<ListScrollWindow['onLayout']>[0]) => scrollWindow.onLayout(e),
              onCommitLayoutEffect: () => scrollWindow.onRowsLaidOut(),
              scrollEventThrottle: 16,
            }
          : {})}
      />
    </Activity>
  );
}

const STICKY = [0];
const NO_ANCHOR = { disabled: true };
const headerType = (item: unknown) => (item === HEADER ? 'header' : 'row');

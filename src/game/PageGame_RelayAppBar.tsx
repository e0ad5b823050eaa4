import React from 'react';
import { Animated, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { RelayTitleBar, relayTitleBarHeight } from './RelayTitleBar';

/** The relay's app bar, fully expanded: title bar, game overview and tab bar together. */
export const relayAppBarHeight = 270;

/** The game overview's height (the shared header is drawn 150 high). */
const overviewHeight = 150;

/**
 * The gap above the game overview in the expanded bar: the relay's own gap, cut down where the
 * overview would otherwise run under the tab bar, and never so small that it slips under the title.
 */
export function relayOverviewGap(preferred: number, tabBarHeight: number): number {
  const room = relayAppBarHeight - tabBarHeight - overviewHeight;
  return Math.max(relayTitleBarHeight, Math.min(preferred, room));
}

/** How the background of a collapsing bar moves: a quarter of the collapse, for the parallax. */
const parallaxFactor = 0.25;

/**
 * The bar's motion for the scroll offset of the content below it. Over the first `range`
 * pixels of scrolling the bar shrinks from the bottom to its title and tab bars; its
 * background rises only a quarter as fast (parallax) and fades out over the last part of
 * the collapse, one title bar's height long.
 */
export function relayAppBarMotion(tabBarHeight: number): {
  range: number;
  /** The background's shift against the scrolling: on screen it goes up by only a quarter of the collapse. */
  background: { inputRange: number[]; outputRange: number[] };
  opacity: { inputRange: number[]; outputRange: number[] };
} {
  const range = Math.max(1, relayAppBarHeight - relayTitleBarHeight - tabBarHeight);
  const fadeStart = Math.max(0, 1 - relayTitleBarHeight / range) * range;
  return {
    range,
    background: { inputRange: [0, range], outputRange: [0, range * (1 - parallaxFactor)] },
    opacity: { inputRange: [fadeStart, range], outputRange: [1, 0] },
  };
}

/** The scroll offset that drives the bar, fed by the content's scroll events. */
export function useRelayScroll(listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => void): {
  offset: Animated.Value;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [offset] = React.useState(() => new Animated.Value(0));
  const [onScroll] = React.useState(() =>
    Animated.event<NativeScrollEvent>([{ nativeEvent: { contentOffset: { y: offset } } }], {
      // Phones move the bar on the UI thread; the web has no native driver.
      useNativeDriver: Platform.OS !== 'web',
      listener,
    }),
  );
  return { offset, onScroll };
}

/**
 * The expanded bar's background, the first thing in the relay's scrolling content: it scrolls
 * away with the content, so a drag on it scrolls as anywhere else, while its own shift holds it
 * back to a quarter of the pace (parallax) and it fades out near the end of the collapse.
 */
export function RelayBarBackground({
  offset,
  tabBarHeight,
  children,
}: {
  offset: Animated.Value;
  tabBarHeight: number;
  children: React.ReactNode;
}): React.ReactElement {
  const motion = relayAppBarMotion(tabBarHeight);
  return (
    <View style={styles.background}>
      <Animated.View
        testID="relay-header"
        style={{
          opacity: offset.interpolate({ ...motion.opacity, extrapolate: 'clamp' }),
          transform: [{ translateY: offset.interpolate({ ...motion.background, extrapolate: 'clamp' }) }],
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The bars that stay, laid over the content: the title bar at the top, and the tab bar, which
 * stands at the bottom of the expanded bar, goes up with the content and stops under the title.
 */
export function RelayPinnedBars({
  offset,
  tabBarHeight,
  title,
  onBack,
  tabBar,
}: {
  offset: Animated.Value;
  tabBarHeight: number;
  title: string;
  onBack: () => void;
  tabBar: React.ReactNode;
}): React.ReactElement {
  const { range } = relayAppBarMotion(tabBarHeight);
  // Past the top (a bounce) the tab bar follows the content down; past the collapse it stays.
  const shift = offset.interpolate({
    inputRange: [-range, range],
    outputRange: [range, -range],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  return (
    <>
      <Animated.View
        testID="relay-app-bar-tabs"
        style={[styles.tabBar, { top: relayAppBarHeight - tabBarHeight, transform: [{ translateY: shift }] }]}
      >
        {tabBar}
      </Animated.View>
      <View style={styles.titleBar}>
        <RelayTitleBar title={title} onBack={onBack} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  background: { height: relayAppBarHeight, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  tabBar: { position: 'absolute', left: 0, right: 0 },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

/*
 * Draws the assignment screen: an app bar with a back arrow, a tab bar, and the content of one of
 * two tabs. The state object owns a controller that holds the current index. A tap on the tab bar
 * and a sideways swipe both end in `onPressedTab`, which has the controller check the index and
 * then redraws. The component reads that index to mark the tab and to choose which content to
 * mount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import { Glyph } from '../helper/Glyphs';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { BackButton } from '../ui/BackButton';
import { ColoredTabBar } from '../ui/swipe/ColoredTabBar';
import { tabSwipe } from '../ui/swipe/SidewaysSwipe';
import { TabBar } from '../ui/swipe/TabBar';
import { PageDistributeStatus_TabPageMyDistribution } from './PageDistributeStatus_TabPageMyDistribution';
import { PageDistributeStatus_TabPageTotalDistribute } from './PageDistributeStatus_TabPageTotalDistribute';
import { Text } from '../ui/Text';

/**
 * Label keys in tab order: a key's place is the index that a tap passes to `onPressedTab`.
 */
const TAB_KEYS = ['pagedistribute_tab1', 'pagedistribute_tab2'] as const;
/** A sideways drag this far moves to the other tab. */

/** Which of the two tabs is shown; the all-games tab first. */
export class DistributeTabController {
  index = 0;
  readonly length = 2;

  /**
   * Ignores a fraction or an index outside 0 to 1 rather than clamping it. A swipe onward from the
   * last tab asks for 1 + 1 = 2, which fails the check, so the index stays 1.
   */
  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index = index;
  }
}

export class PageDistributeStatusState extends ScreenState {
  tabController = new DistributeTabController();

  /**
   * The arrow function looks up `tabController` at the moment of the swipe, so it still works
   * after `initState` has put a new controller in the field.
   */
  readonly swipe = tabSwipe((step) => this.onPressedTab(this.tabController.index + step));

  initState(): void {
    this.tabController = new DistributeTabController();
  }

  onPressedTab(index: number): void {
    this.setState(() => this.tabController.animateTo(index));
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }
}

export function PageDistributeStatus(): React.ReactElement {
  const state = useScreenState(() => new PageDistributeStatusState());
  const current = state.tabController.index;
  const tabBar = (
    <TabBar
      labels={TAB_KEYS.map((k) => state.s(k))}
      selectedIndex={current}
      onTap={(i) => state.onPressedTab(i)}
      testID="dist-tab"
    />
  );
  // The bottom edge is left out because `DistributeTabFrame` handles it inside the tab with its
  // own colour.
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="page-distribute-status">
      <View style={styles.appBar}>
        <BackButton
          testID="dist-back"
          onPress={() => state.onPressedBackButton()}
          icon={<Glyph name="arrowLeft" size={32} color="#000000" />}
          hitSlop={0}
        />
        <Text style={styles.title}>{state.s('pagedistribute_title')}</Text>
      </View>
      <ColoredTabBar color="#FFFFFF" tabBar={tabBar} />
      <View {...state.swipe.areaProps(styles.body)}>
        {/* Only the tab in view exists: a tab shown again starts afresh at the present month. */}
        {current === 0 ? (
          <PageDistributeStatus_TabPageTotalDistribute key="total" viewType={Environment.leagueDistViewType} />
        ) : (
          <PageDistributeStatus_TabPageMyDistribution key="mine" />
        )}
      </View>
    </SafeAreaView>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginLeft: 10 },
  body: { flex: 1 },
});

/*
 * Draws the title bar, a row of four tab labels and the body of the selected tab. The controller's
 * index is the one record of which tab is in view: label taps and swipes both go through
 * `onChangedTab`, which checks the new index and changes it inside `setState`. The redraw then
 * hands that index to the tab bar, for the highlight, and to `TabView`, for the body. Each tab
 * body fetches its own data, so this screen holds none of the records.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Helper } from '../../Helper';
import { ScreenState, useScreenState } from '../../shell/ScreenState';
import { BackButton } from '../../ui/BackButton';
import { ColoredTabBar } from '../../ui/swipe/ColoredTabBar';
import { TabBar } from '../../ui/swipe/TabBar';
import { TabController } from '../PageHome';
import { GameLogIcon } from './GameLogIcon';
import { PageGameLog_TabPageHitterLog } from './PageGameLog_TabPageHitterLog';
import { PageGameLog_TabPageLeagueLog } from './PageGameLog_TabPageLeagueLog';
import { PageGameLog_TabPagePitcherLog } from './PageGameLog_TabPagePitcherLog';
import { PageGameLog_TabPageTeamLog } from './PageGameLog_TabPageTeamLog';
import { tabSwipe } from '../../ui/swipe/SidewaysSwipe';
import { Text } from '../../ui/Text';

/** A swipe this far across moves to the next tab. */

export class PageGameLogState extends ScreenState {
  /** Pitcher, hitter, team, league; the screen opens on the pitcher tab. */
  readonly controller = new TabController(4, 0);

  /**
   * The index is read when the swipe arrives, not when this field is set up. Edges need no check
   * here: a step of -1 from tab 0 asks for tab -1, which `onChangedTab` ignores.
   */
  readonly swipe = tabSwipe((step) => this.onChangedTab(this.controller.index + step));

  /** Shows tab `index`; the tab that was shown is dropped with its state and loads anew when it comes back. */
  onChangedTab(index: number): void {
    // Valid indexes run from 0 to 3. Choosing the tab already in view returns early too, so it
    // causes no redraw.
    if (index < 0 || index >= this.controller.length || index === this.controller.index) return;
    // The index changes inside the callback so that the redraw which follows picks it up; set on
    // its own, it would leave the old tab on screen.
    this.setState(() => {
      this.controller.index = index;
    });
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }
}

/**
 * The case numbers must keep the order of the labels and fit the controller's length of 4. Index 0
 * has no case of its own and falls to the default, so a new tab added without a case would show
 * the pitcher log.
 */
function TabView({ index }: { index: number }): React.ReactElement {
  switch (index) {
    case 1:
      return <PageGameLog_TabPageHitterLog />;
    case 2:
      return <PageGameLog_TabPageTeamLog />;
    case 3:
      return <PageGameLog_TabPageLeagueLog />;
    default:
      return <PageGameLog_TabPagePitcherLog />;
  }
}

/** The member's records as pitcher and hitter, and his teams and leagues, in four tabs. */
export function PageGameLog(): React.ReactElement {
  const state = useScreenState(() => new PageGameLogState());
  const current = state.controller.index;
  // The text keys count from 1 while tabs count from 0: tab 0 takes its label from
  // `pagelog_sTab1`, tab 3 from `pagelog_sTab4`.
  const labels = [1, 2, 3, 4].map((n) => state.s(`pagelog_sTab${n}`));
  // The bottom edge is left out of the safe area, so the tab body runs down to the end of the
  // screen.
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="page-game-log">
      <View style={styles.appBar}>
        <View style={styles.titleRow}>
          <BackButton
            testID="game-log-back"
            onPress={() => state.onPressedBackButton()}
            icon={<GameLogIcon name="back" />}
          />
          <View style={styles.title}>
            <GameLogIcon name="edit" />
            <View style={styles.titleGap} />
            <Text style={styles.titleText} numberOfLines={1}>
              {state.s('pagelog_title')}
            </Text>
          </View>
        </View>
        <ColoredTabBar
          color="transparent"
          tabBar={
            <TabBar
              testID="game-log-tab"
              labels={labels}
              selectedIndex={current}
              onTap={(index) => state.onChangedTab(index)}
              indicatorColor="#FFA319"
              indicatorWeight={2}
              labelColor="#000000"
              unselectedLabelColor="#000000B3"
            />
          }
        />
      </View>
      <View {...state.swipe.areaProps(styles.body)}>
        {/* Only the tab in view exists: a tab shown again starts afresh. */}
        <TabView key={current} index={current} />
      </View>
    </SafeAreaView>,
  );
}

/**
 * `titleText` may shrink, so a long title is cut to its one line instead of pushing past the row.
 * `body` hides its overflow, which keeps tab content from being drawn over the app bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: 'transparent' },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  // Title spacing 10 after the leading button.
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginRight: 16 },
  titleGap: { width: 10 },
  titleText: { flexShrink: 1, fontSize: 20, fontWeight: '500', color: '#000000' },
  body: { flex: 1, overflow: 'hidden' },
});

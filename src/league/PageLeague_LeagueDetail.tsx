import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { Helper, NetworkImage, ScrollController } from '../Helper';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { ColoredTabBar } from '../ui/swipe/ColoredTabBar';
import { tabSwipe } from '../ui/swipe/SidewaysSwipe';
import { TabBar } from '../ui/swipe/TabBar';
import { BackButton } from '../ui/BackButton';
import { TabController } from '../ui/swipe/TabController';
import { PageLeague_LeagueDetail_TabPageLogAndRanking } from './PageLeague_LeagueDetail_TabPageLogAndRanking';
import { PageLeague_LeagueDetail_TabPageParticipatedTeam } from './PageLeague_LeagueDetail_TabPageParticipatedTeam';
import { PageLeague_LeagueDetail_TabPageSchedule } from './PageLeague_LeagueDetail_TabPageSchedule';
import { PageLeague_LeagueDetail_TabPageVersusTable } from './PageLeague_LeagueDetail_TabPageVersusTable';
import { Text } from '../ui/Text';

/** What the page asks of the records tab's state. */
export interface LeagueRecordsTabHandle {
  openList(options: { dismissToClose: boolean }): void;
}

/** What the page hands the records tab: its scroll controller, and a way to reach the tab's state. */
export interface LeagueRecordsTabProps {
  scrollController: ScrollController;
  /** The tab calls it with its state once it starts, and with null when it ends. */
  onAttach: (tab: LeagueRecordsTabHandle | null) => void;
}

const titleBarHeight = 56;
const tabTitleKeys = [
  'pageleague_detail_tab1',
  'pageleague_detail_tab2',
  'pageleague_detail_tab3',
  'pageleague_detail_tab4',
] as const;
/** A sideways drag this far moves to the next tab. */

export class PageLeague_LeagueDetailState extends ScreenState {
  readonly tabController = new TabController(4, 1);
  readonly scrollController = new ScrollController();
  /** The records tab's state while that tab is shown. */
  recordsTab: LeagueRecordsTabHandle | null = null;
  private readonly onTabChanged = () => this.setState();

  readonly swipe = tabSwipe((step) => this.onSwiped(step));

  initState(): void {
    PageLeague_LeagueDetail.previousPage = 1;
    this.tabController.addListener(this.onTabChanged);
  }

  dispose(): void {
    this.tabController.removeListener(this.onTabChanged);
    this.tabController.dispose();
  }

  /** Every build names this page's controller as the one the records tab steers. */
  onBuild(): void {
    PageLeague_LeagueDetail.tabController = this.tabController;
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }

  onPressedJoinLeague(): void {
    void this.context.navigator.pushNamed('/PageLeague/JoinLeague');
  }

  /** A tap on a tab's title: tabs 1 to 3 are remembered as the records tab's way back. */
  onPressedTab(index: number): void {
    if (index === 0) {
      if (this.tabController.index === 0) this.recordsTab?.openList({ dismissToClose: true });
      else this.tabController.animateTo(0);
      return;
    }
    PageLeague_LeagueDetail.previousPage = index;
    this.tabController.animateTo(index);
  }

  /** A swipe between the tab views changes the tab and nothing else. */
  onSwiped(step: 1 | -1): void {
    this.tabController.animateTo(this.tabController.index + step);
  }

  onAttachRecordsTab(tab: LeagueRecordsTabHandle | null): void {
    this.recordsTab = tab;
  }

  get teamCountText(): string {
    return this.s('pageleague_teamcount', [Environment.selectedLeague?.teamCount ?? '0']);
  }

  get playerCountText(): string {
    return this.s('pageleague_playercount', [Environment.selectedLeague?.playerCount ?? '0']);
  }

  get sinceText(): string {
    return this.s('pageleague_since', [
      Environment.getFormattedDateTime(Environment.selectedLeague?.regdt, 'yyyy.MM.dd'),
    ]);
  }
}

function TabView({ index, state }: { index: number; state: PageLeague_LeagueDetailState }): React.ReactElement {
  switch (index) {
    case 0: {
      // Read here, not at load: the records tab imports this page for its statics.
      const RecordsTab: React.ComponentType<LeagueRecordsTabProps> = PageLeague_LeagueDetail_TabPageLogAndRanking;
      return <RecordsTab scrollController={state.scrollController} onAttach={(tab) => state.onAttachRecordsTab(tab)} />;
    }
    case 2:
      return <PageLeague_LeagueDetail_TabPageVersusTable scrollController={state.scrollController} />;
    case 3:
      return <PageLeague_LeagueDetail_TabPageParticipatedTeam scrollController={state.scrollController} />;
    default:
      return <PageLeague_LeagueDetail_TabPageSchedule scrollController={state.scrollController} />;
  }
}

function ExpandedHeader({ state }: { state: PageLeague_LeagueDetailState }): React.ReactElement {
  const league = Environment.selectedLeague;
  return (
    <View style={styles.expanded} testID="league-header">
      <NetworkImage
        testID="league-logo"
        uri={league?.imageUrl}
        placeholder="images/team_logo_sample1.png"
        width={100}
        height={100}
      />
      <View style={styles.headerLines}>
        <Text style={styles.headerLine}>{state.teamCountText}</Text>
        <Text style={styles.headerLine}>{state.playerCountText}</Text>
        <Text style={styles.headerLine}>{state.sinceText}</Text>
      </View>
      <View style={styles.flex} />
      <Pressable
        testID="league-join-button"
        accessibilityRole="button"
        onPress={() => state.onPressedJoinLeague()}
        style={({ pressed }) => [styles.joinButton, pressed && styles.pressed]}
      >
        <Text style={styles.joinText}>{state.s('pageleague_detail_btn1')}</Text>
      </Pressable>
    </View>
  );
}

export function PageLeague_LeagueDetail(): React.ReactElement {
  const state = useScreenState(() => new PageLeague_LeagueDetailState());
  state.onBuild();
  const current = state.tabController.index;
  const { height } = state.context.window;
  const tabBar = (
    <TabBar
      labels={tabTitleKeys.map((key) => state.s(key))}
      selectedIndex={current}
      onTap={(i) => state.onPressedTab(i)}
      testID="league-tab"
    />
  );
  // The content is at least as tall as the room under the pinned bars, so a drag can
  // always collapse the header, however short the tab is.
  const contentMinHeight = height - state.context.insets.top - titleBarHeight - TabBar.preferredSize({}).height;
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="page-league-detail">
      <View style={styles.titleBar}>
        <BackButton testID="league-back" onPress={() => state.onPressedBackButton()} color="#000000DE" />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} testID="league-title">
          {Environment.selectedLeague?.name ?? ''}
        </Text>
      </View>
      <ScrollView
        {...state.scrollController.scrollViewProps}
        stickyHeaderIndices={[1]}
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        testID="league-scroll"
      >
        <ExpandedHeader state={state} />
        <ColoredTabBar color="#FFFFFF" tabBar={tabBar} />
        <View {...state.swipe.areaProps({ minHeight: contentMinHeight })} testID="league-tab-content">
          {/* Only the tab in view exists: a tab shown again starts afresh. */}
          <TabView key={current} index={current} state={state} />
        </View>
      </ScrollView>
    </SafeAreaView>,
  );
}

/** The tab the records tab returns to when its view list is dismissed: 1 to 3, never 0. */
PageLeague_LeagueDetail.previousPage = 1;
/** The tab controller of the league page built last. */
PageLeague_LeagueDetail.tabController = null as TabController | null;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  titleBar: { height: titleBarHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000DE', paddingRight: 16 },
  expanded: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: '#FFFFFF',
  },
  headerLines: { marginLeft: 16, justifyContent: 'center' },
  headerLine: { fontSize: 13, color: '#000000DD', lineHeight: 22 },
  joinButton: {
    backgroundColor: Constants.colorPrimary,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.8 },
  joinText: { fontSize: 14, color: '#FFFFFF' },
});

import React, { useEffect } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Environment } from '../Environment';
import { Helper, LeagueItemButtonStyle, NetworkImage, ScrollController } from '../Helper';
import type { TeamData, TeamDetailData, WireValue } from '../ServerRecords';
import { detach } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { ColoredTabBar } from '../ui/swipe/ColoredTabBar';
import { DialogHelper } from '../ui/SelectableDialog';
import { tabSwipe } from '../ui/swipe/SidewaysSwipe';
import { TabBar } from '../ui/swipe/TabBar';
import { PageTeam_JoinTeam } from './PageTeam_JoinTeam';
import { PageTeam_TeamDetail_TabPageIntroduce } from './PageTeam_TeamDetail_TabPageIntroduce';
import { PageTeam_TeamDetail_TabPageLogAndRanking } from './PageTeam_TeamDetail_TabPageLogAndRanking';
import { PageTeam_TeamDetail_TabPageMembers } from './PageTeam_TeamDetail_TabPageMembers';
import { PageTeam_TeamDetail_TabPageSchedule } from './PageTeam_TeamDetail_TabPageSchedule';
import { isRecord, textOr } from '../wireValues';
import { TabController } from '../ui/swipe/TabController';
import { BackButton } from '../ui/BackButton';
import { TitleBarIcon, titleBarIconBox, titleBarIconColor } from './TitleBarIcon';
import { Text } from '../ui/Text';
import type { MessageKey } from '../LocalizationHelper';

/** The records tab: the page reopens its list of views when its label is tapped again. */
export const recordsTabIndex = 2;
const tabCount = 4;

/** The whole header when expanded: title bar, the team's lines and the tab bar. */
export const headerExpandedHeight = 220;
const titleBarHeight = 56;
const tabBarHeight = TabBar.preferredSize({}).height;
const expandedAreaHeight = headerExpandedHeight - titleBarHeight - tabBarHeight;
/** A sideways drag this long moves to the neighbouring tab. */

/** What the page reaches of the records tab's live state. */
export interface RecordsTabState {
  openList(dismissToClose: boolean): void;
}

/** The records tab points this at its live state while it is shown. */
export class RecordsTabHandle {
  state: RecordsTabState | null = null;
}

export type TeamRoleButton = 'none' | 'myTeam' | 'join';

/** Administrators have the settings icon instead of a button, members see "my team", everyone else may join. */
export function teamRoleButton(isAdmin: boolean | null, isMyTeam: boolean | null): TeamRoleButton {
  if (isAdmin === true) return 'none';
  if (isMyTeam === true) return 'myTeam';
  return 'join';
}

/** The three lines beside the logo: manager, players, founding date. */
export function teamHeaderLines(
  team: TeamData | null,
  s: (key: MessageKey, args?: readonly unknown[]) => string,
): [string, string, string] {
  return [
    s('pageteam_detail_agent', [textOr(team?.agent, '')]),
    s('pageteam_detail_playercount', [team?.playerCount ?? '0']),
    s('pageteam_detail_since', [Environment.getFormattedDateTime(team?.regdt, 'yyyy.MM.dd')]),
  ];
}

export class PageTeam_TeamDetailState extends ScreenState {
  readonly tabController = new TabController(tabCount, 0);
  /** The page's outer scroll: the collapsing header over the tab views. */
  readonly outerScrollController = new ScrollController();
  readonly recordsTab = new RecordsTabHandle();
  readonly scrollY = new Animated.Value(0);
  private removeTabListener: (() => void) | null = null;

  readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
    listener: this.outerScrollController.scrollViewProps.onScroll,
  });

  /** The outer scroll view follows the controller and feeds the header's parallax. */
  readonly outerScrollProps = {
    ...this.outerScrollController.scrollViewProps,
    // The animated scroll view hands over the plain one.
    ref: (view: ScrollView | null): void => this.outerScrollController.scrollViewProps.ref(view),
    onScroll: this.onScroll,
  };

  // Only a clearly sideways drag moves the tabs; everything else scrolls.
  readonly swipe = tabSwipe((step) => this.onSwipedTab(step));

  initState(): void {
    PageTeam_TeamDetail.previousPage = 0;
    this.removeTabListener = this.tabController.addListener(() => this.setState());
  }

  dispose(): void {
    this.removeTabListener?.();
    this.tabController.dispose();
    this.scrollY.stopAnimation();
  }

  /** Back from a screen above (the join form): the header is drawn again from the shared state. */
  didResume(): void {
    this.setState();
  }

  /** After every drawing: the records tab reaches the page's controller through the static. */
  onDrawn(): void {
    PageTeam_TeamDetail.tabController = this.tabController;
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }

  /** The join form has no name of its own: it is opened as a plain page. */
  onPressedJoinTeam(): void {
    void this.context.navigator.pushPage(() => <PageTeam_JoinTeam />);
  }

  onPressedMyTeam(): void {}

  onPressedSettings(): void {
    DialogHelper.displayListSelectableDialog(this.context, {
      items: [this.s('pageteam_detail_text1'), this.s('pageteam_detail_text2')],
      buttons: 0,
      onPressedSubmit: (index) => {
        if (index === 0) detach(this.getInfo(), 'team information');
        else if (index === 1) void this.context.navigator.pushNamed('/PageTeam/TeamDetail/ModifyPrivileges');
      },
    });
  }

  /** Loads the team's detail record and opens the team form on it. */
  async getInfo(): Promise<void> {
    const reply = await this.server.get('/team/introlist/', [Environment.selectedTeam?.id ?? null]);
    if (!reply.ok) return Environment.showCommonError(this.context);
    const data = reply.data<WireValue>();
    const list = isRecord(data) ? data.teaminfo : undefined;
    const first = Array.isArray(list) ? list[0] : undefined;
    if (!isRecord(first)) return;
    Environment.selectedTeamDetail = first as TeamDetailData;
    Environment.teamCreate = false;
    void this.context.navigator.pushNamed('/PageTeam/CreateTeam');
  }

  /** A tap on a tab's label; only such taps decide where the records tab sends the page back to. */
  onPressedTab(index: number): void {
    if (index === recordsTabIndex) {
      if (this.tabController.index === recordsTabIndex) this.recordsTab.state?.openList(true);
      else this.tabController.index = recordsTabIndex;
      return;
    }
    PageTeam_TeamDetail.previousPage = index;
    this.tabController.index = index;
  }

  /** A swipe moves the controller only. */
  onSwipedTab(step: number): void {
    this.tabController.index = this.tabController.index + step;
  }
}

/**
 * The tab views fill at least the room under the pinned title and tab bars, so a drag can
 * always collapse the header, however short the tab is.
 */
function tabViewMinHeight(state: PageTeam_TeamDetailState): number {
  const { window, insets } = state.context;
  return Math.max(0, window.height - insets.top - titleBarHeight - tabBarHeight);
}

function TeamTabView({ index, state }: { index: number; state: PageTeam_TeamDetailState }): React.ReactElement {
  switch (index) {
    case 1:
      return <PageTeam_TeamDetail_TabPageMembers scrollController={state.outerScrollController} />;
    case recordsTabIndex:
      return (
        <PageTeam_TeamDetail_TabPageLogAndRanking
          scrollController={state.outerScrollController}
          handle={state.recordsTab}
        />
      );
    case 3:
      return <PageTeam_TeamDetail_TabPageIntroduce scrollController={state.outerScrollController} />;
    default:
      return <PageTeam_TeamDetail_TabPageSchedule scrollController={state.outerScrollController} />;
  }
}

function RoleButton({ state }: { state: PageTeam_TeamDetailState }): React.ReactElement | null {
  const kind = teamRoleButton(Environment.selectedTeamIsAdminTeam, Environment.selectedTeamIsMyTeam);
  if (kind === 'none') return null;
  const padding = { left: 14, top: 8, right: 14, bottom: 8 };
  return kind === 'myTeam'
    ? Helper.createButton(
        state.s('pageteam_detail_btn2'),
        LeagueItemButtonStyle.BLUE_STROKE,
        () => state.onPressedMyTeam(),
        {
          padding,
          testID: 'team-detail-my-team',
        },
      )
    : Helper.createButton(
        state.s('pageteam_detail_btn1'),
        LeagueItemButtonStyle.BLUE_FILLED,
        () => state.onPressedJoinTeam(),
        {
          padding,
          testID: 'team-detail-join',
        },
      );
}

function ExpandedArea({ state }: { state: PageTeam_TeamDetailState }): React.ReactElement {
  const team = Environment.selectedTeam;
  const lines = teamHeaderLines(team, (key, args) => state.s(key, args));
  // Scrolled up, the area lags behind (parallax); pulled down, it grows.
  const translateY = state.scrollY.interpolate({
    inputRange: [-expandedAreaHeight, 0, expandedAreaHeight],
    outputRange: [-expandedAreaHeight / 2, 0, expandedAreaHeight / 2],
    extrapolate: 'clamp',
  });
  const scale = state.scrollY.interpolate({
    inputRange: [-expandedAreaHeight, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.expandedBox}>
      <Animated.View style={[styles.expanded, { transform: [{ translateY }, { scale }] }]} testID="team-detail-header">
        <NetworkImage
          testID="team-detail-logo"
          uri={team?.imageUrl}
          placeholder="images/team_logo_sample1.png"
          width={100}
          height={100}
        />
        <View style={styles.lines}>
          {lines.map((line, i) => (
            <Text key={i} numberOfLines={2} ellipsizeMode="tail" style={styles.line} testID={`team-detail-line-${i}`}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.flex} />
        <RoleButton state={state} />
      </Animated.View>
    </View>
  );
}

export function PageTeam_TeamDetail(): React.ReactElement {
  const state = useScreenState(() => new PageTeam_TeamDetailState());
  useEffect(() => state.onDrawn());
  const current = state.tabController.index;
  const labels = [
    'pageteam_detail_tab1',
    'pageteam_detail_tab2',
    'pageteam_detail_tab3',
    'pageteam_detail_tab4',
  ] as const;
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="page-team-detail">
      <View style={styles.titleBar}>
        <BackButton
          testID="team-detail-back"
          onPress={() => state.onPressedBackButton()}
          color={titleBarIconColor}
          style={titleBarIconBox}
        />
        <Text numberOfLines={1} style={styles.title} testID="team-detail-title">
          {textOr(Environment.selectedTeam?.name, '')}
        </Text>
        {Environment.selectedTeamIsAdminTeam === true ? (
          <TitleBarIcon name="settings" onPress={() => state.onPressedSettings()} testID="team-detail-settings" />
        ) : null}
      </View>
      <Animated.ScrollView
        {...state.outerScrollProps}
        stickyHeaderIndices={[1]}
        alwaysBounceVertical
        testID="team-detail-scroll"
      >
        <ExpandedArea state={state} />
        <ColoredTabBar
          color="#FFFFFF"
          tabBar={
            <TabBar
              testID="team-detail-tab"
              labels={labels.map((key) => state.s(key))}
              selectedIndex={current}
              onTap={(index) => state.onPressedTab(index)}
            />
          }
        />
        <View {...state.swipe.areaProps({ minHeight: tabViewMinHeight(state) })} testID="team-detail-body">
          {/* Only the tab in view exists: a tab shown again starts afresh. */}
          <TeamTabView key={current} index={current} state={state} />
        </View>
      </Animated.ScrollView>
    </SafeAreaView>,
  );
}

/** Where the records tab sends the page when its list is dismissed: the tab last tapped (never the records tab). */
PageTeam_TeamDetail.previousPage = 0;
/** The open page's tab controller, stored at every drawing. */
PageTeam_TeamDetail.tabController = null as TabController | null;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  titleBar: { height: titleBarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000DD', marginLeft: 8 },
  expandedBox: { height: expandedAreaHeight },
  expanded: {
    height: expandedAreaHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#FFFFFF',
  },
  lines: { width: 130, marginLeft: 16 },
  line: { fontSize: 14, color: '#000000DD' },
});

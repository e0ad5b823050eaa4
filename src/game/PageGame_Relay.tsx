import React from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { enUS } from 'date-fns/locale/en-US';
import { ko } from 'date-fns/locale/ko';
import { Environment } from '../Environment';
import { formatMs } from '../env/dateTexts';
import { Helper, ScrollController } from '../Helper';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { detach, REPEATING_LOAD_LIMIT_MS } from '../shell/Server';
import { ColoredTabBar } from '../ui/swipe/ColoredTabBar';
import { TabBar } from '../ui/swipe/TabBar';
import { PageGame_Relay1 } from './PageGame_Relay1';
import { PageGame_Relay2 } from './PageGame_Relay2';
import { RelayBarBackground, RelayPinnedBars, relayOverviewGap, useRelayScroll } from './PageGame_RelayAppBar';
import { relayList, RelayValues } from './RelayValues';

const reloadMs = 5000;
const tabKeys = ['pagegame_relay_tab1', 'pagegame_relay_tab2'] as const;

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const intOf = (v: unknown): number | null => (typeof v === 'number' ? v : null);

/** Follows the game in `Environment.selectedSchedule` while it is played, reloading every 5 seconds. */
export class PageGame_RelayState extends ScreenState {
  tabController = { index: 0 };
  scrollController = new ScrollController();
  timer: ReturnType<typeof setInterval> | null = null;
  loaded = false;
  /** A load is waiting for a reply: a tick then sends nothing, so a silent server gets no pile of requests. */
  loading = false;

  initState(): void {
    // Each opening starts from the opening values, never from the game shown before.
    RelayValues.reset();
    this.reload();
    this.startTimer();
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  startTimer(): void {
    this.timer = setInterval(() => {
      this.setState();
      this.reload();
    }, reloadMs);
  }

  /** Starts a load unless one is still waiting for its server. */
  reload(): void {
    if (this.loading) return;
    this.loading = true;
    const load = this.getInnings();
    void load.then(
      () => (this.loading = false),
      () => (this.loading = false),
    );
    detach(load, 'relay load');
  }

  /**
   * Inning scores, text relay and broadcast, one after another; a reply after closing is dropped.
   * A request without an answer within its bound ends the load, so the next tick sends again.
   */
  async getInnings(): Promise<void> {
    const game = Environment.selectedSchedule;
    const gameId = game?.gameId;
    const options = { quiet: true, giveUpAfterMs: REPEATING_LOAD_LIMIT_MS };
    const scores = await this.server.get('/game/inningScore/', [gameId], options);
    if (!this.mounted) return;
    if (scores.ok) RelayValues.applyInningScore(scores.data(), intOf(game?.awayid), intOf(game?.homeid));

    const sms = await this.server.get('/game/smslive/', [gameId], options);
    if (!this.mounted) return;
    if (sms.ok) RelayValues.smsJsonDecoded = relayList(sms.data(), 'smsList');

    const broadcast = await this.server.get('/game/broadcast/', [gameId], options);
    if (!this.mounted) return;
    if (broadcast.ok) RelayValues.broadcastJsonDecoded = relayList(broadcast.data(), 'broadcasturl');

    this.setState(() => {
      this.loaded = true;
    });
  }

  onPressedTab(index: number): void {
    this.setState(() => {
      this.tabController.index = index;
    });
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }

  /** The game's start as "MM.dd(EEE) HH:mm", weekday in the messages' language. */
  timeText(): string {
    const gamedt = Environment.selectedSchedule?.gamedt;
    return formatMs(gamedt, 'MM.dd(EEE) HH:mm', { locale: this.s('dateFormatCode') === 'en' ? enUS : ko });
  }
}

function RelayHeader({
  state,
  tabBarHeight,
}: {
  state: PageGame_RelayState;
  tabBarHeight: number;
}): React.ReactElement {
  const game = Environment.selectedSchedule;
  return (
    // The bar's background: the top gap, behind the title bar, then the whole game overview above the tab bar.
    <View style={{ paddingTop: relayOverviewGap(RelayValues.topBarHeight, tabBarHeight) }}>
      {Helper.createGameOverview(
        state,
        textOf(game?.awayLogoUrl),
        textOf(game?.homeLogoUrl),
        textOf(game?.awayname),
        textOf(game?.homename),
        RelayValues.awayR,
        RelayValues.homeR,
        state.timeText(),
        textOf(game?.groupname),
        { leagueName: textOf(game?.cptname), showResultDecoration: false, stadium: textOf(game?.stadiumname) },
      )}
    </View>
  );
}

/** The live relay: header, tab bar, and the text relay and record tabs. */
export function PageGame_Relay(): React.ReactElement {
  const state = useScreenState(() => new PageGame_RelayState());
  const current = state.tabController.index;
  const { ref: attachScroll, ...scrollProps } = state.scrollController.scrollViewProps;
  const scroll = useRelayScroll(scrollProps.onScroll);
  const tabBar = (
    <TabBar
      labels={tabKeys.map((key) => state.s(key))}
      selectedIndex={current}
      onTap={(i) => state.onPressedTab(i)}
      testID="relay-tab"
    />
  );
  const tabBarHeight = ColoredTabBar.preferredSize({ tabBar }).height;
  return Helper.getStatusBarColoredWidget(
    true,
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="page-game-relay">
      <Animated.ScrollView
        {...scrollProps}
        ref={(view) => attachScroll(view as ScrollView | null)}
        onScroll={scroll.onScroll}
        showsVerticalScrollIndicator={false}
        testID="relay-scroll"
      >
        {/* The tabs start under the expanded bar, which collapses as they scroll. */}
        <RelayBarBackground offset={scroll.offset} tabBarHeight={tabBarHeight}>
          <RelayHeader state={state} tabBarHeight={tabBarHeight} />
        </RelayBarBackground>
        {state.loaded ? (
          <View testID="relay-body">
            {/* Only the tab in view exists: a tab shown again starts afresh. */}
            {current === 0 ? (
              <PageGame_Relay1 key="relay1" scrollController={state.scrollController} />
            ) : (
              <PageGame_Relay2 key="relay2" scrollController={state.scrollController} />
            )}
          </View>
        ) : null}
      </Animated.ScrollView>
      <RelayPinnedBars
        offset={scroll.offset}
        tabBarHeight={tabBarHeight}
        title={state.s('pagegame_relay_title')}
        onBack={() => state.onPressedBackButton()}
        tabBar={<ColoredTabBar color="#FFFFFF" tabBar={tabBar} />}
      />
    </SafeAreaView>,
  );
}

/** Resets the totals and the per-inning lists to `maxInning` zeros. */
PageGame_Relay.initScores = () => RelayValues.initScores();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});

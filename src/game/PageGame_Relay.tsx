import React from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { enUS } from 'date-fns/locale/en-US';
import { ko } from 'date-fns/locale/ko';
import { Environment } from '../Environment';
import { formatMs } from '../env/dateTexts';
import { Helper, ScrollController } from '../Helper';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { RepeatingLoad } from '../shell/repeatingLoad';
import { detach, Server, type ServerReply } from '../shell/Server';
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
  /** Each of the three requests is sent at every tick within the bounds of a repeating load. */
  readonly loads = {
    scores: new RepeatingLoad<ServerReply>({ shows: (reply) => reply.ok }),
    sms: new RepeatingLoad<ServerReply>({ shows: (reply) => reply.ok }),
    broadcast: new RepeatingLoad<ServerReply>({ shows: (reply) => reply.ok }),
  };

  initState(): void {
    // Each opening starts from the opening values, never from the game shown before.
    RelayValues.reset();
    this.reload();
    this.startTimer();
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const load of Object.values(this.loads)) load.cancelAll();
  }

  startTimer(): void {
    this.timer = setInterval(() => {
      this.setState();
      this.reload();
    }, reloadMs);
  }

  /** Starts a load; it sends what the bounds allow, so a slow server's loads overlap. */
  reload(): void {
    detach(this.getInnings(), 'relay load');
  }

  /**
   * Inning scores, text relay and broadcast, one after another. A request whose kind has as many
   * waiting as allowed is not sent, and ends the load; an answer older than one already applied
   * is skipped. A reply after closing is dropped.
   */
  async getInnings(): Promise<void> {
    const game = Environment.selectedSchedule;
    const gameId = game?.gameId;
    const get = (load: RepeatingLoad<ServerReply>, path: string) =>
      load.send((signal) => Server.get(path, [gameId], { quiet: true, signal }));

    const scores = await get(this.loads.scores, '/game/inningScore/');
    if (!this.mounted || scores.kind === 'not sent') return;
    if (scores.kind === 'answer' && scores.reply.ok) {
      RelayValues.applyInningScore(scores.reply.data(), intOf(game?.awayid), intOf(game?.homeid));
    }

    const sms = await get(this.loads.sms, '/game/smslive/');
    if (!this.mounted || sms.kind === 'not sent') return;
    if (sms.kind === 'answer' && sms.reply.ok) RelayValues.smsJsonDecoded = relayList(sms.reply.data(), 'smsList');

    const broadcast = await get(this.loads.broadcast, '/game/broadcast/');
    if (!this.mounted || broadcast.kind === 'not sent') return;
    if (broadcast.kind === 'answer' && broadcast.reply.ok) {
      RelayValues.broadcastJsonDecoded = relayList(broadcast.reply.data(), 'broadcasturl');
    }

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

import React, { useEffect } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { Helper, NetworkImage } from '../Helper';
import type { WireValue } from '../ServerRecords';
import type { RouteName } from '../routeNames';
import { debugLog } from '../platform/debug';
import { useAppWindow } from '../shell/appWindow';
import { RepeatingLoad } from '../shell/repeatingLoad';
import { detach, rowsIn, Server, type ServerReply } from '../shell/Server';
import { isRecord } from '../wireValues';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { SwipePages } from '../ui/swipe/SwipePages';
import { TabController } from '../ui/swipe/TabController';
import { OverviewPage1 } from './OverviewPage1';
import { OverviewPage2 } from './OverviewPage2';
import { OverviewPage3 } from './OverviewPage3';
import { PageRecordSystem } from './PageRecordSystem';

/** How often the unread alarms are counted while the overview is shown. */
export const alarmPollMs = 5000;

const pageCount = 3;
/** The overview's title bar; the pager starts under it. */
export const overviewTitleHeight = 80;

/** Unread alarms in an alarm reply: every entry not flagged "Y". Throws when the reply has no list. */
export function countUnread(data: WireValue): number {
  return rowsIn(data, 'alarm').filter((a) => !(isRecord(a) && a.flag === 'Y')).length;
}

export class TabPageOverviewState extends ScreenState {
  /** Which page of the pager is shown: a drag, a wheel or a flick moves it, the dots follow it. */
  readonly pageController = new TabController(pageCount, 0);
  /** The pager's size: each page fills it. */
  pagerSize = { width: 0, height: 0 };
  /** Pages built so far: the first draw holds only the page in view, the others follow it. */
  builtPages = 1;
  /** The unread alarms shown on the alarm icon. */
  unreadCount = 0;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /** Every tick asks, within the bounds of a repeating load: a slow server's counts overlap. */
  private readonly alarms = new RepeatingLoad<ServerReply>({ shows: (reply) => reply.ok });

  initState(): void {
    this.pageController.addListener(() => {
      this.buildPages(this.pageController.index + 1);
      this.setState();
    });
    void this.getAlarms();
    this.startTimer();
    this.checkFirstLogin();
  }

  dispose(): void {
    this.pageController.dispose();
    this.stopTimer();
    this.alarms.cancelAll();
  }

  /** Back from a screen it opened (the player form of the first sign-in): drawn again from what it saved. */
  didResume(): void {
    this.setState();
  }

  /**
   * Counts the unread alarms once. A failure of any kind changes nothing and says nothing,
   * not even in the debug output: the next tick simply tries again. A count older than the
   * one shown is dropped.
   */
  async getAlarms(): Promise<void> {
    let count: number;
    try {
      const sent = await this.alarms.send((signal) =>
        Server.get('/alarm/', [Environment.token], { quiet: true, signal }),
      );
      if (sent.kind !== 'answer' || !sent.reply.ok) return;
      count = countUnread(sent.reply.data());
    } catch {
      return;
    }
    if (count === this.unreadCount) return;
    this.setState(() => {
      this.unreadCount = count;
    });
  }

  startTimer(): void {
    this.stopTimer();
    if (!this.mounted) return;
    this.pollTimer = setInterval(() => void this.getAlarms(), alarmPollMs);
  }

  /** Pausing the poll is dropping its timer; resuming starts a new one. */
  private stopTimer(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** Opens a screen with the poll paused; it resumes on a new timer when the screen closes. */
  private async pushPaused(route: RouteName): Promise<void> {
    this.stopTimer();
    await this.context.navigator.pushNamed(route);
    this.startTimer();
  }

  onPressedCalendar(): void {
    detach(this.pushPaused('/PageHome/Schedule'), 'schedule');
  }

  onPressedAlarm(): void {
    this.stopTimer();
    // The list marks them read: the badge goes at once.
    this.setState(() => {
      this.unreadCount = 0;
    });
    detach(this.pushPaused('/PageHome/Alarm'), 'alarm');
  }

  /** The record system opens on a page of its own, outside the route table; the poll keeps running. */
  onPressedLogSystem(): void {
    detach(
      this.context.navigator.pushPage(() => <PageRecordSystem />),
      'record system',
    );
  }

  /** Asks once per sign-in a member whose profile lacks hands or position to complete it. */
  private checkFirstLogin(): void {
    if (Environment.isFirstLogin !== true) return;
    const player = Environment.playerJsonDecoded;
    const missing = (v: WireValue | undefined) => v === null || v === undefined;
    if (!missing(player?.pitchHand) && !missing(player?.hitHand) && !missing(player?.position)) return;
    detach(this.alertInputPlayerInfo(), 'first login');
    Environment.isFirstLogin = false;
  }

  async alertInputPlayerInfo(): Promise<void> {
    const answer = await Helper.showAlertDialog(this.context, {
      title: this.s('pagehome_alert_title'),
      message: this.s('pagehome_alert_message'),
      positiveButton: this.s('pagehome_alert_positive'),
      positiveResult: 'OK',
      negativeButton: this.s('pagehome_alert_negative'),
      negativeResult: 'Cancel',
    });
    if (answer !== 'OK') {
      debugLog('Cancel Pressed');
      return;
    }
    debugLog('OK Pressed');
    await this.pushPaused('/PageSettings/PlayerInfo');
  }

  /**
   * The pages out of view, one at a time, each once the frame before it is painted: drawn
   * together they made one long task right after the sign-in (the coming games' list measures
   * its box as it mounts, which makes the browser lay out everything drawn since the last frame).
   * Gives the cancel for a screen that closes first.
   */
  buildPagesOutOfView(): () => void {
    let frame: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const next = () => {
      frame = requestAnimationFrame(() => {
        frame = null;
        // After the frame is painted, not before it.
        timer = setTimeout(() => {
          timer = null;
          if (!this.mounted || this.builtPages >= pageCount) return;
          this.buildPages(this.builtPages + 1);
          next();
        }, 0);
      });
    };
    next();
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }

  /** The first `count` pages built (a turn to a page not built yet builds it at once). */
  buildPages(count: number): void {
    if (count <= this.builtPages) return;
    this.setState(() => {
      this.builtPages = Math.min(pageCount, count);
    });
  }

  onPagerLayout(event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    if (width === this.pagerSize.width && height === this.pagerSize.height) return;
    this.setState(() => {
      this.pagerSize = { width, height };
    });
  }
}

function Dots({ current }: { current: number }): React.ReactElement {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: pageCount }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'overview-dot-current' : undefined}
          style={[styles.dot, i === current && styles.dotOn]}
        />
      ))}
    </View>
  );
}

export function TabPageOverview(): React.ReactElement {
  const state = useScreenState(() => new TabPageOverviewState());
  const { height } = useAppWindow();
  const page = state.pagerSize;
  const p = Math.max(0.2 * height, 120);
  const picture = 0.85 * p;
  useEffect(() => state.buildPagesOutOfView(), [state]);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.tab} testID="tab-overview">
      <View style={styles.tab}>
        {Helper.createPageHomeTitle(10, overviewTitleHeight, state, {
          titleImage: 'images/page_home_title.png',
          iconButton1: 'images/btn_calendar.png',
          iconButtonOnPressed1: () => state.onPressedCalendar(),
          iconButton2: 'images/btn_alarm.png',
          iconButton2Overlay: Helper.createAlarmCircle(state.unreadCount),
          iconButtonOnPressed2: () => state.onPressedAlarm(),
          visibleLogSystemButton: Environment.leagueDistJsonDecoded.length > 0,
          onPressedLogButton: () => state.onPressedLogSystem(),
        })}
        <View style={[styles.pager, { top: overviewTitleHeight }]} onLayout={(e) => state.onPagerLayout(e)}>
          <SwipePages
            controller={state.pageController}
            style={styles.tab}
            testID="overview-pager"
            pages={[OverviewPage1, OverviewPage2, OverviewPage3].map((Page, i) => (
              <View key={i} style={{ height: page.height }} testID={`overview-page-${i + 1}`}>
                {i < state.builtPages ? <Page /> : null}
              </View>
            ))}
          />
          <Dots current={state.pageController.index} />
        </View>
        <View
          style={[
            styles.pictureBox,
            { width: picture, height: picture, borderRadius: picture / 2, marginLeft: -picture / 2 },
          ]}
          pointerEvents="none"
        >
          <NetworkImage
            testID="overview-picture"
            uri={Environment.profileImageUrl ?? 'null'}
            placeholder="images/no_url_image.png"
            width={picture}
            height={picture}
            borderRadius={picture / 2}
            resizeMode="cover"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  pager: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#FFFFFF' },
  // The app's own primary blue marks the page in view.
  dotOn: { backgroundColor: Constants.colorPrimary },
  pictureBox: { position: 'absolute', top: 40, left: '50%', overflow: 'hidden' },
});

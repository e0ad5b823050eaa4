import React, { useContext, useEffect } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type PanResponderGestureState,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Helper } from '../Helper';
import { addBackListener } from '../shell/backKey';
import { detach } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { homeImages } from './homeImages';
import { showTextButtonDialog } from '../helper/AlertDialog';
import { TabPageOverview, overviewTitleHeight } from './TabPageOverview';
import { TabPagePlayerInfo } from './TabPagePlayerInfo';
import { TabPageLeague } from './TabPageLeague';
import { TabPageTeam } from './TabPageTeam';
import { Text } from '../ui/Text';
import { tabSwipe } from '../ui/swipe/SidewaysSwipe';

/** Which of a fixed number of tabs is shown. */
export class TabController {
  constructor(
    readonly length: number,
    public index = 0,
  ) {}
}

interface PageHomeProps {
  /** Whether the home screen is the route in front. */
  isFocused?: () => boolean;
}

/** A swipe this far across moves to the next tab. */

/** The part of a drag that decides whether it is a sideways swipe. */
export interface SwipeStart {
  dx: number;
  dy: number;
  /** Where the drag began, from the top of the screen. */
  y0: number;
}

/**
 * Whether a drag moves the tabs: a clearly sideways one. On the overview its pager takes
 * the drags that begin on it, so only those that begin above it move the tabs.
 */
export function takesTabSwipe(index: number, g: SwipeStart, overviewPagerTop: number): boolean {
  if (Math.abs(g.dx) <= 20 || Math.abs(g.dx) <= Math.abs(g.dy) * 2) return false;
  return index !== 0 || g.y0 < overviewPagerTop;
}

/**
 * A drag's start as the responder reports it before any view holds the touch: its y0 is set
 * only on a grant (0 until then), so the start is where the finger is less how far it went.
 */
export function swipeStart(g: Pick<PanResponderGestureState, 'dx' | 'dy' | 'moveY'>): SwipeStart {
  return { dx: g.dx, dy: g.dy, y0: g.moveY - g.dy };
}

export class PageHomeState extends ScreenState<PageHomeProps> {
  readonly tabController = new TabController(4, 0);
  private removeBackListener: (() => void) | null = null;

  // The overview's pager takes the wheels over it itself.
  readonly swipe = tabSwipe(
    (step) => this.onChangedTab(this.tabController.index + step),
    (g) => takesTabSwipe(this.tabController.index, swipeStart(g), this.context.insets.top + overviewTitleHeight),
  );

  initState(): void {
    this.removeBackListener = addBackListener(() => this.onBackKey());
  }

  dispose(): void {
    this.removeBackListener?.();
  }

  /** Shows tab `index`; the tab that was shown is dropped with its state. */
  onChangedTab(index: number): void {
    if (index < 0 || index >= this.tabController.length || index === this.tabController.index) return;
    this.setState(() => {
      this.tabController.index = index;
    });
  }

  /** The logout question; true lets the home screen go. */
  async _onBackPressed(): Promise<boolean> {
    const answer = await showTextButtonDialog({
      title: this.s('pagesetting_logout_message'),
      content: true,
      buttons: [
        { label: this.s('pagesetting_logout_positive'), result: true, testID: 'logout-positive' },
        { label: this.s('pagesetting_logout_negative'), result: false, testID: 'logout-negative' },
      ],
      barrierDismissible: true,
      testID: 'logout-dialog',
    });
    return answer === true;
  }

  /** Only while the home screen is in front; a screen above it takes the key itself. */
  private onBackKey(): boolean {
    if (this.props?.isFocused && !this.props.isFocused()) return false;
    detach(async () => {
      if (await this._onBackPressed()) this.context.navigator.pop();
    }, 'back');
    return true;
  }
}

interface TabItem {
  icon: ImageSourcePropType;
  label: string | null;
  testID: string;
}

function tabItems(state: PageHomeState): TabItem[] {
  return [
    { icon: homeImages.tabHome, label: null, testID: 'home-tab-0' },
    { icon: homeImages.tabTeam, label: state.s('strTabTextTeam'), testID: 'home-tab-1' },
    { icon: homeImages.tabLeague, label: state.s('strTabTextLeague'), testID: 'home-tab-2' },
    { icon: homeImages.tabPlayer, label: state.s('strTabTextPlayer'), testID: 'home-tab-3' },
  ];
}

function TabView({ index }: { index: number }): React.ReactElement {
  switch (index) {
    case 1:
      return <TabPageTeam />;
    case 2:
      return <TabPageLeague />;
    case 3:
      return <TabPagePlayerInfo />;
    default:
      return <TabPageOverview />;
  }
}

export function PageHome(): React.ReactElement {
  const navigation = useContext(NavigationContext);
  const state = useScreenState<PageHomeState, PageHomeProps>(() => new PageHomeState(), {
    isFocused: navigation ? () => navigation.isFocused() : undefined,
  });
  useEffect(() => {
    // Leaving the home screen goes through the logout question, not an edge swipe.
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);
  const current = state.tabController.index;
  return Helper.getStatusBarColoredWidget(
    false,
    <View style={styles.screen} testID="page-home">
      <View {...state.swipe.areaProps(styles.body)}>
        <Image source={homeImages.background} resizeMode="cover" style={styles.background} />
        {/* Only the tab in view exists: a tab shown again starts afresh. */}
        <TabView key={current} index={current} />
      </View>
      <View style={styles.barSurface}>
        <ImageBackground
          source={homeImages.tabBar}
          resizeMode="stretch"
          style={styles.barImage}
          imageStyle={styles.fill}
        >
          <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.tabBar}>
            {tabItems(state).map((tab, i) => (
              <Pressable
                key={tab.testID}
                testID={tab.testID}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === current }}
                accessibilityLabel={tab.label ?? 'home'}
                onPress={() => state.onChangedTab(i)}
                style={styles.tab}
              >
                <Image source={tab.icon} style={styles.tabIcon} resizeMode="contain" />
                {tab.label !== null ? <Text style={styles.tabLabel}>{tab.label}</Text> : null}
                <View style={[styles.indicator, i === current && styles.indicatorOn]} />
              </Pressable>
            ))}
          </SafeAreaView>
        </ImageBackground>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, overflow: 'hidden' },
  // Sized too: on web a bundled picture otherwise keeps its own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  barSurface: { backgroundColor: '#FF4081' },
  barImage: { width: '100%' },
  fill: { width: '100%', height: '100%' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 10, paddingBottom: 10 },
  tabIcon: { width: 24, height: 24 },
  tabLabel: { fontSize: 11, lineHeight: 12.1, color: '#FFFFFF', marginTop: 2 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: '#FFFFFF' },
});

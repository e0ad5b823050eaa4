import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import type { LeagueData, TeamData } from '../ServerRecords';
import { detach } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { HomeIcon } from './HomeIcon';
import { TeamItemGrid } from './TeamItemGrid';
import { leaguePeriodText, leagueUntilText, teamAgentText, teamSinceText, type CardTexts } from './teamCardTexts';
import { Text } from '../ui/Text';

/** The title bar's height; the search bar starts under it. */
const titleHeight = 80;

/** The title picture and the picture buttons of a grid tab, fixed when its state is made. */
export interface TitleButtons {
  titleImage: string;
  iconButton1?: string;
  iconButton1Title?: string;
  iconButton2?: string;
  iconButton2Title?: string;
}

/**
 * The home screen's grid of every team (`isTeam` true) or every league that sign-in loaded,
 * under a title bar and a search bar. The teams tab is this state; the leagues tab extends it
 * with the organizer's buttons.
 */
export class TabPageTeamState extends ScreenState {
  readonly titleImage: string;
  readonly iconButton1: string | undefined;
  readonly iconButton1Title: string | undefined;
  readonly iconButton2: string | undefined;
  readonly iconButton2Title: string | undefined;

  constructor(readonly isTeam = true) {
    super();
    const title = this.createTitleButtons();
    this.titleImage = title.titleImage;
    this.iconButton1 = title.iconButton1;
    this.iconButton1Title = title.iconButton1Title;
    this.iconButton2 = title.iconButton2;
    this.iconButton2Title = title.iconButton2Title;
  }

  /** The search bar's text, looked up at every build. */
  get placeholder(): string {
    return this.s(this.isTeam ? 'pagehome_placeholder_1' : 'pagehome_placeholder_2');
  }

  /** The records of the grid, read afresh at every build: the tab keeps no copy. */
  get items(): readonly (TeamData | LeagueData)[] {
    return this.isTeam ? (Environment.teamListDecoded ?? []) : Environment.leagueListDecoded;
  }

  /** Back from a screen it opened (the team form reloads the list): drawn again from the shared list. */
  didResume(): void {
    this.setState();
  }

  /** Runs once, from the constructor: the buttons do not follow later changes of the lists. */
  protected createTitleButtons(): TitleButtons {
    return {
      titleImage: 'images/page_team_title.png',
      iconButton1: 'images/btn_create_team.png',
      iconButton1Title: this.s('pagehome_team_create'),
    };
  }

  card(index: number): CardTexts {
    if (this.isTeam) {
      const team = this.items[index] as TeamData;
      return {
        imageUrl: team.imageUrl,
        title: String(team.name ?? ''),
        middle: teamAgentText(team, this),
        bottom: teamSinceText(team, this),
      };
    }
    const league = this.items[index] as LeagueData;
    return {
      imageUrl: league.imageUrl,
      title: String(league.name ?? ''),
      middle: leaguePeriodText(league),
      bottom: leagueUntilText(league, this),
    };
  }

  onPressedSearch(): void {
    void this.context.navigator.pushNamed(this.isTeam ? '/PageHome/TeamSearch' : '/PageHome/LeagueSearch');
  }

  /** Opens the record at `index` of the shared list as it is at the tap. */
  onPressedItem(index: number): void {
    const item = this.items[index];
    if (item === undefined) return;
    if (this.isTeam) Environment.navigateToTeamDetail(this.context, item as TeamData);
    else detach(Environment.navigateToLeagueDetail(this.context, item as LeagueData), 'league');
  }

  /** Teams tab: a new team, always in create mode. */
  iconButtonOnPressed1(): void {
    Environment.teamCreate = true;
    void this.context.navigator.pushNamed('/PageTeam/CreateTeam');
  }

  iconButtonOnPressed2(): void {}
}

/** The tab as both modes draw it. */
export function createTeamTab(state: TabPageTeamState, testID: string): React.ReactElement {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.tab} testID={testID}>
      <View style={styles.tab}>
        {Helper.createPageHomeTitle(10, titleHeight, state, {
          titleImage: state.titleImage,
          iconButton1: state.iconButton1,
          iconButton1Title: state.iconButton1Title,
          iconButton2: state.iconButton2,
          iconButton2Title: state.iconButton2Title,
          iconButtonOnPressed1: () => state.iconButtonOnPressed1(),
          iconButtonOnPressed2: () => state.iconButtonOnPressed2(),
          addPlus1: true,
          addPlus2: true,
        })}
        <View style={[styles.content, { top: titleHeight }]}>
          <Pressable
            testID="home-search-bar"
            accessibilityRole="search"
            onPress={() => state.onPressedSearch()}
            style={styles.searchBar}
          >
            <HomeIcon name="search" color="#9E9E9E" />
            <Text style={styles.placeholder} numberOfLines={1}>
              {state.placeholder}
            </Text>
          </Pressable>
          <View style={styles.panel} testID="home-grid-panel">
            <TeamItemGrid
              testID="home-grid"
              items={state.items}
              card={(i) => state.card(i)}
              onPressedItem={(i) => state.onPressedItem(i)}
            />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/** The teams tab of the home screen. */
export function TabPageTeam(): React.ReactElement {
  const state = useScreenState(() => new TabPageTeamState(true));
  return createTeamTab(state, 'tab-team');
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
  },
  placeholder: { flex: 1, marginLeft: 8, fontSize: 15, color: '#9E9E9E' },
  panel: {
    flex: 1,
    marginTop: 10,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});

/*
 * Draws the search screen for teams or leagues and filters the shared Environment lists when the
 * search button or the keyboard's submit key is pressed. Typing and choosing an area only change
 * the state's inputs; onPressedSearch combines them into searchResults, which the grid draws
 * through card and opens through onPressedItem. Both of those index into searchResults, so a card
 * and its tap refer to the same record. The isTeam flag decides which list is read, how records
 * are cast and whether the area dropdown appears.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { FocusNode, Helper, TextController } from '../Helper';
import { DropdownSelector } from '../helper/DropdownSelector';
import type { LeagueData, TeamData } from '../ServerRecords';
import { detach } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { HomeIcon } from './HomeIcon';
import { TeamItemGrid } from './TeamItemGrid';
import { leaguePeriodText, leagueUntilText, teamAgentText, teamSinceDate, type CardTexts } from './teamCardTexts';
import { BackButton } from '../ui/BackButton';
import { Text, TextInput } from '../ui/Text';

/** The "all areas" code, first in the area lists. */
const allAreas = '0';

interface TeamSearchProps {
  /** true: teams by name and area; false: leagues by name. */
  isTeam: boolean;
}

/** Filters the teams or leagues that sign-in loaded; it sends no request of its own. */
export class TeamSearchState extends ScreenState {
  readonly searchController = new TextController();
  /**
   * Attached to the text field by its ref and told of focus and blur by the field, so that a
   * search can take the focus away.
   */
  readonly searchFocus = new FocusNode();
  /**
   * An area code as a string, one of the dropdown's values; it is compared with a team's area_id
   * after that is turned into a string.
   */
  selectedArea = allAreas;
  /** The records of the last search, the shared lists' own, in their order. */
  searchResults: readonly (TeamData | LeagueData)[] = [];

  constructor(readonly isTeam: boolean) {
    super();
  }

  get placeholder(): string {
    return this.s(this.isTeam ? 'pagehome_placeholder_1' : 'pagehome_placeholder_2');
  }

  /**
   * The field is controlled by the controller's text, so the change goes through setState to
   * redraw it with the new text. Nothing is filtered here.
   */
  onChangedText(text: string): void {
    this.setState(() => this.searchController.setText(text));
  }

  /** The shown results stay until the next search applies the area. */
  onChangedArea(value: string): void {
    this.setState(() => {
      this.selectedArea = value;
    });
  }

  /** Whole text, case kept: an empty search keeps every name. */
  onPressedSearch(): void {
    const text = this.searchController.text;
    // A missing name counts as empty text: it matches an empty search and no other.
    const nameHas = (name: string | null | undefined) => String(name ?? '').includes(text);
    let results: (TeamData | LeagueData)[];
    if (this.isTeam) {
      const area = this.selectedArea;
      // An area must match exactly: area_id 2 becomes '2' and passes for code '2', while 12 does
      // not. A team without an area passes only for the all-areas code. A team list that is not
      // there gives no results.
      results = (Environment.teamListDecoded ?? []).filter(
        (team) =>
          nameHas(team.name) &&
          (area === allAreas || (team.area_id !== null && team.area_id !== undefined && String(team.area_id) === area)),
      );
    } else {
      // Leagues are matched by name alone; selectedArea plays no part.
      results = Environment.leagueListDecoded.filter((league) => nameHas(league.name));
    }
    this.searchFocus.unfocus();
    Keyboard.dismiss();
    // The filter made a new array, so replacing the results leaves the shared list as it was.
    this.setState(() => {
      this.searchResults = results;
    });
  }

  /**
   * An index with no record behind it is ignored. Opening a league is asynchronous and is handed
   * to detach, so the tap does not wait for it.
   */
  onPressedItem(index: number): void {
    const item = this.searchResults[index];
    if (item === undefined) return;
    if (this.isTeam) Environment.navigateToTeamDetail(this.context, item as TeamData);
    else detach(Environment.navigateToLeagueDetail(this.context, item as LeagueData), 'league');
  }

  onPressedBack(): void {
    this.context.navigator.pop();
  }

  /**
   * The index must lie within searchResults, as it does when the grid asks; unlike onPressedItem,
   * there is no check for a missing record.
   */
  card(index: number): CardTexts {
    if (this.isTeam) {
      const team = this.searchResults[index] as TeamData;
      // The search writes this line itself, the same in every language.
      const since = teamSinceDate(team);
      // Without a date the bottom line stays empty instead of showing a bare "since"; 5 March 2024
      // gives "since 24.03.05".
      return {
        imageUrl: team.imageUrl,
        title: String(team.name ?? ''),
        middle: teamAgentText(team, this),
        bottom: since === '' ? '' : `since ${since}`,
      };
    }
    const league = this.searchResults[index] as LeagueData;
    return {
      imageUrl: league.imageUrl,
      title: String(league.name ?? ''),
      middle: leaguePeriodText(league),
      bottom: leagueUntilText(league, this),
    };
  }
}

/**
 * Values and labels are parallel lists, so their order must agree. They are read from Environment
 * at each build, and a list that is not there becomes an empty one.
 */
function createAreaDropdown(state: TeamSearchState): React.ReactElement {
  return (
    <View style={styles.area}>
      <DropdownSelector
        testID="team-search-area"
        accessibilityLabel="area"
        values={Environment.area1Values ?? []}
        labels={Environment.area1Items ?? []}
        shown={state.selectedArea}
        onChanged={(value) => state.onChangedArea(value)}
        underline={false}
        fontSize={15}
      />
    </View>
  );
}

/** The team search ("/PageHome/TeamSearch") or the league search ("/PageHome/LeagueSearch"). */
export function TeamSearch({ isTeam }: TeamSearchProps): React.ReactElement {
  const state = useScreenState(() => new TeamSearchState(isTeam));
  return Helper.getStatusBarColoredWidget(
    false,
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.screen} testID="team-search">
      <View style={styles.bar}>
        <BackButton
          testID="team-search-back"
          onPress={() => state.onPressedBack()}
          icon={<HomeIcon name="back" size={32} />}
          style={styles.back}
          hitSlop={0}
        />
        {state.isTeam ? createAreaDropdown(state) : null}
        <TextInput
          ref={(field) => state.searchFocus.attach(field)}
          testID="team-search-field"
          autoFocus
          value={state.searchController.text}
          onChangeText={(text) => state.onChangedText(text)}
          onFocus={() => state.searchFocus.changed(true)}
          onBlur={() => state.searchFocus.changed(false)}
          placeholder={state.placeholder}
          placeholderTextColor="#00000061"
          returnKeyType="done"
          onSubmitEditing={() => state.onPressedSearch()}
          numberOfLines={1}
          style={styles.field}
        />
        <Pressable
          testID="team-search-button"
          accessibilityRole="button"
          onPress={() => state.onPressedSearch()}
          style={styles.searchButton}
        >
          <Text style={styles.searchText}>{state.s('search')}</Text>
        </Pressable>
      </View>
      <TeamItemGrid
        testID="team-search-results"
        style={styles.grid}
        items={state.searchResults}
        card={(i) => state.card(i)}
        onPressedItem={(i) => state.onPressedItem(i)}
      />
    </SafeAreaView>,
  );
}

/**
 * The area and the field share the bar's free width 2 to 3. In league mode the area is not drawn,
 * so the field takes all of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 70, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  back: { width: 32, height: 32, marginRight: 10 },
  area: { flex: 2, paddingRight: 8 },
  field: { flex: 3, fontSize: 15, fontWeight: '700', color: '#000000DD', padding: 0 },
  searchButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  searchText: { fontSize: 15, color: Constants.colorPrimary },
  grid: { flex: 1 },
});

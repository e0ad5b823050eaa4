/*
 * Builds the entries of the three filter dropdowns and draws them in one band. The caller passes
 * the menus in beside the state, which supplies the chosen values and takes each change, starting
 * a new load.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Helper } from '../../Helper';
import type { GameLogTabState } from './GameLogTabState';
import { leagueMenu, seasonMenu, teamMenu, type MenuEntries } from './gameLogFilters';

export interface FilterMenus {
  season: MenuEntries;
  team: MenuEntries;
  league: MenuEntries;
}

/** The three choices, built afresh at every build from the shared state. */
export function filterMenus(state: GameLogTabState): FilterMenus {
  return { season: seasonMenu(state), team: teamMenu(state), league: leagueMenu(state) };
}

/** The band of the season, team and league dropdowns, fixed above the tab's list. */
export function FilterRibbon({ state, menus }: { state: GameLogTabState; menus: FilterMenus }): React.ReactElement {
  // The helper takes its arguments by position: values, labels and choice for season, team and
  // league, then the handlers in that order. All the values are strings, so swapped handlers would
  // still compile but set the wrong filter.
  return (
    <View style={styles.band} testID="game-log-filters">
      {Helper.createRibbonDropdownButton(
        menus.season.values,
        menus.season.labels,
        state.yearValue,
        menus.team.values,
        menus.team.labels,
        state.teamValue,
        menus.league.values,
        menus.league.labels,
        state.leagueValue,
        (value) => state.onChangedDropdown1(value),
        (value) => state.onChangedDropdown2(value),
        (value) => state.onChangedDropdown3(value),
        { testID: 'game-log-filter' },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 50, backgroundColor: '#EEEEEE', justifyContent: 'center', overflow: 'hidden' },
});

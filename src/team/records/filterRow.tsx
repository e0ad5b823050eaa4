/*
 * Hands the tab state's menu items, selections and change handlers to the shared filter widget;
 * the arrow functions keep `state` as `this` when a handler runs.
 */
import type React from 'react';
import type { PageTeam_TeamDetail_TabPageLogAndRankingState as TabState } from '../PageTeam_TeamDetail_TabPageLogAndRanking';
import { createFilterWidget } from './RecordsMechanics';

/** The team tab's season and league menus. */
export function filterRow(state: TabState): React.ReactElement {
  return createFilterWidget(
    state.yearMenuItems,
    state.leagueMenuItems,
    (value) => state.onChangedYears(value),
    (value) => state.onChangedFilter(value),
    state.selectedYear,
    state.selectedLeagueId,
  );
}

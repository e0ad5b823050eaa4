/*
 * Builds a tabbed pair of frequency tables, by batting order and by position, from lists held in
 * the state it is given. The tab bar and the swipe pages share that state's
 * `frequencyTabController`, which ties the selected label to the visible page. Both tables are
 * rebuilt from the current lists on every call.
 */
import React from 'react';
import { View } from 'react-native';
import { Helper } from '../../Helper';
import type { PageTeam_TeamDetail_TabPageLogAndRankingState as TabState } from '../PageTeam_TeamDetail_TabPageLogAndRanking';
import { SwipePages } from '../../ui/swipe/SwipePages';
import { createDetailTable } from './DetailTable';
import { RecordsTabBar, type RankingRow } from './RecordsMechanics';
import { textOr } from '../../wireValues';
import { filterRow } from './filterRow';
import { outerScroll } from './outerScroll';
import type { MessageKey } from '../../LocalizationHelper';

const basePositions: Readonly<Record<string, string>> = { FB: '1B', SB: '2B', TB: '3B' };

/** The wire's base codes read as 1B, 2B, 3B; every other code as sent. */
export function frequencyPositionName(code: RankingRow[string]): string {
  // "FB" gives "1B", while a code absent from the map, such as "SS", falls through `??` and is
  // returned as it is.
  const text = textOr(code, '');
  return basePositions[text] ?? text;
}

/** The two players of a row, each as name, a blank and his figure. */
export function frequencyCells(row: RankingRow): string[] {
  // A name "A" with the figure 12 reads "A 12". The blank belongs to the template, so it remains
  // even when both texts are empty.
  return [
    `${textOr(row.name, '')} ${textOr(row.win_distance, '')}`,
    `${textOr(row.name1, '')} ${textOr(row.win_distance1, '')}`,
  ];
}

export function buildPlayerFrequency(state: TabState): React.ReactElement {
  const s = (key: MessageKey) => state.s(key);
  // Three headers, to match the leading value plus the two cells from `frequencyCells` in each row
  // below.
  const cells = (first: MessageKey) => [s(first), s('출전빈도1'), s('출전빈도2')];
  // Page order must follow the label order of the tab bar: batting order first, position second.
  const pages = [
    createDetailTable(
      cells('타순'),
      state.battingOrderFrequencyList.map((row) => [textOr(row.battingOrder, ''), ...frequencyCells(row)]),
      outerScroll(state),
      s,
      { firstColumnWidth: 50, testID: 'frequency-order-table' },
    ),
    createDetailTable(
      cells('pageteam_detail_log_playerf_position'),
      state.positionFrequencyList.map((row) => [frequencyPositionName(row.positionType), ...frequencyCells(row)]),
      outerScroll(state),
      s,
      { firstColumnWidth: 50, testID: 'frequency-position-table' },
    ),
  ];
  return (
    <View testID="records-frequency-view">
      {filterRow(state)}
      <RecordsTabBar
        labels={[s('타순별'), s('포지션별')]}
        controller={state.frequencyTabController}
        testID="records-frequency-tab"
      />
      <SwipePages
        controller={state.frequencyTabController}
        pages={pages}
        style={{ height: Helper.calculateNestedInnerContainerHeight(state.context, { secondaryTabBarHeight: 110 }) }}
        testID="records-frequency-pages"
      />
    </View>
  );
}

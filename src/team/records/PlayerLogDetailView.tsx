/*
 * Builds the per-position player tables of the records tab. Each entry of `groups` ties a tab
 * label to the state list it reads, its last two column titles and the function filling those
 * columns. `buildPlayerLogDetail` walks that array for the pages and again for the tab labels, so
 * tab and page share an index. The tab bar and the swipe area hang on the same
 * `positionTabController`, which keeps them in step.
 */
import React from 'react';
import { View } from 'react-native';
import { Helper } from '../../Helper';
import type { WireValue } from '../../ServerRecords';
import type { PageTeam_TeamDetail_TabPageLogAndRankingState as TabState } from '../PageTeam_TeamDetail_TabPageLogAndRanking';
import { SwipePages } from '../../ui/swipe/SwipePages';
import { createDetailTable } from './DetailTable';
import { RecordsTabBar, wireNumber, type RankingRow } from './RecordsMechanics';
import { textOr } from '../../wireValues';
import { filterRow } from './filterRow';
import { outerScroll } from './outerScroll';
import type { MessageKey } from '../../LocalizationHelper';

/** A fixed-decimal cell; empty when absent, as read when it is no number. */
function decimals(value: WireValue | undefined, digits: number): string {
  // Numeric strings count as numbers too. The test is for null, not for falsiness, so 0 with three
  // digits still prints "0.000".
  const n = wireNumber(value);
  return n === null ? textOr(value, '') : n.toFixed(digits);
}

/** Outs pitched as innings: whole innings, ".", the outs left over. */
export function inningsFromOuts(value: WireValue | undefined): string {
  const n = wireNumber(value);
  if (n === null) return textOr(value, '');
  // Dropping a fraction first keeps the remainder whole: 17 outs give 5 and 2, "5.2", and 18 give
  // "6.0".
  const outs = Math.trunc(n);
  return `${Math.floor(outs / 3)}.${outs % 3}`;
}

/**
 * `third` and `fourth` title the two strings `cells` returns, in that order; swapping one side
 * alone puts values under the wrong title.
 */
type Group = {
  tab: MessageKey;
  list: (state: TabState) => RankingRow[];
  third: MessageKey;
  fourth: MessageKey;
  cells: (row: RankingRow) => string[];
};

const batterCells = (row: RankingRow): string[] => [textOr(row.pa, ''), decimals(row.avg, 3)];

const groups: Group[] = [
  {
    tab: '전체',
    list: (st) => st.detailAllList,
    third: '타율',
    fourth: '방어율',
    cells: (row) => [decimals(row.avg, 3), decimals(row.era, 2)],
  },
  {
    tab: '투수',
    list: (st) => st.detailPitcherList,
    third: 'pageteam_detail_log_detail_inn',
    fourth: '방어율',
    // `inning` is a count of outs here, unlike in `tableCellText`, which takes decimal innings
    // such as 5.667.
    cells: (row) => [inningsFromOuts(row.inning), decimals(row.era, 2)],
  },
  {
    tab: '포수',
    list: (st) => st.detailCatcherList,
    third: 'pageteam_detail_log_detail_pa',
    fourth: '타율',
    cells: batterCells,
  },
  {
    tab: '내야수',
    list: (st) => st.detailInfielderList,
    third: 'pageteam_detail_log_detail_pa',
    fourth: '타율',
    cells: batterCells,
  },
  {
    tab: '외야수',
    list: (st) => st.detailOutfielderList,
    third: 'pageteam_detail_log_detail_pa',
    fourth: '타율',
    cells: batterCells,
  },
];

/**
 * Every call builds the pages of all groups, not just the selected one.
 */
export function buildPlayerLogDetail(state: TabState): React.ReactElement {
  const s = (key: MessageKey) => state.s(key);
  const pages = groups.map((group) => {
    const list = group.list(state);
    const headers = [state.s('pageteam_detail_log_total', [list.length]), s('게임수'), s(group.third), s(group.fourth)];
    // Name and games come first for every group, then the two group cells, matching the four
    // headers above.
    const rows = list.map((row) => [textOr(row.name, ''), textOr(row.game_count, ''), ...group.cells(row)]);
    return createDetailTable(headers, rows, outerScroll(state), s, { testID: 'player-detail-table' });
  });
  return (
    <View testID="records-detail-view">
      {filterRow(state)}
      <RecordsTabBar
        labels={groups.map((g) => s(g.tab))}
        controller={state.positionTabController}
        testID="records-position-tab"
      />
      <SwipePages
        controller={state.positionTabController}
        pages={pages}
        style={{ height: Helper.calculateNestedInnerContainerHeight(state.context) }}
        testID="records-position-pages"
      />
    </View>
  );
}

/*
 * Draws the hitter and pitcher rankings from one shared layout: filter row, top-three cards by
 * category, then the IN and OUT tables with a sort menu. The two exported builders gather lists,
 * texts and wire keys from the tab state into a setup object, and `buildRankingView` turns that
 * into elements. Nothing is sorted or split here, so the state must have its lists in final order
 * before a draw. Cards and tables follow separate tab controllers, so switching one leaves the
 * other where it was.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Helper } from '../../Helper';
import { DropdownSelector } from '../../helper/DropdownSelector';
import type { PageTeam_TeamDetail_TabPageLogAndRankingState as TabState } from '../PageTeam_TeamDetail_TabPageLogAndRanking';
import {
  RecordsLine,
  RuleSticker,
  createRankingTab,
  createRankingTabPage,
  createRankingTableTab,
  createRankingTableTabPage,
  rankingTableData,
  topThree,
  type RankedList,
  type RankingColumn,
  type RankingRow,
} from './RecordsMechanics';
import { hitterCategoryKeys, hitterColumns, pitcherCategoryKeys, pitcherColumns } from './rankingColumns';
import { filterRow } from './filterRow';
import type { MessageKey } from '../../LocalizationHelper';
import { outerScroll } from './outerScroll';

/** What tells the hitter view from the pitcher view. */
interface RankingViewSetup {
  /**
   * This array, `categoryKeys` and `categoryLists` run in parallel: index i names a tab, the wire
   * key its cards show and the list they come from. A change to one needs the same change in the
   * others.
   */
  categoryTexts: string[];
  categoryKeys: readonly string[];
  /**
   * `sortJson` must have run on each list under its own key. Until then `rankOf` gives 0, and a
   * card with rank 0 is drawn without crown or photo.
   */
  categoryLists: RankedList[];
  /**
   * The wire key of the back number differs between the views. With the wrong one the card's
   * subtitle has no number and starts at " / ".
   */
  backNoKey: string;
  inText: string;
  outText: string;
  title: string;
  sticker: string;
  corner1: string;
  corner2: string;
  /**
   * Headers, cells and sort menu entries all come from these columns, so adding one also adds a
   * sort choice.
   */
  columns: readonly RankingColumn[];
  /**
   * Only its length is used, to decide whether the tables appear. With rows that are all OUT, the
   * tables are still drawn and the IN page is empty.
   */
  rows: RankingRow[];
  inList: RankingRow[];
  outList: RankingRow[];
  /**
   * Ranks are numbered under this key in the order the lists already have. Rows must be sorted by
   * it beforehand, since equal values share a rank only when they are neighbours.
   */
  sortKey: string;
  onSort: (key: string) => void;
}

/**
 * Both factors go to the message in a fixed order, plate text first and innings text second, for
 * either view.
 */
function stickerText(state: TabState, key: MessageKey): string {
  return state.s(key, [state.rulePaText, state.ruleInnText]);
}

function buildRankingView(state: TabState, setup: RankingViewSetup): React.ReactElement {
  const s = (key: MessageKey) => state.s(key);
  const headers = setup.columns.map((column) => s(column.header));
  const pages = setup.categoryLists.map((list, i) => topThree(list, setup.categoryKeys[i], setup.backNoKey));
  // `rankingTableData` hands back the same arrays while the list order, the `columns` array and
  // the sort key are unchanged. Corners and headers are added outside that reuse, so newly fetched
  // texts show even when the cells are old. `columns` is compared by identity, so it has to be a
  // lasting array, not one made on each draw.
  const table = (list: RankingRow[]) => ({
    ...rankingTableData(list, setup.columns, setup.sortKey),
    corner1: setup.corner1,
    corner2: setup.corner2,
    headers,
  });
  return (
    <View testID="records-ranking-view">
      <RecordsLine />
      {filterRow(state)}
      <RecordsLine />
      {createRankingTab(setup.categoryTexts, state.categoryTabController)}
      <RecordsLine />
      {createRankingTabPage(pages, state.categoryTabController, s)}
      <RecordsLine />
      {createRankingTableTab(setup.inText, setup.outText, state.tableTabController)}
      <RecordsLine />
      {Helper.createStickyHeaderRibbon(setup.title)}
      <View style={styles.stickerRow}>
        <RuleSticker text={setup.sticker} />
        <View style={styles.sortMenu}>
          <DropdownSelector
            values={setup.columns.map((column) => column.key)}
            labels={headers}
            shown={setup.sortKey}
            onChanged={setup.onSort}
            underline={false}
            fontSize={14}
            testID="records-sort-menu"
            accessibilityLabel="records-sort-menu"
          />
        </View>
      </View>
      <View style={{ height: 5 }} />
      {setup.rows.length > 0
        ? createRankingTableTabPage(
            table(setup.inList),
            table(setup.outList),
            state.tableTabController,
            outerScroll(state),
          )
        : null}
    </View>
  );
}

export function buildHitterRanking(state: TabState): React.ReactElement {
  // Tab texts are fixed at four, so `hitterCategoryKeys` and `hitterCategoryLists` need four
  // entries in the same order.
  return buildRankingView(state, {
    categoryTexts: [1, 2, 3, 4].map((i) => state.s(`pageteam_log_hitter_tab${i}`)),
    categoryKeys: hitterCategoryKeys,
    categoryLists: state.hitterCategoryLists,
    backNoKey: 'back_No',
    inText: state.s('pageteam_log_hitter_tabin'),
    outText: state.s('pageteam_log_hitter_tabout'),
    title: state.s('pageteam_log_hitter_ribbon1'),
    sticker: stickerText(state, 'pageteam_log_hitter_ranksticker'),
    corner1: state.s('pageteam_log_hitter_tab1_corner1'),
    corner2: state.s('pageteam_log_hitter_tab1_corner2'),
    columns: hitterColumns,
    rows: state.hitterRows,
    inList: state.hitterInList,
    outList: state.hitterOutList,
    sortKey: state.hitterSortKey,
    // The arrow calls the handler as a method of `state`; passing the bare method would lose its
    // `this`.
    onSort: (key) => state.onChangedHitterSort(key),
  });
}

export function buildPitcherRanking(state: TabState): React.ReactElement {
  return buildRankingView(state, {
    categoryTexts: [1, 2, 3, 4].map((i) => state.s(`pageteam_log_pitcher_tab${i}`)),
    categoryKeys: pitcherCategoryKeys,
    categoryLists: state.pitcherCategoryLists,
    backNoKey: 'backNo',
    inText: state.s('pageteam_log_pitcher_tabin'),
    outText: state.s('pageteam_log_pitcher_tabout'),
    title: state.s('투수 순위'),
    sticker: stickerText(state, 'pageteam_log_pitcher_sticker'),
    corner1: state.s('pageteam_log_pitcher_tab1_corner1'),
    corner2: state.s('pageteam_log_pitcher_tab1_corner2'),
    columns: pitcherColumns,
    rows: state.pitcherRows,
    inList: state.pitcherInList,
    outList: state.pitcherOutList,
    sortKey: state.pitcherSortKey,
    // Hitters and pitchers have their own sort key and handler, so a choice made here goes to the
    // pitcher side alone.
    onSort: (key) => state.onChangedPitcherSort(key),
  });
}

const styles = StyleSheet.create({
  stickerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  sortMenu: { height: 28, minWidth: 100, justifyContent: 'center' },
});

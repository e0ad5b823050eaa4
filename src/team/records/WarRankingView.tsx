/*
 * Draws the WAR ranking: the filter menus between two lines, then a hitter table and a pitcher
 * table, each with its title and only when its list has rows. `warRow` turns each ranking row into
 * three cells, and `createDetailTable` takes those cells with headers and a scroll controller that
 * both tables share. With both lists empty, only the menus and lines remain.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Helper } from '../../Helper';
import type { WireValue } from '../../ServerRecords';
import type { PageTeam_TeamDetail_TabPageLogAndRankingState as TabState } from '../PageTeam_TeamDetail_TabPageLogAndRanking';
import { createDetailTable } from './DetailTable';
import { RecordsLine, RuleSticker, wireNumber, type RankingRow } from './RecordsMechanics';
import { textOr } from '../../wireValues';
import { filterRow } from './filterRow';
import { outerScroll } from './outerScroll';
import type { MessageKey } from '../../LocalizationHelper';

/** Rank, name and WAR with three decimals; a WAR that is no number shows as read. */
export function warRow(row: RankingRow): WireValue[] {
  // The check below is for null, not falsiness, so a WAR of 0 shows as "0.000" and 4.5 as "4.500".
  const war = wireNumber(row.war);
  return [textOr(row.war_rank, ''), textOr(row.userName, ''), war === null ? textOr(row.war, '') : war.toFixed(3)];
}

export function buildWARRanking(state: TabState): React.ReactElement {
  const s = (key: MessageKey) => state.s(key);
  // These three titles stand over the three cells `warRow` returns, so the two must keep the same
  // order and length.
  const headers = [s('pageteam_detail_log_corner1'), s('pageteam_detail_log_corner2'), s('WAR')];
  const outer = outerScroll(state);
  return (
    <View testID="records-war-view">
      <RecordsLine />
      {filterRow(state)}
      <RecordsLine />
      {state.warHitterList.length > 0 ? (
        <>
          {Helper.createStickyHeaderRibbon(s('pageteam_detail_log_war_title1'))}
          <View style={{ height: 5 }} />
          {createDetailTable(headers, state.warHitterList.map(warRow), outer, s, { testID: 'war-hitter-table' })}
        </>
      ) : null}
      {state.warPitcherList.length > 0 ? (
        <>
          <View style={{ height: 15 }} />
          <View>
            {Helper.createStickyHeaderRibbon(s('pageteam_detail_log_war_title2'))}
            <View style={styles.sticker}>
              <RuleSticker text={state.s('pageteam_detail_log_sticker', ['2', '2'])} />
            </View>
          </View>
          <View style={{ height: 5 }} />
          {createDetailTable(headers, state.warPitcherList.map(warRow), outer, s, { testID: 'war-pitcher-table' })}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sticker: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});

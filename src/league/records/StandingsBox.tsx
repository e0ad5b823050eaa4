/** The standings: a header row and one 60 px row per team, in the server's order. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Helper, NetworkImage } from '../../Helper';
import type { ScreenState } from '../../shell/ScreenState';
import { RankCellText, wireNumber, type RankingRow } from '../../team/records/RecordsMechanics';
import { textOr } from '../../wireValues';
import { Text } from '../../ui/Text';

/**
 * React Native's require of an image gives a numeric asset handle, which Image takes as its
 * source.
 */
const crown = require('../../../assets/images/ic_crown.png') as number;
/**
 * Width shares of the six columns, 19 parts in total. The header and the rows both read them by
 * index, which keeps the columns aligned.
 */
const weights = [2, 6, 3, 3, 2, 3];
/**
 * The message numbers skip 6 and 7. The order has to match weights and the first six texts of
 * standingsLine.
 */
const headerKeys = [1, 2, 3, 4, 5, 8].map((n) => `pageleague_detail_tab1_ranking_text${n}` as const);

/** The seven texts of a standings row. */
export function standingsLine(row: RankingRow): string[] {
  // A ratio that reads as a number gets three decimals, so 0.7 becomes "0.700"; otherwise the
  // server's own text is kept.
  const ratio = wireNumber(row.winRatio);
  // StandingsBox takes these apart by position, so a new text must be added in both places. The
  // logo address comes last because it has no column of its own.
  return [
    textOr(row.rank, ''),
    textOr(row.teamName, ''),
    textOr(row.gameCount, ''),
    `${textOr(row.winCount, '')}/${textOr(row.loseCount, '')}/${textOr(row.drawCount, '')}`,
    ratio === null ? textOr(row.winRatio, '') : ratio.toFixed(3),
    textOr(row.winDistance, ''),
    textOr(row.teamLogoUrl, ''),
  ];
}

export function StandingsBox({ state, rows }: { state: ScreenState; rows: readonly RankingRow[] }): React.ReactElement {
  // The crown depends on the rank text being equal to this localised text, not on the row being
  // first.
  const crownText = state.s('pageleague_detail_teamranking_str');
  // The height comes from the helper and not from the number of rows; what does not fit is
  // clipped.
  return (
    <View style={[styles.box, { height: Helper.calculateNestedInnerContainerHeight(state.context) }]}>
      <View style={styles.header}>
        {headerKeys.map((key, i) => (
          <Text key={key} style={[styles.centred, { flex: weights[i] }]}>
            {state.s(key)}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => {
        // The four texts from games to behind are drawn in one loop, which reads weights from
        // index 2 on.
        const [rank, name, games, wld, pct, behind, logo] = standingsLine(row);
        return (
          <View key={r} style={[styles.row, r > 0 ? styles.separated : null]} testID={`league-standings-row-${r}`}>
            <View style={[styles.rankCell, { flex: weights[0] }]}>
              {rank === crownText ? (
                <Image source={crown} style={styles.crown} testID={`league-standings-crown-${r}`} />
              ) : null}
              <RankCellText text={rank} />
            </View>
            <View style={[styles.teamCell, { flex: weights[1] }]}>
              <NetworkImage uri={logo} placeholder="images/team_logo_sample1.png" width={40} height={40} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.teamName}>
                {name}
              </Text>
            </View>
            {[games, wld, pct, behind].map((text, i) => (
              <Text key={i} style={[styles.small, { flex: weights[i + 2] }]}>
                {text}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The crown is positioned absolutely at the top of its cell, so the rank text stays centred with
 * or without it.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  header: { flexDirection: 'row', height: 40, alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', height: 60, alignItems: 'center' },
  separated: { borderTopWidth: 0.5, borderTopColor: '#9E9E9E' },
  rankCell: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  crown: { position: 'absolute', top: 0, width: 20, height: 16, resizeMode: 'contain', tintColor: '#F2C14A' },
  teamCell: { flexDirection: 'row', alignItems: 'center' },
  teamName: { flex: 1, marginLeft: 6 },
  small: { textAlign: 'center', fontSize: 11, color: '#000000' },
});

/*
 * Draws the record tab: the score board on top, then an empty video box, a batter line, the plays
 * and two sets of hitter and pitcher tables. The score board is the live part; everything below
 * the video box is drawn from constants in RelaySampleRecord, so a reload leaves it as it is.
 * SideTables draws one team's pair of tables and is used once for each team.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Helper, type ScrollController } from '../Helper';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { CustomDataTable } from '../ui/lists/CustomDataTable';
import {
  hitterCorners,
  hitterHeader,
  hitterNames,
  hitterOrders,
  hitterPositions,
  hitterRows,
  pitcherHeader,
  pitcherNames,
  pitcherRows,
  sampleBatterLine,
  sampleBatterPlay,
  sampleOtherTeamName,
  samplePlays,
  sampleTeamName,
} from './RelaySampleRecord';
import { RelayScoreBoard } from './RelayScoreBoard';
import { RelayValues } from './RelayValues';
import { Text } from '../ui/Text';

/**
 * The same props as the text relay tab, so the page hands both tabs its scroll controller alike.
 */
export interface PageGame_Relay2Props {
  scrollController: ScrollController;
}

/** The record tab keeps nothing of its own. */
export class PageGame_Relay2State extends ScreenState<PageGame_Relay2Props> {}

/**
 * The title is the one thing that differs between the two uses; both teams show the same sample
 * rows. The hitter table pins three columns, 30 + 60 + 60 = 150 wide, and the pitcher table one of
 * 80. The pinned lists must run parallel to their rows, entry by entry, or names end up beside
 * another player's figures.
 */
function SideTables({ title }: { title: string }): React.ReactElement {
  return (
    <View>
      <Text style={styles.sideTitle}>{title}</Text>
      <Text style={styles.bar}>타자</Text>
      <CustomDataTable<string>
        fixedCornerCell1={hitterCorners[0]}
        fixedCornerCell2={hitterCorners[1]}
        fixedCornerCell3={hitterCorners[2]}
        fixedColCells1={hitterOrders}
        fixedColCells2={hitterPositions}
        fixedColCells3={hitterNames}
        fixedColWidth1={30}
        fixedColWidth2={60}
        fixedColWidth3={60}
        fixedRowCells={hitterHeader}
        rowsCells={hitterRows}
        cellWidth={100}
        cellHeight={40}
      />
      <View style={styles.gap20} />
      <Text style={styles.bar}>투수</Text>
      <CustomDataTable<string>
        fixedCornerCell1="선수"
        fixedColCells1={pitcherNames}
        fixedColWidth1={80}
        fixedRowCells={pitcherHeader}
        rowsCells={pitcherRows}
        cellWidth={60}
        cellHeight={40}
      />
      <View style={styles.gap20} />
    </View>
  );
}

/** The record tab: the live score board over a fixed sample of a game record page. */
export function PageGame_Relay2(props: PageGame_Relay2Props): React.ReactElement {
  // The returned state is not needed, as nothing here reads or changes it; the call ties the state
  // to this component and its props.
  useScreenState(() => new PageGame_Relay2State(), props);
  // The black box has the same height as the video in the text relay tab but holds no player.
  // Plays are keyed by title, so titles in the sample must stay distinct; the entries inside a
  // play are keyed by position, which suits a list that doesn't change.
  return (
    <View testID="relay-tab2">
      <RelayScoreBoard />
      <View style={[styles.video, { height: RelayValues.videoHeight }]} testID="relay2-video" />
      <View style={styles.batter}>
        <Text style={styles.batterLine}>{sampleBatterLine}</Text>
        <Text style={styles.batterPlay}>{sampleBatterPlay}</Text>
      </View>
      <View style={styles.gap10} />
      {samplePlays.map((play) => (
        <React.Fragment key={play.title}>
          {Helper.createResultNameplateRow(
            play.title,
            play.entries.map(([text, small], k) => (
              <React.Fragment key={k}>{Helper.createTextWithSmall(text, small)}</React.Fragment>
            )),
          )}
        </React.Fragment>
      ))}
      <View style={styles.gap20} />
      <SideTables title={sampleTeamName} />
      <SideTables title={sampleOtherTeamName} />
    </View>
  );
}

/**
 * The batter row pushes its two texts to opposite edges, and the gap styles belong to empty views
 * used as spacers.
 */
const styles = StyleSheet.create({
  video: { backgroundColor: '#000000', alignSelf: 'stretch' },
  batter: {
    height: 50,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  batterLine: { fontSize: 18, color: '#000000' },
  batterPlay: { fontSize: 14, color: '#9E9E9E' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  sideTitle: { fontSize: 24, color: '#000000', padding: 10 },
  bar: { fontSize: 18, color: '#000000', backgroundColor: '#EEEEEE', paddingHorizontal: 10, paddingVertical: 6 },
});

/*
 * Lays out one participating team as an information row above a roster table that scrolls
 * sideways. LeagueTeamSheet receives the records ready-made and hands them down, and a press on
 * the homepage button goes back up through onPressedHomepage. Each roster line takes its texts
 * from rosterCells, whose order has to agree with headerKeys. The scroll source is passed through
 * to PageScrollRows, which calls back for a row by its index.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { FitText, NetworkImage } from '../Helper';
import type { ScreenState } from '../shell/ScreenState';
import type { JoinPlayerData, JoinTeamData } from './leagueTeamRecords';
import type { ScrollWindowSource } from '../ui/lists/ScrollWindow';
import { textOr } from '../wireValues';
import { Text } from '../ui/Text';
import { PageScrollRows } from '../ui/lists/PageScrollRows';

const homepageIcon = require('../../assets/images/ic_homepage.png');
const amber = '#F2C14A';
/**
 * Header and body cells share this fixed width, so the columns line up without measuring. Five
 * header keys make the table 5 * 130 = 650 wide.
 */
const columnWidth = 130;
/**
 * Key i heads cell i of rosterCells. A further key widens the table by itself, since the width
 * follows the array's length, but its cell must be added in rosterCells at the same index.
 */
const headerKeys = [
  'pageleague_detail_participated_header1',
  'pageleague_detail_participated_header2',
  'pageleague_detail_participated_header3',
  'pageleague_detail_participated_header4',
  'pageleague_detail_participated_header5',
] as const;

/** The roster line's texts, without the picture. */
export function rosterCells(player: JoinPlayerData, state: ScreenState): string[] {
  // Cell 0 is drawn beside the picture and the rest fill the next columns in this order. Missing
  // game counts fall back to 0 while the other plain texts fall back to empty, so a gamecnt of 3
  // without a gameallcnt reads "3/0". The brackets stay even without a back number.
  return [
    `${textOr(player.user_name, '')} (${textOr(player.backNo, '')})`,
    textOr(player.reg_dt, ''),
    textOr(player.school_from, ''),
    `${textOr(player.gamecnt, '0')}/${textOr(player.gameallcnt, '0')}`,
    Environment.getPlayerTypeText(textOr(player.player_type, 'null'), state),
  ];
}

function Line({ label, value, testID }: { label: string; value: string; testID: string }): React.ReactElement {
  // Label and value form one text, so they are sized together. The stretched container matters in
  // the centred columns, where the box would otherwise be only as wide as its content.
  return (
    <FitText
      testID={testID}
      text={`${label}: ${value}`}
      style={styles.infoText}
      minFontSize={12}
      ellipsis
      containerStyle={styles.lineBox}
    />
  );
}

/**
 * Three columns of equal width with a thin line between them. The lines set no height: a row
 * stretches its children by default, so they run as tall as the tallest column.
 */
function InformationRow({
  team,
  state,
  onPressedHomepage,
}: {
  team: JoinTeamData;
  state: ScreenState;
  onPressedHomepage: () => void;
}): React.ReactElement {
  return (
    <View style={styles.info} testID="team-sheet-info">
      <View style={styles.infoColumn}>
        <Line
          testID="team-sheet-start"
          label={state.s('pageleague_detail_participate_sStartDate')}
          value={textOr(team.reg_dt, '')}
        />
        <Line
          testID="team-sheet-director"
          label={state.s('pageleague_detail_participate_sDirector')}
          value={textOr(team.user_name, '')}
        />
        <Line
          testID="team-sheet-members"
          label={state.s('pageleague_detail_participate_sTeamMembers')}
          value={textOr(team.playerCount, '')}
        />
      </View>
      <View style={styles.amberLine} />
      <View style={[styles.infoColumn, styles.centred]}>
        <NetworkImage
          testID="team-sheet-logo"
          uri={textOr(team.logo_url, 'null')}
          placeholder="images/team_logo_sample1.png"
          width={70}
          height={70}
        />
        <FitText
          testID="team-sheet-name"
          text={textOr(team.team_name, '')}
          style={styles.teamName}
          minFontSize={12}
          containerStyle={styles.lineBox}
        />
      </View>
      <View style={styles.amberLine} />
      <View style={[styles.infoColumn, styles.centred]}>
        <Pressable
          testID="team-sheet-homepage"
          accessibilityRole="button"
          onPress={() => onPressedHomepage()}
          style={styles.homepage}
        >
          <Image source={homepageIcon} style={styles.homepageIcon} resizeMode="contain" />
          <Text style={styles.homepageText}>{'HOME\nPAGE'}</Text>
        </Pressable>
        <Line
          testID="team-sheet-master"
          label={state.s('pageleague_detail_participate_sTeamMaster')}
          value={textOr(team.user_name, '')}
        />
        <Line
          testID="team-sheet-location"
          label={state.s('pageleague_detail_participate_sTeamLocation')}
          value={textOr(team.area, '')}
        />
      </View>
    </View>
  );
}

function RosterTable({
  roster,
  state,
  source,
}: {
  roster: JoinPlayerData[];
  state: ScreenState;
  source?: ScrollWindowSource | null;
}): React.ReactElement {
  // The header sits inside the same horizontal ScrollView as the rows, so headings and cells move
  // sideways together. Vertical scrolling belongs to the outer view that source stands for.
  return (
    <ScrollView horizontal bounces={false} testID="team-sheet-roster">
      <View style={{ width: columnWidth * headerKeys.length }}>
        <View style={styles.amberRule} />
        <View style={styles.rosterRow}>
          {headerKeys.map((key) => (
            <Text key={key} style={[styles.cellText, styles.headerText]}>
              {state.s(key)}
            </Text>
          ))}
        </View>
        <View style={styles.amberRule} />
        <PageScrollRows
          source={source}
          count={roster.length}
          renderRow={(i) => {
            const player = roster[i];
            // Formatted when the row is rendered, so a row that is not drawn costs no formatting.
            const cells = rosterCells(player, state);
            // Row 0 goes without the grey rule because the amber one under the header already
            // borders it. Cell 0 shares its column with the picture: 130 less 8 of padding, 36 of
            // picture and 4 of margin leaves 82 for the name. After slice(1) the index j starts
            // again at 0, so j = 0 is the second column.
            return (
              <View style={[styles.rosterRow, i > 0 && styles.greyRule]} testID={`roster-row-${i}`}>
                <View style={styles.playerCell}>
                  <NetworkImage
                    uri={textOr(player.url, 'null')}
                    placeholder="images/no_url_image.png"
                    width={36}
                    height={36}
                    borderRadius={8}
                    resizeMode="cover"
                  />
                  <Text numberOfLines={1} style={[styles.cellText, styles.playerName]}>
                    {cells[0]}
                  </Text>
                </View>
                {cells.slice(1).map((text, j) => (
                  <Text key={j} numberOfLines={1} style={styles.cellText}>
                    {text}
                  </Text>
                ))}
              </View>
            );
          }}
        />
      </View>
    </ScrollView>
  );
}

/** A participating team: its information and its players. */
export function LeagueTeamSheet({
  team,
  roster,
  state,
  onPressedHomepage,
  source,
}: {
  team: JoinTeamData;
  roster: JoinPlayerData[];
  state: ScreenState;
  onPressedHomepage: () => void;
  /** The scroll view the sheet moves with: the roster lines near its window are drawn. */
  source?: ScrollWindowSource | null;
}): React.ReactElement {
  // The information row stays outside the sideways scroll, so it keeps its place while the table
  // moves.
  return (
    <View testID="team-sheet">
      <InformationRow team={team} state={state} onPressedHomepage={onPressedHomepage} />
      <RosterTable roster={roster} state={state} source={source} />
    </View>
  );
}

/**
 * In a style array the later entry wins, so playerName and headerText must follow cellText. The
 * undefined width in playerName lifts the fixed 130, letting flex give the name what the picture
 * leaves.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', paddingVertical: 12 },
  infoColumn: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 },
  centred: { alignItems: 'center' },
  amberLine: { width: 1, backgroundColor: amber },
  lineBox: { alignSelf: 'stretch' },
  infoText: { fontSize: 13, color: '#000000' },
  teamName: { fontFamily: 'Jalnan', fontSize: 16, color: '#000000DD', textAlign: 'center' },
  homepage: { alignItems: 'center', marginBottom: 4 },
  homepageIcon: { width: 28, height: 28 },
  homepageText: { fontSize: 10, textAlign: 'center', color: '#000000DD' },
  amberRule: { height: 1, backgroundColor: amber },
  greyRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD' },
  rosterRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  playerCell: { width: columnWidth, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  playerName: { width: undefined, flex: 1, marginLeft: 4, textAlign: 'left' },
  cellText: { width: columnWidth, fontSize: 12, color: '#000000DD', textAlign: 'center' },
  headerText: { paddingVertical: 10 },
});

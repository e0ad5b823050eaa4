/** The pieces the league records views are drawn from. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Constants } from '../../Constants';
import { NetworkImage } from '../../Helper';
import { CustomDataTable, type CellBuilder } from '../../ui/lists/CustomDataTable';
import { RankCrown } from '../../helper/RankCrown';
import { FilterMenu, HeaderCellText, RankCellText, type RecordsMenuItem } from '../../team/records/RecordsMechanics';
import type { ScrollWindowSource } from '../../ui/lists/ScrollWindow';
import { Icon } from '../../ui/Icons';
import { SwipePages } from '../../ui/swipe/SwipePages';
import type { TabController } from '../../ui/swipe/TabController';
import type { Top5CardData } from './top5Rows';
import { Text } from '../../ui/Text';
import type { MessageKey } from '../../LocalizationHelper';

/** A record cell: the header row bold on its shade, even data rows shaded. One function for
 * every draw, so the table leaves the rows a reply did not change as they were. */
const recordCell: CellBuilder<string> = (value, row, column) => (
  <View style={[styles.cell, row === 0 ? styles.header : row % 2 === 0 ? styles.shaded : null]}>
    {row === 0 ? (
      <HeaderCellText text={value ?? ''} />
    ) : column === 0 ? (
      <RankCellText text={value ?? ''} />
    ) : (
      <Text numberOfLines={1} ellipsizeMode="tail">
        {value ?? ''}
      </Text>
    )}
  </View>
);
/**
 * Shared by the table header row, the team box on a card, and the title, bands and odd rows of a
 * Top-5 card, so a change here recolours them together.
 */
export const tint = '#FFF6E7';
/**
 * Behind the even data rows of the tables and behind the Top-5 section bar.
 */
const shaded = '#EEEEEE';
/**
 * Used both as the cell height in createTable and to work out the page height in
 * createRankingTableTabPage. Both must read this one value, or the swiped tables would no longer
 * fit their page.
 */
const rowHeight = 40;

/** One top card of the hitter and pitcher views. */
export class RankingDataWithTeam {
  /**
   * The texts are drawn as they come, so title must already be in the user's language. The ranking
   * is the one field turned into something else: it picks the crown colour and the crown label.
   */
  constructor(
    readonly ranking: number,
    readonly title: string,
    readonly photoUrl: string,
    readonly name: string,
    readonly subtitle: string,
    readonly teamName: string,
  ) {}

  /**
   * Fills a slot that has no player. The rank is kept because the crown and its label are still
   * drawn for an empty card.
   */
  static empty(ranking: number): RankingDataWithTeam {
    return new RankingDataWithTeam(ranking, '', '', '', '', '');
  }
}

/** The year menu (two parts) and the group menu (four parts), 10 px apart. */
export function createFilterWidget(
  yearItems: readonly RecordsMenuItem[],
  groupItems: readonly RecordsMenuItem[],
  onYear: (value: string) => void,
  onGroup: (value: string) => void,
  selected: { selectedYear: string; selectedGroup: string },
): React.ReactElement {
  // The two menus share what is left after the paddings and the gap. On a 360 px row that is 360 -
  // 20 - 10 = 330 px, so the year gets 110 and the group 220.
  return (
    <View style={styles.filterRow} testID="league-records-filter">
      <View style={{ flex: 2 }}>
        <FilterMenu items={yearItems} value={selected.selectedYear} onChanged={onYear} testID="league-records-year" />
      </View>
      <View style={{ width: 10 }} />
      <View style={{ flex: 4 }}>
        <FilterMenu
          items={groupItems}
          value={selected.selectedGroup}
          onChanged={onGroup}
          testID="league-records-group"
        />
      </View>
    </View>
  );
}

/**
 * Takes finished text, not a message key, unlike the card functions that are handed `s`.
 */
export function TitleBand({ title }: { title: string }): React.ReactElement {
  return (
    <View style={styles.titleBand} testID="league-records-title">
      <Text style={styles.titleText}>{title}</Text>
    </View>
  );
}

/**
 * Has a height but no width of its own: it stretches across its parent, so it needs a parent that
 * lays out in a column.
 */
export function GreyLine(): React.ReactElement {
  return <View style={styles.line} />;
}

/** A ranking table: frozen rank (40), name (120) and optional team (60) columns; tinted bold header. */
export function createTable(
  corners: readonly string[],
  frozen: readonly (readonly string[])[],
  headers: readonly string[],
  rows: readonly (readonly string[])[],
  options: { cellWidth?: number; testID?: string; parentScrollController?: ScrollWindowSource | null } = {},
): React.ReactElement {
  // The same index in corners and frozen belongs to the same column: 0 is the rank, 1 the name, 2
  // the team. A table without a team column passes two entries, and the third set of cells becomes
  // null. Margin and spacing stay at zero so that a row takes exactly rowHeight, which the height
  // of the swiped pages counts on.
  return (
    <View testID={options.testID ?? 'league-records-table'}>
      <CustomDataTable<string>
        fixedCornerCell1={corners[0]}
        fixedCornerCell2={corners[1]}
        fixedCornerCell3={corners[2]}
        fixedColCells1={frozen[0]}
        fixedColCells2={frozen[1]}
        fixedColCells3={frozen[2] ?? null}
        fixedColWidth1={40}
        fixedColWidth2={120}
        fixedColWidth3={60}
        fixedRowCells={headers}
        rowsCells={rows}
        cellWidth={options.cellWidth ?? 60}
        cellHeight={rowHeight}
        cellMargin={0}
        cellSpacing={0}
        parentScrollController={options.parentScrollController}
        cellBuilder={recordCell}
      />
    </View>
  );
}

/**
 * The arguments of createTable for one page, kept together so that the IN and OUT tables can be
 * handled by the same loop.
 */
export interface LeagueTableInput {
  corners: string[];
  /**
   * One inner array for each frozen column, read from top to bottom, not one for each row.
   */
  frozen: string[][];
  headers: string[];
  /**
   * One inner array for each data row, without the header. Its length sets the page height, and a
   * length of zero leaves the page without a table.
   */
  rows: string[][];
}

/** The IN and OUT tables as two pages of the table controller, swiped or tapped, as tall as the longer one. */
export function createRankingTableTabPage(
  inTable: LeagueTableInput,
  outTable: LeagueTableInput,
  controller: TabController,
  parentScrollController?: ScrollWindowSource | null,
): React.ReactElement {
  // Two rows are added to the longer table, which leaves room for the header that rows does not
  // count. With 12 IN rows and 9 OUT rows the height is 40 * (12 + 2) = 560; with both empty it is
  // still 80. The height is set here for both pages, so it does not jump when the user swipes.
  const height = rowHeight * (Math.max(inTable.rows.length, outTable.rows.length) + 2);
  // An empty table becomes null instead of being dropped, so that OUT keeps index 1 and still
  // matches its tab in the controller.
  const pages = [inTable, outTable].map((table, i) =>
    table.rows.length === 0
      ? null
      : createTable(table.corners, table.frozen, table.headers, table.rows, {
          testID: i === 1 ? 'league-records-table-out' : 'league-records-table-in',
          parentScrollController,
        }),
  );
  // The test ID takes controller.index at the time of drawing, so it names the tab that was
  // current at this render.
  return (
    <SwipePages
      controller={controller}
      pages={pages}
      style={{ height }}
      testID={`league-records-page-${controller.index}`}
    />
  );
}

/**
 * Ranks other than 1 and 2 share the last colour. Tied cards may carry the same rank: with ranks
 * 1, 1, 3 two crowns get the first colour and none gets the second.
 */
function crownColor(ranking: number): string {
  if (ranking === 1) return '#FDDF6F';
  if (ranking === 2) return '#CCCCCC';
  return '#AF997C';
}

/** One top card: crown and rank, title, photo, name, subtitle and the team in its box. */
export function createRankingImage(
  data: RankingDataWithTeam,
  s: (key: MessageKey) => string,
  testID: string,
): React.ReactElement {
  // Falls back to the third label in the same way as crownColor falls back to the third colour;
  // the two must be changed together, or a crown would carry the wrong text.
  const label = s(data.ranking === 1 ? 'ranking1' : data.ranking === 2 ? 'ranking2' : 'ranking3');
  // testID is also the prefix for the parts of the card, such as "-title", "-photo" and "-team",
  // so it has to be unique on the screen.
  return (
    <View style={styles.card} testID={testID}>
      <RankCrown color={crownColor(data.ranking)} label={label} testID={testID} />
      <Text testID={`${testID}-title`}>{data.title}</Text>
      <NetworkImage
        uri={data.photoUrl}
        placeholder="images/no_url_image.png"
        width={110}
        height={110}
        borderRadius={16}
        testID={`${testID}-photo`}
      />
      <Text style={styles.cardName} testID={`${testID}-name`}>
        {data.name}
      </Text>
      <Text testID={`${testID}-subtitle`}>{data.subtitle}</Text>
      <View style={styles.teamBox}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.teamText} testID={`${testID}-team`}>
          {data.teamName}
        </Text>
      </View>
    </View>
  );
}

/** Three equal cards in a 300 px row. */
export function createRanking3Page(
  cards: readonly RankingDataWithTeam[],
  s: (key: MessageKey) => string,
): React.ReactElement {
  // The position serves as the key because tied cards can have equal ranks. The cards share the
  // width evenly whatever their number; nothing here limits them to three.
  return (
    <View style={styles.cardRow}>
      {cards.map((card, i) => (
        <View key={i} style={styles.flex}>
          {createRankingImage(card, s, `league-card-${i}`)}
        </View>
      ))}
    </View>
  );
}

/** The grey bar over a Top-5 section, with its "whole ranking" button. */
export function Top5SectionBar({
  title,
  button,
  onPressed,
  testID,
}: {
  title: string;
  button: string;
  onPressed: () => void;
  /**
   * Set on the button itself, and with "-arrow" added on its icon.
   */
  testID: string;
}): React.ReactElement {
  // The button at the right end takes the press; touching the title or the bare bar does nothing.
  return (
    <View style={styles.sectionBar}>
      <Text>{title}</Text>
      <Pressable accessibilityRole="button" onPress={onPressed} testID={testID} style={styles.wholeButton}>
        <Text>{button}</Text>
        <Icon name="arrowForward" size={15} testID={`${testID}-arrow`} />
      </Pressable>
    </View>
  );
}

/** One Top-5 category card: the leader's picture at the left, five rows at the right. */
export function createTop5Card(
  title: string,
  photoUrl: string,
  name: string,
  subtitle: string,
  rows: readonly Top5CardData[],
  crownLabel: string,
  testID: string,
): React.ReactElement {
  // The crown comes last and is positioned absolutely, so it lies over the leader's side without
  // moving the layout, and it lets touches through. It is drawn even when rows is empty. In the
  // body the leader takes one third of the width and the rows two thirds.
  return (
    <View testID={testID}>
      <View style={styles.top5Title}>
        <Text style={{ fontSize: 18 }}>{title}</Text>
      </View>
      <View style={styles.band} />
      <View style={styles.band} />
      <View style={styles.top5Body}>
        <View style={[styles.flex, styles.leader]}>
          <NetworkImage
            uri={photoUrl}
            placeholder="images/no_url_image.png"
            width={80}
            height={80}
            borderRadius={24}
            testID={`${testID}-photo`}
          />
          <Text testID={`${testID}-name`}>{name}</Text>
          <Text testID={`${testID}-subtitle`}>{subtitle}</Text>
        </View>
        <View style={{ flex: 2 }}>
          {[0, 1, 2, 3, 4].map((i) => {
            // Five slots are drawn whatever the length of the list: a sixth item is not shown, and
            // a list of three leaves slots 3 and 4 undefined.
            const row = rows[i];
            // Follows the slot and not the data, so the second and fourth stripes stay in place on
            // a short list.
            const background = i % 2 === 1 ? styles.tinted : null;
            // An empty slot keeps the 30 px height of a filled one, so the five slots take 150 px
            // and cards with short and full lists line up.
            if (!row) return <View key={i} style={[styles.top5Row, background]} testID={`${testID}-empty-${i}`} />;
            // Red marks the rank 1, the other ranks are black. Beside the 1 px rule the width is
            // split into 14 parts: rank 1, name 4, a gap of 1, team 5 and value 3.
            return (
              <View key={i} style={[styles.top5Row, background]} testID={`${testID}-row-${i}`}>
                <Text style={[styles.small, { flex: 1, color: row.ranking === 1 ? '#F44336' : '#000000' }]}>
                  {row.ranking}
                </Text>
                <Text numberOfLines={1} style={[styles.small, { flex: 4 }]}>
                  {row.name}
                </Text>
                <View style={styles.rule} />
                <View style={{ flex: 1 }} />
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.small, { flex: 5 }]}>
                  {row.teamName}
                </Text>
                <Text style={[styles.small, { flex: 3, color: Constants.colorPrimary }]}>{row.value}</Text>
              </View>
            );
          })}
        </View>
      </View>
      <View style={styles.top5Crown} pointerEvents="none">
        <RankCrown color="#FDDF6F" label={crownLabel} testID={`${testID}-crown`} />
      </View>
    </View>
  );
}

/**
 * cell both grows and stretches so that its shade covers the whole table cell and not just the
 * text. top5Crown is measured from the corner of the whole card, so a change to the height of the
 * title or the bands means adjusting its top as well.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 50 },
  titleBand: {
    height: 50,
    alignSelf: 'stretch',
    backgroundColor: '#F2C14A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { fontFamily: 'Jalnan', fontSize: 24, color: '#000000' },
  line: { height: 1, alignSelf: 'stretch', backgroundColor: '#9E9E9E' },
  cell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  header: { backgroundColor: tint },
  shaded: { backgroundColor: shaded },
  card: { alignItems: 'center', gap: 5, paddingTop: 5 },
  cardRow: { height: 300, flexDirection: 'row', alignSelf: 'stretch' },
  cardName: { fontWeight: 'bold', fontSize: 16, lineHeight: 16 },
  teamBox: {
    width: 100,
    height: 36,
    borderRadius: 12,
    backgroundColor: tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teamText: { fontSize: 12 },
  sectionBar: {
    height: 30,
    alignSelf: 'stretch',
    backgroundColor: shaded,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  wholeButton: { flexDirection: 'row', alignItems: 'center' },
  top5Title: { backgroundColor: tint, paddingHorizontal: 10, paddingVertical: 6 },
  band: { height: 2, marginTop: 2, backgroundColor: tint },
  top5Body: { flexDirection: 'row', paddingTop: 10 },
  leader: { alignItems: 'center' },
  top5Row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  tinted: { backgroundColor: tint },
  small: { fontSize: 11 },
  rule: { width: 1, height: 10, backgroundColor: '#9E9E9E' },
  top5Crown: { position: 'absolute', left: 40, top: 60 },
});

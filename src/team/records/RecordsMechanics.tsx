/**
 * What the team and the league records tabs share: the qualification split, rank numbering,
 * sorting, number formats, the top cards, the ranking tables and the filter row. Pure helpers
 * first, then the views built on them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Environment } from '../../Environment';
import { FitText, NetworkImage } from '../../Helper';
import { DropdownSelector } from '../../helper/DropdownSelector';
import { RankCrown } from '../../helper/RankCrown';
import type { WireMap, WireValue } from '../../ServerRecords';
import { isRecord, textOr } from '../../wireValues';
import { CustomDataTable, type CellBuilder } from '../../ui/lists/CustomDataTable';
import type { ScrollWindowSource } from '../../ui/lists/ScrollWindow';
import { SwipePages } from '../../ui/swipe/SwipePages';
import { TabBar } from '../../ui/swipe/TabBar';
import type { TabController } from '../../ui/swipe/TabController';
import { Text } from '../../ui/Text';
import type { MessageKey } from '../../LocalizationHelper';

/** One ranking row of a reply, read by its wire keys. */
export type RankingRow = WireMap;

/** One top card; `ranking` 0 marks an empty slot. */
export class RankingData {
  constructor(
    readonly ranking: number,
    readonly value: string,
    readonly profileUrl: string,
    readonly name: string,
    readonly subtitle: string,
  ) {}

  static readonly empty = new RankingData(0, '', '', '', '');
}

/** A menu entry of the filter row. */
export interface RecordsMenuItem {
  value: string;
  label: string;
}

export const shadedRowColor = '#EEEEEE';
export const selectedTabLabelColor = '#FF8F00';
export const tabIndicatorColor = '#FFA319';

/** A number read from the wire, or null when the value is no number. */
export function wireNumber(value: WireValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The keys whose column shows a sum, and the key added to each. */
export const homeRunPartner: Readonly<Record<string, string>> = { hrCount: 'ghCount', hr: 'gh' };

/** The value compared under `key`: a home-run column compares the sum it shows. */
export function rankValue(row: RankingRow, key: string): WireValue | undefined {
  const partner = homeRunPartner[key];
  if (partner === undefined) return row[key];
  const a = wireNumber(row[key]);
  const b = wireNumber(row[partner]);
  if (a === null && b === null) return null;
  return (a ?? 0) + (b ?? 0);
}

function sameValue(a: WireValue | undefined, b: WireValue | undefined): boolean {
  const na = wireNumber(a);
  const nb = wireNumber(b);
  if (na !== null && nb !== null) return na === nb;
  return (a ?? null) === (b ?? null);
}

/** Ranks over the list in its current order: equal neighbours share a rank, the next one takes its position. */
export function rankNumbers(list: readonly RankingRow[], key: string): number[] {
  const ranks: number[] = [];
  list.forEach((row, i) => {
    if (i > 0 && sameValue(rankValue(list[i - 1], key), rankValue(row, key))) ranks.push(ranks[i - 1]);
    else ranks.push(i + 1);
  });
  return ranks;
}

/** "era" and "whip" are better when smaller. */
export function sortsAscending(key: string): boolean {
  return key === 'era' || key === 'whip';
}

/** Sorts the list in place by the value under `key`; rows without a number go last either way. */
export function sortRows(list: RankingRow[], key: string, descending = !sortsAscending(key)): void {
  list.sort((x, y) => {
    const a = wireNumber(rankValue(x, key));
    const b = wireNumber(rankValue(y, key));
    if (a === null || b === null) return a === null ? (b === null ? 0 : 1) : -1;
    return descending ? b - a : a - b;
  });
}

/** A category list: its rows in its own order, each with its rank under its key. */
export class RankedList {
  rows: RankingRow[] = [];
  private ranks = new Map<RankingRow, number>();

  constructor(rows: readonly RankingRow[] = []) {
    this.rows = [...rows];
  }

  rankOf(row: RankingRow): number {
    return this.ranks.get(row) ?? 0;
  }

  /** Sorts in place, then numbers the ranks in the new order. */
  sortJson(key: string, descending = true): void {
    sortRows(this.rows, key, descending);
    const ranks = rankNumbers(this.rows, key);
    this.ranks = new Map(this.rows.map((row, i) => [row, ranks[i]]));
  }
}

/** The qualification factors; each 1.0 where the rule reply gives none. */
export interface QualificationRule {
  rulePa: number;
  ruleInn: number;
}

/** The factors from the first entry of a rule reply's list (1.0 each for an empty list or a null). */
export function readRule(entries: readonly WireValue[]): QualificationRule {
  const first = entries[0];
  const entry = isRecord(first) ? first : {};
  return { rulePa: wireNumber(entry.rule_pa) ?? 1.0, ruleInn: wireNumber(entry.rule_inn) ?? 1.0 };
}

/** IN when the row's value under `key` reaches factor x base; rows without the number are OUT. */
export function splitQualified(
  rows: readonly RankingRow[],
  key: 'pa' | 'inning',
  factor: number,
  base: number,
): { inList: RankingRow[]; outList: RankingRow[] } {
  const inList: RankingRow[] = [];
  const outList: RankingRow[] = [];
  const limit = factor * base;
  for (const row of rows) {
    const value = wireNumber(row[key]);
    if (value !== null && value >= limit) inList.push(row);
    else outList.push(row);
  }
  return { inList, outList };
}

/** A number as its default text: an integer-valued factor keeps ".0" (1.0), other numbers as they are. */
export function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const threeDecimalKeys = new Set(['avg', 'slg', 'obp', 'ops', 'winRatio', 'whip', 'soPercent']);

/** Innings in the baseball way: thirds written .1 and .2. */
export function tableInningsText(value: number): string {
  const fixed = value.toFixed(1);
  if (fixed.endsWith('3')) return `${fixed.slice(0, -1)}1`;
  if (fixed.endsWith('7')) return `${fixed.slice(0, -1)}2`;
  return fixed;
}

/** A table cell under `key`; a missing or non-numeric value of a fixed-decimal column shows as read. */
export function tableCellText(row: RankingRow, key: string): string {
  const value = rankValue(row, key);
  const n = wireNumber(value);
  if (n !== null) {
    if (threeDecimalKeys.has(key)) return n.toFixed(3);
    if (key === 'era') return n.toFixed(2);
    if (key === 'inning') return tableInningsText(n);
  }
  return textOr(value, '');
}

/** A card's value: at most five characters. */
export function cardValueText(row: RankingRow, key: string): string {
  const value = row[key];
  let text = textOr(value, '');
  const n = wireNumber(value);
  if (key === 'avg' && n !== null) text = n.toFixed(3);
  else if (key === 'inning') {
    const dot = text.indexOf('.');
    if (dot >= 0 && dot < text.length - 1) {
      const whole = text.slice(0, dot);
      const fraction = text.slice(dot + 1);
      text = fraction.startsWith('3') ? `${whole}.1` : fraction.startsWith('6') ? `${whole}.2` : whole;
    }
  }
  return text.slice(0, 5);
}

/** The card of one row in one category list; the back number sits under `backNoKey`. */
export function getRankingData(list: RankedList, row: RankingRow, key: string, backNoKey: string): RankingData {
  const backNo = row[backNoKey];
  const number = backNo === null || backNo === undefined || backNo === '' ? '' : `No.${textOr(backNo, '')}`;
  const position = Environment.getPositionName(typeof row.positionType === 'string' ? row.positionType : null);
  return new RankingData(
    list.rankOf(row),
    cardValueText(row, key),
    textOr(row.profileUrl, ''),
    textOr(row.userName, ''),
    `${number} / ${position}`,
  );
}

/** Slots 0 to 2 of a category list, empty cards where it has no row. */
export function topThree(list: RankedList, key: string, backNoKey: string): RankingData[] {
  return [0, 1, 2].map((i) => {
    const row = list.rows[i];
    return row === undefined ? RankingData.empty : getRankingData(list, row, key, backNoKey);
  });
}

/** One column of a ranking table: header message key and wire key. */
export interface RankingColumn {
  header: MessageKey;
  key: string;
}

/** Ranks, names and cells of one ranking table, in the list's current order. */
export interface RankingTableData {
  ranks: string[];
  names: string[];
  rows: string[][];
}

export function rankingTableData(
  list: readonly RankingRow[],
  columns: readonly RankingColumn[],
  sortKey: string,
): RankingTableData {
  return preparedOnce(list, [columns, sortKey], () => ({
    ranks: rankNumbers(list, sortKey).map(String),
    names: list.map((row) => textOr(row.userName, '')),
    rows: list.map((row) => columns.map((column) => tableCellText(row, column.key))),
  }));
}

const prepared = new WeakMap<
  readonly object[],
  { keys: readonly unknown[]; order: readonly object[]; value: unknown }
>();

/**
 * What `make` builds from a list, built once for the rows as they stand: the same rows in the
 * same order with the same `keys` give the same texts back, so drawing a long table again
 * costs nothing for its rows. A sort in place (by any key, the one shown too) or a row put in
 * another's place makes them anew; the check is one comparison a row.
 */
export function preparedOnce<T>(list: readonly object[], keys: readonly unknown[], make: () => T): T {
  const hit = prepared.get(list);
  if (hit && sameItems(hit.keys, keys) && sameItems(hit.order, list)) return hit.value as T;
  const value = make();
  prepared.set(list, { keys, order: [...list], value });
  return value;
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

// ---- views ----

const lineStyle = { height: 1, backgroundColor: '#9E9E9E', alignSelf: 'stretch' as const };

/** The full-width 1 px grey rule between the parts of a records view. */
export function RecordsLine(): React.ReactElement {
  return <View style={lineStyle} />;
}

/** One filter menu: the chosen entry, or a grey "Select" over an empty menu when the value is not offered. */
export function FilterMenu({
  items,
  value,
  onChanged,
  testID,
}: {
  items: readonly RecordsMenuItem[];
  value: string;
  onChanged: (value: string) => void;
  testID: string;
}): React.ReactElement {
  const has = items.some((item) => item.value === value);
  return (
    <View style={styles.menuBox}>
      <DropdownSelector
        values={items.map((item) => item.value)}
        labels={items.map((item) => item.label)}
        shown={has ? value : null}
        onChanged={onChanged}
        underline={false}
        testID={testID}
        accessibilityLabel={testID}
      />
      {has ? null : (
        <Text pointerEvents="none" style={styles.menuHint} testID={`${testID}-hint`}>
          Select
        </Text>
      )}
    </View>
  );
}

/** The year menu (one part of the width) and the second menu (three parts), 20 px apart. */
export function createFilterWidget(
  yearItems: readonly RecordsMenuItem[],
  secondItems: readonly RecordsMenuItem[],
  onYear: (value: string) => void,
  onSecond: (value: string) => void,
  shownYear: string,
  shownSecond: string,
): React.ReactElement {
  return (
    <View style={styles.filterRow} testID="records-filter">
      <View style={{ flex: 1 }}>
        <FilterMenu items={yearItems} value={shownYear} onChanged={onYear} testID="records-filter-year" />
      </View>
      <View style={{ width: 20 }} />
      <View style={{ flex: 3 }}>
        <FilterMenu items={secondItems} value={shownSecond} onChanged={onSecond} testID="records-filter-second" />
      </View>
    </View>
  );
}

// The controller tells its listeners; the tab's state redraws from there.
function selectTab(controller: TabController, index: number): void {
  controller.index = index;
}

/** A fixed tab bar on a controller, in the records colours. */
export function RecordsTabBar({
  labels,
  controller,
  testID,
}: {
  labels: readonly string[];
  controller: TabController;
  testID: string;
}): React.ReactElement {
  return (
    <TabBar
      labels={labels}
      selectedIndex={controller.index}
      onTap={(index) => selectTab(controller, index)}
      labelColor={selectedTabLabelColor}
      unselectedLabelColor="#000000"
      indicatorColor={tabIndicatorColor}
      indicatorWeight={2}
      testID={testID}
    />
  );
}

/** The four category tabs. */
export function createRankingTab(labels: readonly string[], controller: TabController): React.ReactElement {
  return <RecordsTabBar labels={labels} controller={controller} testID="records-category-tab" />;
}

/** The IN and OUT tabs. */
export function createRankingTableTab(inText: string, outText: string, controller: TabController): React.ReactElement {
  return <RecordsTabBar labels={[inText, outText]} controller={controller} testID="records-table-tab" />;
}

function crownColor(ranking: number): string {
  if (ranking === 1) return '#FDDF6F';
  if (ranking === 2) return '#CCCCCC';
  return '#AF997C';
}

function rankLabelKey(ranking: number): MessageKey {
  if (ranking === 1) return 'pageteam_log_ranking1';
  if (ranking === 2) return 'pageteam_log_ranking2';
  return 'pageteam_log_ranking3';
}

/** One top card: crown and rank label, value, photo, name, subtitle. */
export function createRankingImage(
  data: RankingData,
  s: (key: MessageKey) => string,
  testID = 'ranking-card',
): React.ReactElement {
  const filled = data.ranking >= 1;
  const label = filled ? s(rankLabelKey(data.ranking)) : '';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.crownBox}>
        {filled ? <RankCrown color={crownColor(data.ranking)} label={label} testID={testID} /> : null}
      </View>
      <Text numberOfLines={1} style={styles.cardValue} testID={`${testID}-value`}>
        {data.value}
      </Text>
      <View style={styles.photoBox}>
        {filled ? (
          <View style={styles.photo} testID={`${testID}-photo`}>
            <NetworkImage uri={data.profileUrl} placeholder="images/no_url_image.png" width={110} height={110} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.cardName} testID={`${testID}-name`}>
        {data.name}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.cardSubtitle} testID={`${testID}-subtitle`}>
        {data.subtitle}
      </Text>
    </View>
  );
}

/** The 260 px card area: page i shows the three cards of list i, swiped or chosen by its tab. */
export function createRankingTabPage(
  pages: readonly (readonly RankingData[])[],
  controller: TabController,
  s: (key: MessageKey) => string,
): React.ReactElement {
  const rows = pages.map((cards, page) => (
    <View key={page} style={styles.cardRow}>
      {cards.map((card, i) => (
        <View key={i} style={styles.cardSlot}>
          {createRankingImage(card, s, `ranking-card-${i}`)}
        </View>
      ))}
    </View>
  ));
  return (
    <SwipePages
      controller={controller}
      pages={rows}
      style={styles.cardArea}
      testID={`ranking-cards-${controller.index}`}
    />
  );
}

const rowHeight = 40;

/**
 * A column title of a ranking table: its cell is as wide as the column's numbers need, so a
 * long title (in English) shrinks to it, on up to two lines, rather than losing its end.
 */
export function HeaderCellText({ text }: { text: string }): React.ReactElement {
  return (
    <FitText text={text} style={headerTextStyle} numberOfLines={2} minFontSize={7} containerStyle={styles.headerBox} />
  );
}

const headerTextStyle = { fontSize: 14, fontWeight: 'bold' as const, textAlign: 'center' as const };

/** A rank in its narrow frozen column: a rank of many digits ("10000") shrinks to the column. */
export function RankCellText({ text }: { text: string }): React.ReactElement {
  return <FitText text={text} style={rankTextStyle} minFontSize={6} containerStyle={styles.headerBox} />;
}

const rankTextStyle = { fontSize: 14, textAlign: 'center' as const };

/** A ranking cell: the header row bold, even data rows shaded. One function for every draw,
 * so the table leaves the rows a reply did not change as they were. */
const rankingCell: CellBuilder<string> = (value, row, column) => (
  <View style={[styles.cell, row > 0 && row % 2 === 0 ? styles.shaded : null]}>
    {row === 0 ? (
      <HeaderCellText text={value ?? ''} />
    ) : column === 0 ? (
      <RankCellText text={value ?? ''} />
    ) : (
      <Text numberOfLines={1}>{value ?? ''}</Text>
    )}
  </View>
);

/** One ranking table: frozen rank and name columns, header row bold, even data rows shaded. */
export function createTable(
  corner1: string,
  corner2: string,
  ranks: readonly string[],
  names: readonly string[],
  headers: readonly string[],
  rows: readonly (readonly string[])[],
  options: { cellWidth?: number; parentScrollController?: ScrollWindowSource | null; testID?: string } = {},
): React.ReactElement {
  return (
    <View style={styles.tableInset} testID={options.testID ?? 'ranking-table'}>
      <CustomDataTable<string>
        fixedColCells1={ranks}
        fixedColWidth1={40}
        fixedColCells2={names}
        fixedColWidth2={80}
        fixedCornerCell1={corner1}
        fixedCornerCell2={corner2}
        fixedRowCells={headers}
        rowsCells={rows}
        cellWidth={options.cellWidth ?? 60}
        cellHeight={rowHeight}
        cellMargin={0}
        cellSpacing={0}
        parentScrollController={options.parentScrollController}
        cellBuilder={rankingCell}
      />
    </View>
  );
}

/** Everything one ranking table is drawn from. */
export interface RankingTableInput extends RankingTableData {
  corner1: string;
  corner2: string;
  headers: string[];
}

/** The IN and the OUT table as two pages on the table controller, swiped or tapped; as tall as the longer one. */
export function createRankingTableTabPage(
  inTable: RankingTableInput,
  outTable: RankingTableInput,
  controller: TabController,
  parentScrollController?: ScrollWindowSource | null,
): React.ReactElement {
  const height = rowHeight * (Math.max(inTable.rows.length, outTable.rows.length) + 2);
  const pages = [inTable, outTable].map((table, i) =>
    createTable(table.corner1, table.corner2, table.ranks, table.names, table.headers, table.rows, {
      parentScrollController,
      testID: i === 1 ? 'ranking-table-out' : 'ranking-table-in',
    }),
  );
  return (
    <SwipePages
      controller={controller}
      pages={pages}
      style={{ height }}
      testID={`ranking-table-page-${controller.index}`}
    />
  );
}

/** The rule sticker: the text in a thin black frame. */
export function RuleSticker({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.sticker} testID="records-rule-sticker">
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 50 },
  menuBox: { justifyContent: 'center' },
  menuHint: { position: 'absolute', left: 0, color: '#757575' },
  cardArea: { height: 260 },
  cardRow: { flex: 1, flexDirection: 'row' },
  cardSlot: { flex: 1 },
  card: { alignItems: 'center', paddingTop: 5, gap: 5 },
  crownBox: { height: 44, width: 60, alignItems: 'center' },
  cardValue: { fontSize: 16, minHeight: 20 },
  photoBox: { width: 110, height: 110 },
  photo: { borderRadius: 16, overflow: 'hidden' },
  cardName: { fontWeight: 'bold', fontSize: 16 },
  cardSubtitle: { fontSize: 13 },
  tableInset: { paddingHorizontal: 10 },
  cell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  shaded: { backgroundColor: shadedRowColor },
  headerBox: { alignSelf: 'stretch', marginHorizontal: 2 },
  sticker: { borderWidth: 1, borderColor: '#000000', paddingHorizontal: 4, paddingVertical: 2 },
});

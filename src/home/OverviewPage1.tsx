import React from 'react';
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Environment } from '../Environment';
import { FitText } from '../Helper';
import type { KeyValueData, WireValue } from '../ServerRecords';
import { ScreenState, useScreenState, type ScreenContext } from '../shell/ScreenState';
import { homeImages } from './homeImages';
import { textOr } from '../wireValues';
import { assembleItems, createHeaderContextWidget, overviewPageHeader } from './overviewFrame';

/** The places on the hitter line whose figures are rates, shown with three decimals. */
const rateIndexes = new Set([4, 5]);

/** The kept "/main" text, decoded: once per text, not for each of the 32 cells of every draw. */
let decoded: { text: string | null; main: { data?: Record<string, unknown> } | null } = { text: null, main: null };

function summaryLine(isFirst: boolean): KeyValueData[] {
  const text = Environment.mainJson;
  if (decoded.text !== text) {
    let main: typeof decoded.main = null;
    const kept = Environment.mainDecoded;
    if (kept !== null && kept.text === text) main = kept.body as typeof main;
    else {
      try {
        main = JSON.parse(text ?? 'null') as typeof main;
      } catch {
        main = null;
      }
    }
    decoded = { text, main };
  }
  const line = decoded.main?.data?.[isFirst ? 'firstPageFirstLine' : 'firstPageSecondLine'];
  return Array.isArray(line) ? (line as KeyValueData[]) : [];
}

/** A decimal figure (text or number), or null when it is none. */
function decimal(value: WireValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  return Number(value);
}

/** Three decimals, a tie rounded away from zero (0.3 shows as 0.300). */
export function threeDecimals(value: number): string {
  const scaled = Math.round(Number((Math.abs(value) * 1000).toPrecision(12)));
  const text = (scaled / 1000).toFixed(3);
  return value < 0 && scaled !== 0 ? `-${text}` : text;
}

function valueText(value: WireValue | undefined): string {
  if (value === null || value === undefined) return '-';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class OverviewPage1State extends ScreenState {
  /** One cell of a summary table: the label or the figure of entry `index` of the pitcher or hitter line. */
  getLog(index: number, { isFirst = true, keyValue = 'key' }: { isFirst?: boolean; keyValue?: 'key' | 'value' } = {}) {
    const line = summaryLine(isFirst);
    if (index >= line.length) return '-';
    const entry = line[index] ?? {};
    if (keyValue === 'key') {
      const key = textOr(entry.key, 'null');
      return this.s(`${isFirst ? 'pagehome_pitcher_' : 'pagehome_hitter_'}${key}`);
    }
    if (!isFirst && rateIndexes.has(index)) {
      const rate = decimal(entry.value);
      if (rate !== null) return threeDecimals(rate);
    }
    return valueText(entry.value);
  }

  /** The 16 texts of one table: labels 1-4, figures 1-4, labels 5-8, figures 5-8. */
  tableTexts(isFirst: boolean): string[] {
    const texts: string[] = [];
    for (const [start, keyValue] of [
      [0, 'key'],
      [0, 'value'],
      [4, 'key'],
      [4, 'value'],
    ] as const) {
      for (let i = start; i < start + 4; i += 1) texts.push(this.getLog(i, { isFirst, keyValue }));
    }
    return texts;
  }
}

/** The 4 x 4 summary table: label rows on the small strip, figure rows under them (3 : 4 : 3 : 4). */
export function createTable(texts: readonly string[]): React.ReactElement {
  const rows = [0, 1, 2, 3].map((r) => texts.slice(r * 4, r * 4 + 4));
  return (
    <View style={styles.table}>
      {rows.map((cells, r) => {
        const isLabel = r % 2 === 0;
        const row = (
          <View style={styles.tableRowCells}>
            {cells.map((text, c) => (
              <FitText
                key={c}
                text={text}
                minFontSize={12}
                style={isLabel ? styles.labelText : styles.valueText}
                containerStyle={styles.cell}
              />
            ))}
          </View>
        );
        return isLabel ? (
          <ImageBackground
            key={r}
            source={homeImages.smallTitle}
            resizeMode="stretch"
            style={styles.labelRow}
            imageStyle={styles.fill}
          >
            {row}
          </ImageBackground>
        ) : (
          <View key={r} style={styles.valueRow}>
            {row}
          </View>
        );
      })}
    </View>
  );
}

/** A summary section: its picture on the left third, the table on the rest. */
export function createTableSection(
  texts: readonly string[],
  title: string,
  picture: ImageSourcePropType,
  flex: number,
  context: ScreenContext,
): React.ReactElement {
  return createHeaderContextWidget(
    title,
    <View style={styles.tableSection}>
      <Image source={picture} resizeMode="contain" style={styles.sectionPicture} />
      <View style={styles.sectionTable}>{createTable(texts)}</View>
    </View>,
    flex,
    context,
  );
}

/** The member's season figures as pitcher and as hitter. */
export function OverviewPage1(): React.ReactElement {
  const state = useScreenState(() => new OverviewPage1State());
  const context = state.context;
  return assembleItems({
    first: overviewPageHeader(state, context),
    second: createTableSection(state.tableTexts(true), state.s('pagehome_pitcherlog'), homeImages.pitcher, 3, context),
    third: createTableSection(state.tableTexts(false), state.s('pagehome_hitterlog'), homeImages.hitter, 3, context),
  });
}

const styles = StyleSheet.create({
  tableSection: { flex: 1, flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  sectionPicture: { flex: 1, flexBasis: 0, width: 0, height: '100%' },
  sectionTable: { flex: 2, flexBasis: 0 },
  table: { flex: 1 },
  tableRowCells: { flex: 1, flexDirection: 'row' },
  labelRow: { flex: 3 },
  fill: { width: '100%', height: '100%' },
  valueRow: { flex: 4 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The app ships no rounded face; its own face in extra bold stands in.
  labelText: {
    fontWeight: '800',
    fontSize: 14,
    color: '#9E9E9E',
    textAlign: 'center',
  },
  valueText: { fontWeight: '700', fontSize: 14, color: '#000000', textAlign: 'center' },
});

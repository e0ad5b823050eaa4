import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { baseText, grey, red } from './textStyles';
import { Text } from '../ui/Text';
import { textOr } from '../wireValues';

/** Two team names with a dot each: upper text, upper flag, middle text, lower flag, lower text.
 * A flag of 0 draws a red dot, any other a green one. */
export type PairCell = readonly [string, number, string, number, string];

export interface TableOptions {
  /** Background of a whole data row; asked once per row, with column 0. */
  cellColorRule?: (row: number, column: number) => string;
  headerColor?: string;
  /** Style of each data cell's texts. */
  textStyleRule?: (row: number, column: number) => TextStyle;
}

const plainStyle: TextStyle = { fontSize: 10 };

export function isPairCell(value: unknown): value is PairCell {
  return Array.isArray(value);
}

export function dotColor(flag: number): string {
  return flag === 0 ? red : '#4CAF50';
}

function Dotted({ text, flag, style, testID }: { text: string; flag: number; style: TextStyle; testID: string }) {
  return (
    <View style={styles.pairLine}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[baseText, style, styles.pairText]}>
        {text}
      </Text>
      <View testID={testID} style={[styles.dot, { backgroundColor: dotColor(flag) }]} />
    </View>
  );
}

function Pair({ cell, style, testID }: { cell: PairCell; style: TextStyle; testID: string }): React.ReactElement {
  return (
    <View style={styles.pair} testID={testID}>
      <Text style={[baseText, styles.pairMiddle]}>{cell[2]}</Text>
      <View style={styles.gap2} />
      <View style={styles.flex}>
        <Dotted text={cell[0]} flag={cell[1]} style={style} testID={`${testID}-upper-dot`} />
        <Dotted text={cell[4]} flag={cell[3]} style={style} testID={`${testID}-lower-dot`} />
      </View>
    </View>
  );
}

/** The table's header row and the thin grey line under it. */
export function TableHeader({
  header,
  weights,
  color,
}: {
  header: readonly string[];
  weights: readonly number[];
  color: string;
}): React.ReactElement {
  return (
    <>
      <View style={styles.row} testID="table-header">
        {header.map((title, j) => (
          <View key={j} style={[styles.headerCell, { flex: weights[j], backgroundColor: color }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[baseText, styles.headerText]}>
              {title}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.line} testID="table-line" />
    </>
  );
}

/** Data row `i` of a table, as many cells as the header has. */
export const TableRow = React.memo(function TableRow({
  row,
  i,
  columns,
  weights,
  options,
}: {
  row: readonly unknown[];
  i: number;
  columns: number;
  weights: readonly number[];
  options: TableOptions;
}): React.ReactElement {
  return (
    <View
      testID={`table-row-${i}`}
      style={[styles.row, styles.dataRow, { backgroundColor: options.cellColorRule?.(i, 0) ?? '#FFFFFF' }]}
    >
      {Array.from({ length: columns }, (_, j) => {
        const value = row[j];
        const style = options.textStyleRule?.(i, j) ?? plainStyle;
        return (
          <View key={j} style={[styles.cell, { flex: weights[j] }]} testID={`table-cell-${i}-${j}`}>
            {isPairCell(value) ? (
              <Pair cell={value} style={style} testID={`table-pair-${i}-${j}`} />
            ) : (
              <Text numberOfLines={1} ellipsizeMode="tail" style={[baseText, style, styles.centred]}>
                {textOr(value, 'null')}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
});

/** A table of shares of the width: the header, a thin grey line, one row per data row. It does not scroll. */
export function createTable(
  header: readonly string[],
  data: readonly (readonly unknown[])[],
  weights: readonly number[],
  options: TableOptions = {},
): React.ReactElement {
  return (
    <View style={styles.table} testID="table">
      <TableHeader header={header} weights={weights} color={options.headerColor ?? '#FFFFFF'} />
      {data.map((row, i) => (
        <TableRow key={i} row={row} i={i} columns={header.length} weights={weights} options={options} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  dataRow: { alignItems: 'center' },
  headerCell: { paddingHorizontal: 5, paddingVertical: 10, alignItems: 'center' },
  headerText: { fontSize: 11, textAlign: 'center' },
  line: { height: 0.5, backgroundColor: grey },
  cell: { paddingHorizontal: 2, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, alignSelf: 'stretch' },
  pairMiddle: { fontSize: 12 },
  gap2: { width: 2 },
  flex: { flex: 1 },
  pairLine: { flexDirection: 'row', alignItems: 'center' },
  pairText: { flex: 1, textAlign: 'center' },
  dot: { width: 5, height: 5, borderRadius: 10, marginLeft: 5 },
});

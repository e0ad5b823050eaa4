import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RowRange } from './ScrollWindow';
import { Text } from '../Text';

/** Draws one cell from its value, grid-wide row index and column index; nothing means the default cell. */
export type CellBuilder<T> = (
  value: T | string | null,
  row: number,
  column: number,
) => React.ReactNode | null | undefined;

const cellBoxes = new Map<string, object>();

/** One registered style per cell size, made once: a browser gives all cells of a size one class. */
function cellBox(width: number, height: number): object {
  const key = `${width}x${height}`;
  let box = cellBoxes.get(key);
  if (!box) {
    box = StyleSheet.create({ box: { width, height } }).box;
    cellBoxes.set(key, box);
  }
  return box;
}

export function drawCell<T>(
  key: React.Key,
  width: number,
  cellHeight: number,
  given: T | string | null | undefined,
  row: number,
  column: number,
  cellBuilder: CellBuilder<T> | null | undefined,
): React.ReactElement {
  // A value that was not given is null, to the builder and in the default text alike.
  const value = given ?? null;
  return (
    <View key={key} style={cellBox(width, cellHeight)}>
      {cellBuilder?.(value, row, column) ?? (
        <View style={styles.defaultCell}>
          <Text style={styles.defaultText}>{String(value)}</Text>
        </View>
      )}
    </View>
  );
}

interface DataRowProps<T> {
  values: readonly (T | string | null | undefined)[];
  /** One width for every cell, or one per cell. */
  widths: number | readonly number[];
  row: number;
  firstColumn: number;
  cellHeight: number;
  cellBuilder?: CellBuilder<T> | null;
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** One row of cells. A reply that leaves a row's values as they were leaves the row undrawn. */
const DataRow = React.memo(
  function DataRow<T>({ values, widths, row, firstColumn, cellHeight, cellBuilder }: DataRowProps<T>) {
    return (
      <View style={tableStyles.row}>
        {values.map((value, j) =>
          drawCell(
            j,
            typeof widths === 'number' ? widths : widths[j],
            cellHeight,
            value,
            row,
            firstColumn + j,
            cellBuilder,
          ),
        )}
      </View>
    );
  },
  (a, b) =>
    a.row === b.row &&
    a.firstColumn === b.firstColumn &&
    a.cellHeight === b.cellHeight &&
    a.cellBuilder === b.cellBuilder &&
    (typeof a.widths === 'number' || typeof b.widths === 'number'
      ? a.widths === b.widths
      : sameValues(a.widths, b.widths)) &&
    sameValues(a.values, b.values),
) as <T>(props: DataRowProps<T>) => React.ReactElement;

export interface RowBlockProps<T> {
  width: number;
  /** The header row's height above the first row (0 without a header). */
  head: number;
  count: number;
  /** The rows near the window: only these are drawn. */
  range: RowRange;
  valuesOf: (row: number) => readonly (T | string | null | undefined)[];
  widths: number | readonly number[];
  /** The grid-wide row index of the block's first row. */
  firstRow: number;
  firstColumn: number;
  cellHeight: number;
  cellBuilder?: CellBuilder<T> | null;
}

/**
 * A block as tall as all its rows (and the header above them) that draws only the rows of
 * `range`; the header and the rows above stand as space of their height.
 */
export function RowBlock<T>(props: RowBlockProps<T>): React.ReactElement {
  const { width, head, count, range, cellHeight } = props;
  const shown = Array.from(
    { length: Math.max(0, Math.min(range.end, count) - range.first) },
    (_, i) => range.first + i,
  );
  return (
    <View style={[tableStyles.surface, { width, height: head + count * cellHeight }]}>
      <View style={{ height: head + range.first * cellHeight }} />
      {shown.map((r) => (
        <DataRow<T>
          key={r}
          values={props.valuesOf(r)}
          widths={props.widths}
          row={r + props.firstRow}
          firstColumn={props.firstColumn}
          cellHeight={cellHeight}
          cellBuilder={props.cellBuilder}
        />
      ))}
    </View>
  );
}

export const tableStyles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-start' },
  loose: { flexGrow: 0, flexShrink: 1 },
  // The theme's canvas colour under each block.
  surface: { backgroundColor: '#FAFAFA' },
  row: { flexDirection: 'row' },
  empty: { width: 0, height: 0 },
});

const styles = StyleSheet.create({
  defaultCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  defaultText: { textAlign: 'center' },
});

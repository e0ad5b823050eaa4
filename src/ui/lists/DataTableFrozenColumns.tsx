import React from 'react';
import { View } from 'react-native';
import type { RowRange } from './ScrollWindow';
import { RowBlock, tableStyles, type CellBuilder } from './DataTableCells';

export interface DataTableFrozenColumnsProps<T> {
  /** The frozen columns' values, one list per column; none draws nothing. */
  columns: readonly (readonly T[] | null | undefined)[] | null;
  widths: readonly number[];
  /** The rows of the first frozen column: the block is as tall as they are. */
  count: number;
  head: number;
  range: RowRange;
  firstRow: number;
  cellHeight: number;
  cellBuilder?: CellBuilder<T> | null;
}

/** The columns at the left that stay in place while the body scrolls sideways. */
export function DataTableFrozenColumns<T>(props: DataTableFrozenColumnsProps<T>): React.ReactElement {
  const { columns, widths } = props;
  if (columns == null) return <View style={tableStyles.empty} />;
  return (
    <RowBlock<T>
      width={widths.reduce((a, b) => a + b, 0)}
      head={props.head}
      count={props.count}
      range={props.range}
      valuesOf={(r) => columns.map((column) => column?.[r])}
      widths={widths}
      firstRow={props.firstRow}
      firstColumn={0}
      cellHeight={props.cellHeight}
      cellBuilder={props.cellBuilder}
    />
  );
}

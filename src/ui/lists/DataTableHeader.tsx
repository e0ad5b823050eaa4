import React from 'react';
import { ScrollView, View } from 'react-native';
import { mapIndexed } from '../IndexedIterable';
import { drawCell, tableStyles, type CellBuilder } from './DataTableCells';
import type { CustomDataTableState } from './CustomDataTable';

export interface DataTableHeaderProps<T> {
  state: CustomDataTableState<T>;
  /** The header row's titles, one per body column; none draws no header. */
  titles: readonly T[] | null | undefined;
  /** The corner cells over the frozen columns, drawn only where there are frozen columns. */
  corners: readonly (string | null | undefined)[] | null;
  frozenWidths: readonly number[];
  cellWidth: number;
  cellHeight: number;
  cellBuilder?: CellBuilder<T> | null;
}

/**
 * The header layer over the table: the corner cells where the header meets the frozen columns,
 * and the header row, which follows the body's sideways offset (it never scrolls by itself).
 */
export function DataTableHeader<T>(props: DataTableHeaderProps<T>): React.ReactElement {
  const { state, titles, corners, frozenWidths, cellWidth, cellHeight, cellBuilder } = props;
  const frozenCount = frozenWidths.length;
  const cornerCells =
    corners == null || titles == null ? (
      <View style={tableStyles.empty} />
    ) : (
      <View style={[tableStyles.surface, tableStyles.row]}>
        {frozenWidths.map((width, k) => drawCell(k, width, cellHeight, corners[k], 0, k, cellBuilder))}
      </View>
    );

  const fixedRow =
    titles == null ? (
      <View style={tableStyles.empty} />
    ) : (
      <View style={[tableStyles.surface, tableStyles.row]}>
        {[
          ...mapIndexed(titles, (value, j) =>
            drawCell(j, cellWidth, cellHeight, value, 0, frozenCount + j, cellBuilder),
          ),
        ]}
      </View>
    );

  return (
    <View style={tableStyles.layer} pointerEvents="box-none">
      {cornerCells}
      <ScrollView
        testID="data-table-header"
        ref={(view) => state.attachHeader(view)}
        horizontal
        style={tableStyles.loose}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={() => state.onHeaderContentSize()}
      >
        {fixedRow}
      </ScrollView>
    </View>
  );
}

import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { RowRange } from './ScrollWindow';
import { RowBlock, tableStyles, type CellBuilder } from './DataTableCells';
import type { CustomDataTableState } from './CustomDataTable';

export interface DataTableBodyProps<T> {
  state: CustomDataTableState<T>;
  rowsCells: readonly (readonly T[])[];
  /** The widest row's length (or the header's): the body is as wide as that many cells. */
  columns: number;
  /** The columns drawn of each row (Infinity for all). */
  shownColumns: number;
  head: number;
  range: RowRange;
  firstRow: number;
  firstColumn: number;
  cellWidth: number;
  cellHeight: number;
  cellBuilder?: CellBuilder<T> | null;
}

/** The body's cells in their sideways scroll view, which the table's drag also moves. */
export function DataTableBody<T>(props: DataTableBodyProps<T>): React.ReactElement {
  const { state, rowsCells, shownColumns, cellWidth } = props;
  return (
    <View style={[tableStyles.loose, styles.dragArea]} {...state.drag.panHandlers}>
      <ScrollView
        testID="data-table-body"
        ref={(view) => state.attachBody(view)}
        horizontal
        style={styles.bodyScroll}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => state.onBodyScroll(e)}
        onLayout={(e) => state.onBodyLayout(e)}
        onContentSizeChange={(width) => state.onBodyContentSize(width)}
      >
        <RowBlock<T>
          width={props.columns * cellWidth}
          head={props.head}
          count={rowsCells.length}
          range={props.range}
          valuesOf={(r) => (shownColumns < rowsCells[r].length ? rowsCells[r].slice(0, shownColumns) : rowsCells[r])}
          widths={cellWidth}
          firstRow={props.firstRow}
          firstColumn={props.firstColumn}
          cellHeight={props.cellHeight}
          cellBuilder={props.cellBuilder}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // On the web the drag is scrolled by hand: the browser keeps to up and down, and no text gets selected.
  dragArea: Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : {},
  // A wheel that scrolls the body to its end stops there: it never runs on into the page.
  bodyScroll: Platform.OS === 'web' ? ({ touchAction: 'pan-y', overscrollBehaviorX: 'contain' } as object) : {},
});

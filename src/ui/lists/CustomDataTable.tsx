import React, { useMemo } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
  type ScrollView,
} from 'react-native';
import { ScreenState, useScreenState } from '../../shell/ScreenState';
import { fixedRowsIn, useRowWindow, type ScrollWindowSource } from './ScrollWindow';
import { isSidewaysDrag } from '../swipe/sidewaysDrag';
import { DataTableBody } from './DataTableBody';
import { DataTableFrozenColumns } from './DataTableFrozenColumns';
import { DataTableHeader } from './DataTableHeader';
import { tableStyles, type CellBuilder } from './DataTableCells';

export type { CellBuilder } from './DataTableCells';

export interface CustomDataTableProps<T> {
  fixedCornerCell1?: string | null;
  fixedCornerCell2?: string | null;
  fixedCornerCell3?: string | null;
  fixedCornerCell4?: string | null;
  fixedColCells1?: readonly T[] | null;
  fixedColCells2?: readonly T[] | null;
  fixedColCells3?: readonly T[] | null;
  fixedColCells4?: readonly T[] | null;
  /** The header row: one title per body column. */
  fixedRowCells?: readonly T[] | null;
  /** The body: one list per row, one value per body column. */
  rowsCells: readonly (readonly T[])[];
  cellBuilder?: CellBuilder<T> | null;
  fixedColWidth1?: number;
  fixedColWidth2?: number;
  fixedColWidth3?: number;
  fixedColWidth4?: number;
  cellWidth?: number;
  cellHeight?: number;
  /** Accepted for the callers' sake; the layout does not use them. */
  cellMargin?: number;
  cellSpacing?: number;
  /**
   * The scroll view the grid moves with: only the rows near its window are drawn (a first
   * window's until a scroll view follows it). Without it, every row.
   */
  parentScrollController?: ScrollWindowSource | null;
}

/** A drag the table takes: clearly sideways, over a body wider than its box. */
export function isTableDrag(g: { dx: number; dy: number }, canScroll: boolean): boolean {
  return canScroll && isSidewaysDrag(g, 8, 1);
}

/** A body offset kept between the first and the last column. */
export function clampedOffset(x: number, contentWidth: number, viewportWidth: number): number {
  return Math.min(Math.max(0, contentWidth - viewportWidth), Math.max(0, x));
}

/** The two sideways scroll positions: the header follows the body by the same offset. */
export class CustomDataTableState<T> extends ScreenState<CustomDataTableProps<T>> {
  offset = 0;
  private header: ScrollView | null = null;
  private body: ScrollView | null = null;
  private viewportWidth = 0;
  private contentWidth = 0;
  private dragStart = 0;

  /**
   * A sideways drag over the body is the table's, never the page's around it (no tab turns
   * under a table that scrolls). Phones scroll the body natively; the web has no drag
   * scrolling of its own, for the mouse least of all, so there the drag scrolls it.
   */
  readonly drag: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => isTableDrag(g, this.canScroll),
    onPanResponderGrant: () => {
      this.dragStart = this.offset;
    },
    onPanResponderMove: (_e, g) => {
      if (Platform.OS === 'web') this.scrollBodyTo(this.dragStart - g.dx);
    },
    onPanResponderTerminationRequest: () => false,
    // The phone's own scroll view goes on moving under the finger.
    onShouldBlockNativeResponder: () => false,
  });

  /** The width of the body's box, 0 until it is laid out. */
  get bodyWidth(): number {
    return this.viewportWidth;
  }

  get canScroll(): boolean {
    return this.contentWidth > this.viewportWidth + 0.5;
  }

  attachHeader(view: ScrollView | null): void {
    this.header = view;
  }

  attachBody(view: ScrollView | null): void {
    this.body = view;
  }

  onBodyLayout(event: LayoutChangeEvent): void {
    this.viewportWidth = event.nativeEvent.layout.width;
  }

  onBodyContentSize(width: number): void {
    this.contentWidth = width;
  }

  scrollBodyTo(x: number): void {
    this.body?.scrollTo({ x: clampedOffset(x, this.contentWidth, this.viewportWidth), y: 0, animated: false });
  }

  onBodyScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.offset = event.nativeEvent.contentOffset.x;
    this.header?.scrollTo({ x: this.offset, y: 0, animated: false });
  }

  /** New header cells must not lose the offset the body keeps. */
  onHeaderContentSize(): void {
    this.header?.scrollTo({ x: this.offset, y: 0, animated: false });
  }
}

/**
 * A table wider than the screen: a header row on top, up to four frozen columns at the
 * left, corner cells where they meet, and a body that scrolls sideways with the header
 * following it. It has no vertical scrolling of its own; whatever holds it scrolls.
 */
export function CustomDataTable<T>(props: CustomDataTableProps<T>): React.ReactElement {
  const state = useScreenState(() => new CustomDataTableState<T>(), props);
  const {
    fixedRowCells,
    rowsCells,
    cellBuilder,
    cellWidth = 120,
    cellHeight = 56,
    fixedColWidth1 = 60,
    fixedColWidth2 = 60,
    fixedColWidth3 = 60,
    fixedColWidth4 = 60,
  } = props;
  const frozen = [props.fixedColCells1, props.fixedColCells2, props.fixedColCells3, props.fixedColCells4];
  const frozenCount = frozen.filter((c) => c != null).length;
  const frozenWidths = [fixedColWidth1, fixedColWidth2, fixedColWidth3, fixedColWidth4].slice(0, frozenCount);
  const corners = [props.fixedCornerCell1, props.fixedCornerCell2, props.fixedCornerCell3, props.fixedCornerCell4];
  // The frozen columns and their corners are drawn only when the first frozen column is given.
  const hasFrozen = props.fixedColCells1 != null;
  const firstBodyRow = fixedRowCells != null ? 1 : 0;

  const head = fixedRowCells != null ? cellHeight : 0;
  const bodyRows = rowsCells.length;
  const frozenRows = props.fixedColCells1?.length ?? 0;
  // Only the rows near the parent's window are drawn; the blocks keep the size of every row.
  const { range, complete, ref, onLayout } = useRowWindow(
    props.parentScrollController,
    Math.max(bodyRows, frozenRows),
    (band) => fixedRowsIn(band, Math.max(bodyRows, frozenRows), cellHeight, head),
    { wholeWithoutSource: true },
  );
  // The first frame holds only the columns the body's box can show; the rest follow it.
  const shownColumns = complete
    ? Infinity
    : Math.ceil((state.offset + (state.bodyWidth || state.context.window.width)) / cellWidth);
  const columns = useMemo(
    () => rowsCells.reduce((n, cells) => Math.max(n, cells.length), fixedRowCells?.length ?? 0),
    [rowsCells, fixedRowCells],
  );

  return (
    <View
      testID="data-table"
      ref={ref}
      onLayout={onLayout}
      style={[styles.box, { height: cellHeight * (rowsCells.length + 2) }]}
    >
      <View style={tableStyles.layer}>
        <DataTableFrozenColumns<T>
          columns={hasFrozen ? frozen.slice(0, frozenCount) : null}
          widths={frozenWidths}
          count={frozenRows}
          head={head}
          range={range}
          firstRow={firstBodyRow}
          cellHeight={cellHeight}
          cellBuilder={cellBuilder}
        />
        <DataTableBody<T>
          state={state}
          rowsCells={rowsCells}
          columns={columns}
          shownColumns={shownColumns}
          head={head}
          range={range}
          firstRow={firstBodyRow}
          firstColumn={frozenCount}
          cellWidth={cellWidth}
          cellHeight={cellHeight}
          cellBuilder={cellBuilder}
        />
      </View>
      <DataTableHeader<T>
        state={state}
        titles={fixedRowCells}
        corners={hasFrozen ? corners : null}
        frozenWidths={frozenWidths}
        cellWidth={cellWidth}
        cellHeight={cellHeight}
        cellBuilder={cellBuilder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
});

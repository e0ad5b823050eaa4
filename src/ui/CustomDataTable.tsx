import React, { useMemo } from 'react';
import {
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { mapIndexed } from './IndexedIterable';
import { fixedRowsIn, useRowWindow, type ScrollWindowSource } from './ScrollWindow';
import { isSidewaysDrag } from './sidewaysDrag';
import { Text } from './Text';

/** Draws one cell from its value, grid-wide row index and column index; nothing means the default cell. */
export type CellBuilder<T> = (
  value: T | string | null,
  row: number,
  column: number,
) => React.ReactNode | null | undefined;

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
  const frozenWidths = [fixedColWidth1, fixedColWidth2, fixedColWidth3, fixedColWidth4];
  const corners = [props.fixedCornerCell1, props.fixedCornerCell2, props.fixedCornerCell3, props.fixedCornerCell4];
  const hasHeader = fixedRowCells != null;
  const firstBodyRow = hasHeader ? 1 : 0;
  const frozenIndexes = Array.from({ length: frozenCount }, (_, k) => k);

  const cell = (key: React.Key, width: number, given: T | string | null | undefined, row: number, column: number) =>
    drawCell(key, width, cellHeight, given, row, column, cellBuilder);
  const head = hasHeader ? cellHeight : 0;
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
  const above = <View style={{ height: head + range.first * cellHeight }} />;
  const shownIndexes = (length: number) =>
    Array.from({ length: Math.max(0, Math.min(range.end, length) - range.first) }, (_, i) => range.first + i);
  const frozenWidth = frozenWidths.slice(0, frozenCount).reduce((a, b) => a + b, 0);

  const fixedCol =
    props.fixedColCells1 == null ? (
      <View style={styles.empty} />
    ) : (
      <View style={[styles.surface, { width: frozenWidth, height: head + frozenRows * cellHeight }]}>
        {above}
        {shownIndexes(frozenRows).map((r) => (
          <DataRow<T>
            key={r}
            values={frozenIndexes.map((k) => frozen[k]?.[r])}
            widths={frozenWidths.slice(0, frozenCount)}
            row={r + firstBodyRow}
            firstColumn={0}
            cellHeight={cellHeight}
            cellBuilder={cellBuilder}
          />
        ))}
      </View>
    );

  const subTable = (
    <View style={[styles.surface, { width: columns * cellWidth, height: head + bodyRows * cellHeight }]}>
      {above}
      {shownIndexes(bodyRows).map((r) => (
        <DataRow<T>
          key={r}
          values={shownColumns < rowsCells[r].length ? rowsCells[r].slice(0, shownColumns) : rowsCells[r]}
          widths={cellWidth}
          row={r + firstBodyRow}
          firstColumn={frozenCount}
          cellHeight={cellHeight}
          cellBuilder={cellBuilder}
        />
      ))}
    </View>
  );

  const cornerCells =
    props.fixedColCells1 == null || !hasHeader ? (
      <View style={styles.empty} />
    ) : (
      <View style={[styles.surface, styles.row]}>
        {frozenIndexes.map((k) => cell(k, frozenWidths[k], corners[k], 0, k))}
      </View>
    );

  const fixedRow = !hasHeader ? (
    <View style={styles.empty} />
  ) : (
    <View style={[styles.surface, styles.row]}>
      {[...mapIndexed(fixedRowCells, (value, j) => cell(j, cellWidth, value, 0, frozenCount + j))]}
    </View>
  );

  return (
    <View
      testID="data-table"
      ref={ref}
      onLayout={onLayout}
      style={[styles.box, { height: cellHeight * (rowsCells.length + 2) }]}
    >
      <View style={styles.layer}>
        {fixedCol}
        <View style={[styles.loose, styles.dragArea]} {...state.drag.panHandlers}>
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
            {subTable}
          </ScrollView>
        </View>
      </View>
      <View style={styles.layer} pointerEvents="box-none">
        {cornerCells}
        <ScrollView
          testID="data-table-header"
          ref={(view) => state.attachHeader(view)}
          horizontal
          style={styles.loose}
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          onContentSizeChange={() => state.onHeaderContentSize()}
        >
          {fixedRow}
        </ScrollView>
      </View>
    </View>
  );
}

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

function drawCell<T>(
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
      <View style={styles.row}>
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

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-start' },
  loose: { flexGrow: 0, flexShrink: 1 },
  // On the web the drag is scrolled by hand: the browser keeps to up and down, and no text gets selected.
  dragArea: Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : {},
  // A wheel that scrolls the body to its end stops there: it never runs on into the page.
  bodyScroll: Platform.OS === 'web' ? ({ touchAction: 'pan-y', overscrollBehaviorX: 'contain' } as object) : {},
  // The theme's canvas colour under each block.
  surface: { backgroundColor: '#FAFAFA' },
  row: { flexDirection: 'row' },
  empty: { width: 0, height: 0 },
  defaultCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  defaultText: { textAlign: 'center' },
});

import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import {
  blockRange,
  fixedRowsIn,
  useRowWindow,
  type Band,
  type RowRange,
  type ScrollWindowSource,
} from './ScrollWindow';

/** Before any row has been measured, a row is taken to be this high. */
const firstGuess = 100;

/**
 * The heights of a list's rows: measured where a row has been drawn, the average of the
 * measured ones elsewhere, so that a list of alike rows is as tall as all of them from the start.
 */
export class RowHeights {
  private measured: (number | undefined)[] = [];
  private sum = 0;
  private known = 0;
  private starts: Float64Array = new Float64Array(1);
  private stale = true;

  constructor(private count = 0) {}

  /** A new length keeps the heights of the rows that stay. */
  resize(count: number): void {
    if (count === this.count) return;
    for (let i = count; i < this.measured.length; i++) {
      const h = this.measured[i];
      if (h !== undefined) {
        this.sum -= h;
        this.known -= 1;
      }
    }
    this.measured.length = Math.min(this.measured.length, count);
    this.count = count;
    this.stale = true;
  }

  /** Records row `i`'s height; true when it differs from what was assumed. */
  set(i: number, height: number): boolean {
    if (i >= this.count) return false;
    const before = this.measured[i];
    if (before !== undefined && Math.abs(before - height) < 0.5) return false;
    const assumed = this.heightOf(i);
    if (before !== undefined) this.sum -= before;
    else this.known += 1;
    this.measured[i] = height;
    this.sum += height;
    this.stale = true;
    return Math.abs(assumed - height) >= 0.5;
  }

  get estimate(): number {
    return this.known > 0 ? this.sum / this.known : firstGuess;
  }

  heightOf(i: number): number {
    return this.measured[i] ?? this.estimate;
  }

  /** Where row `i` starts; `count` gives the whole height. */
  startOf(i: number): number {
    this.refresh();
    return this.starts[Math.max(0, Math.min(i, this.count))];
  }

  /** The rows that meet a band. */
  rowsIn(band: Band): RowRange {
    this.refresh();
    // A row that starts where the band ends lies outside it.
    const end = band.bottom > band.top ? this.rowAt(band.bottom - 0.001) + 1 : this.rowAt(band.top);
    return blockRange(this.rowAt(band.top), end, this.count, band.settled);
  }

  /** The row at height `y` (the first or the last beyond either end). */
  private rowAt(y: number): number {
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.starts[mid + 1] <= y) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private refresh(): void {
    if (!this.stale && this.starts.length === this.count + 1) return;
    const starts = new Float64Array(this.count + 1);
    const guess = this.estimate;
    for (let i = 0; i < this.count; i++) starts[i + 1] = starts[i] + (this.measured[i] ?? guess);
    this.starts = starts;
    this.stale = false;
  }
}

export interface PageScrollRowsProps {
  /** The scroll view the list moves with; until one follows it, the rows a first window holds are drawn. */
  source: ScrollWindowSource | null | undefined;
  count: number;
  renderRow: (index: number) => React.ReactNode;
  /** The height of every row where the rows are alike by design; otherwise each drawn row is measured. */
  rowHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list as tall as all its rows that draws only the rows near the window of the scroll view
 * holding it; the rows above and below stand as empty space of their height.
 */
export function PageScrollRows({
  source,
  count,
  renderRow,
  rowHeight,
  style,
  testID,
}: PageScrollRowsProps): React.ReactElement {
  const [rows] = useState(() => new RowHeights(count));
  rows.resize(count);
  const { range, covered, ref, onLayout, redraw } = useRowWindow(source, count, (band) =>
    rowHeight !== undefined ? fixedRowsIn(band, count, rowHeight) : rows.rowsIn(band),
  );
  const startOf = (i: number) => (rowHeight !== undefined ? i * rowHeight : rows.startOf(i));
  const onRowLayout = (i: number, e: LayoutChangeEvent) => {
    // A covered screen is not laid out (on the web its rows measure 0): its heights stay as they were.
    if (covered()) return;
    if (rows.set(i, e.nativeEvent.layout.height)) redraw();
  };
  const drawn: React.ReactNode[] = [];
  for (let i = range.first; i < range.end; i++) {
    drawn.push(
      rowHeight !== undefined ? (
        <React.Fragment key={i}>{renderRow(i)}</React.Fragment>
      ) : (
        <View key={i} onLayout={(e) => onRowLayout(i, e)}>
          {renderRow(i)}
        </View>
      ),
    );
  }
  const above = startOf(range.first);
  const below = startOf(count) - startOf(range.end);
  return (
    <View ref={ref} onLayout={onLayout} style={style} testID={testID}>
      {above > 0 ? <View style={{ height: above }} /> : null}
      {drawn}
      {below > 0 ? <View style={{ height: below }} /> : null}
    </View>
  );
}

/*
 * Tests the data table through what it hands its cell builder, what it shows and how it scrolls,
 * along with the drag and offset helpers and IndexedIterable.mapIndexed. Most table tests render
 * one shared set of props with a single part changed, then look up recorded builder calls by their
 * value. Scrolling is simulated with fired events, since no real layout takes place here.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { clampedOffset, CustomDataTable, isTableDrag, type CustomDataTableProps } from './CustomDataTable';
import { IndexedIterable } from '../IndexedIterable';

type Call = [value: string | null, row: number, column: number];

/**
 * Renders a table and records its builder calls in the order they are made. The given props are
 * spread last, so they replace the defaults. Without a builder the recorder returns null, which
 * leaves the table to show the plain values.
 */
function grid(props: Partial<CustomDataTableProps<string>>, builder?: (v: string | null) => React.ReactNode) {
  const calls: Call[] = [];
  const element = (
    <CustomDataTable<string>
      rowsCells={[]}
      cellBuilder={(value, row, column) => {
        calls.push([value, row, column]);
        return builder ? builder(value) : null;
      }}
      {...props}
    />
  );
  const view = render(element);
  return { calls, view };
}

/**
 * Each value names its place, row letter and column number, and is unique in the grid, so a call
 * can be found by its value alone.
 */
const body = [
  ['a1', 'a2', 'a3', 'a4', 'a5'],
  ['b1', 'b2', 'b3', 'b4', 'b5'],
  ['c1', 'c2', 'c3', 'c4', 'c5'],
];
const full: CustomDataTableProps<string> = {
  cellHeight: 40,
  fixedCornerCell1: 'No',
  fixedCornerCell2: 'Name',
  fixedColCells1: ['1', '2', '3'],
  fixedColCells2: ['Kim', 'Lee', 'Park'],
  fixedRowCells: ['H1', 'H2', 'H3', 'H4', 'H5'],
  rowsCells: body,
};

/**
 * The table's style is an array, so it has to be flattened before the height can be read.
 */
function height(): number {
  return StyleSheet.flatten(screen.getByTestId('data-table').props.style).height as number;
}

describe('CustomDataTable', () => {
  it('is as high as its rows plus two and hands the builder grid-wide indexes', () => {
    const { calls } = grid(full);
    // Three body rows plus two, at 40 each: 5 * 40 = 200.
    expect(height()).toBe(200);
    const at = (value: string) => calls.find((c) => c[0] === value)?.slice(1);
    expect([at('No'), at('Name')]).toEqual([
      [0, 0],
      [0, 1],
    ]);
    expect(['H1', 'H5'].map(at)).toEqual([
      [0, 2],
      [0, 6],
    ]);
    // The header takes row 0 and the two frozen columns take columns 0 and 1, so the body starts
    // at row 1, column 2 and ends with c5 at row 3, column 6.
    expect(['1', 'Kim', 'a1', 'a5', 'Park', 'c5'].map(at)).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 6],
      [3, 1],
      [3, 6],
    ]);
    // Two corners, five titles and three rows of seven make 28, so no cell is left out or built
    // twice.
    expect(calls).toHaveLength(2 + 5 + 3 * (2 + 5));
  });

  it('without a header row numbers the body from row 0 and draws no corner or header', () => {
    const { calls } = grid({ ...full, fixedRowCells: null });
    expect(calls.filter((c) => c[0] === 'No' || c[0] === 'H1')).toEqual([]);
    expect(calls.find((c) => c[0] === 'a1')).toEqual(['a1', 0, 2]);
    expect(calls.find((c) => c[0] === '1')).toEqual(['1', 0, 0]);
    expect(height()).toBe(200); // still rows + 2
  });

  it('without frozen columns starts the body columns at 0 and draws no corner cells', () => {
    // The corner values are still in the props; the missing first frozen column alone keeps them
    // from being drawn.
    const { calls } = grid({ ...full, fixedColCells1: null, fixedColCells2: null });
    expect(calls.find((c) => c[0] === 'No')).toBeUndefined();
    expect(calls.find((c) => c[0] === 'H1')).toEqual(['H1', 0, 0]);
    expect(calls.find((c) => c[0] === 'a1')).toEqual(['a1', 1, 0]);
  });

  it('shows the value as text where the builder gives nothing', () => {
    grid(full, (v) => (v === 'b3' ? <Text>custom</Text> : null));
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('b3')).toBeNull();
    expect(screen.getByText('b4')).toBeTruthy();
    expect(screen.getByText('Name')).toBeTruthy();
  });

  it('hands a corner cell that was not given as null, and shows it as "null"', () => {
    const { calls } = grid({ ...full, fixedCornerCell2: undefined });
    expect(calls.filter((c) => c[1] === 0 && c[2] === 1)).toEqual([[null, 0, 1]]);
    expect(screen.getByText('null')).toBeTruthy();
  });

  it('moves the header by the body offset, which survives new data', () => {
    // One mock on the prototype serves header and body alike. It is cleared before each step
    // because both steps expect the same arguments, and the first call would otherwise satisfy the
    // second check.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    const { view } = grid(full);
    scrollTo.mockClear();
    fireEvent.scroll(screen.getByTestId('data-table-body'), { nativeEvent: { contentOffset: { x: 75, y: 0 } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 75, y: 0, animated: false });
    scrollTo.mockClear();
    // Rendering the same component again keeps its state object, and with it the offset of 75.
    view.rerender(<CustomDataTable<string> {...full} fixedRowCells={['X1', 'X2', 'X3', 'X4', 'X5', 'X6']} />);
    // Six titles at the default cell width of 120 make 720. This event is what makes the table put
    // the header back on the kept offset.
    fireEvent(screen.getByTestId('data-table-header'), 'contentSizeChange', 720, 40);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 75, y: 0, animated: false });
    // The header cannot be scrolled by hand, so it moves only when the body's offset is passed on
    // to it.
    expect(screen.getByTestId('data-table-header').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('data-table-body').props.bounces).toBe(false);
  });
});

describe('dragging the body sideways', () => {
  // The last row is a long sideways drag that is refused only because the body has nowhere to
  // scroll.
  it.each([
    ['a sideways drag over a wide body', { dx: -30, dy: 5 }, true, true],
    ['a drag mostly up or down', { dx: -10, dy: 20 }, true, false],
    ['a tremble', { dx: 5, dy: 0 }, true, false],
    ['a body that fits its box', { dx: -40, dy: 0 }, false, false],
  ])('%s: taken %p', (_name, g, canScroll, taken) => {
    expect(isTableDrag(g, canScroll)).toBe(taken && canScroll);
  });

  // Content 500 wide in a box of 200 leaves offsets from 0 to 300, so -50 becomes 0, 900 becomes
  // 300 and 120 stays.
  it.each([
    [-50, 0],
    [120, 120],
    [900, 300],
  ])('an offset of %p stays within the columns: %p', (x, kept) => {
    expect(clampedOffset(x, 500, 200)).toBe(kept);
  });
});

describe('IndexedIterable.mapIndexed', () => {
  it('maps lazily with the index, in order', () => {
    const seen: number[] = [];
    const mapped = IndexedIterable.mapIndexed(['a', 'b', 'c'], (e, i) => {
      seen.push(i);
      return `${i}${e}`;
    });
    // Must come before the spread below, which is what runs the callback.
    expect(seen).toEqual([]);
    expect([...mapped]).toEqual(['0a', '1b', '2c']);
  });
});

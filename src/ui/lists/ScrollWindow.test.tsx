/*
 * Checks the row arithmetic on plain numbers first, then the table and the list drawn against a
 * scroll view that the tests move by hand. The fake window holds the offset and height the code
 * reads back, and a scroll tells its listeners inside `act`, so the redraw is done before the next
 * expectation. Row heights reach the list only where a test calls `onLayout` itself. The last
 * group also fakes navigation, to cover the screen and bring it back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { CustomDataTable } from './CustomDataTable';
import {
  blockRange,
  fixedRowsIn,
  NestedScrollWindow,
  rowBlock,
  visibleBand,
  type ScrollWindowSource,
} from './ScrollWindow';
import { RowHeights, PageScrollRows } from './PageScrollRows';

type Node = ReturnType<typeof screen.getByTestId>;

/** A scroll view's window that a test moves by hand. */
class FakeWindow implements ScrollWindowSource {
  offset = 0;
  /**
   * Set to false, it makes `RowWindow` ignore the offset and height here and use the first
   * window's band.
   */
  attached = true;
  private readonly listeners = new Set<(change: 'scroll' | 'layout') => void>();

  constructor(
    public viewportHeight = 400,
    private readonly tops = new Map<unknown, number>(),
  ) {}

  /**
   * Answers at once, and not at all for a view without an entry in `tops`. A list without one is
   * never placed, so its band has no margin and its rows are not rounded to blocks. The test is
   * against `undefined` so that a top of 0 still counts as measured.
   */
  measureTop(view: unknown, done: (top: number) => void): void {
    const top = this.tops.get(view);
    if (top !== undefined) done(top);
  }

  addWindowListener(listener: (change: 'scroll' | 'layout') => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The offset has to change before the listeners run, because they are told only the kind of
   * change and read the offset back from the source.
   */
  scrollTo(offset: number): void {
    this.offset = offset;
    act(() => this.listeners.forEach((l) => l('scroll')));
  }
}

describe('the rows near the window', () => {
  // For the placed list, 500 / 40 rounds down to row 12 and 900 / 40 up to 23, which widen to the
  // blocks 8 and 24. Bands outside the list are clamped to an empty range at the nearer end, so
  // `first` never passes `end`.
  it.each([
    // [what, band, count, expected]
    ['an unplaced list draws the window only', { top: 0, bottom: 400, settled: false }, 1000, [0, 10]],
    ['a row starting where the window ends is left out', { top: 20, bottom: 80, settled: false }, 1000, [0, 2]],
    ['a placed list widens to whole blocks', { top: 500, bottom: 900, settled: true }, 1000, [8, 24]],
    ['above the list: nothing', { top: -900, bottom: -500, settled: true }, 1000, [0, 0]],
    ['past its end: nothing', { top: 50000, bottom: 50400, settled: true }, 1000, [1000, 1000]],
    ['a short list is drawn whole', { top: -100, bottom: 500, settled: true }, 3, [0, 3]],
  ] as const)('%s', (_what, band, count, [first, end]) => {
    expect(fixedRowsIn(band, count, 40)).toEqual({ first, end });
  });

  it('counts the header row above the first body row', () => {
    // With the header taking the first 40, the band reaches from -40 to 40 in body coordinates:
    // row -1 is clamped to 0, and the end is 1.
    expect(fixedRowsIn({ top: 0, bottom: 80, settled: false }, 100, 40, 40)).toEqual({ first: 0, end: 1 });
  });

  it('takes a quarter window of margin once the list is placed, and the screen height before the window is known', () => {
    // The list's top at 200 puts the window at 800 to 1200 in its own coordinates; a quarter of
    // 400 then adds 100 on each side.
    expect(visibleBand(1000, 400, 200, true)).toEqual({ top: 700, bottom: 1300, settled: true });
    expect(visibleBand(1000, 400, 200, false)).toEqual({ top: 800, bottom: 1200, settled: false });
    expect(visibleBand(0, 0, 0, false).bottom).toBeGreaterThan(0);
  });

  it('rounds outwards to blocks and keeps within the list', () => {
    // Row 3 falls back to the block start 0, and the end 9 moves up to 16. Without widening, in
    // the last case, both stay as they are.
    expect(blockRange(3, 9, 100)).toEqual({ first: 0, end: 2 * rowBlock });
    expect(blockRange(-5, 200, 100)).toEqual({ first: 0, end: 100 });
    expect(blockRange(3, 9, 100, false)).toEqual({ first: 3, end: 9 });
  });
});

describe('RowHeights', () => {
  it('takes the measured rows as they are and the others at their average', () => {
    const rows = new RowHeights(10);
    rows.set(0, 50);
    rows.set(1, 150);
    expect(rows.estimate).toBe(100);
    expect(rows.startOf(2)).toBe(200);
    // The two measured rows take 200, and the eight others count 100 each.
    expect(rows.startOf(10)).toBe(1000);
    // Rows 4 and 5 meet 450 to 550.
    expect(rows.rowsIn({ top: 450, bottom: 550, settled: false })).toEqual({ first: 4, end: 6 });
  });

  it('leaves the heights of the rows a shrunk list lost out of its estimate', () => {
    const rows = new RowHeights(4);
    rows.set(0, 50);
    rows.set(1, 50);
    // If this 500 stayed in the average after the shrink, the estimate would be 600 / 3 = 200
    // instead of 50.
    rows.set(3, 500);
    rows.resize(2);
    expect(rows.estimate).toBe(50);
    rows.resize(4);
    // The two rows back are new: counted at the estimate of the two kept.
    expect(rows.startOf(4)).toBe(200);
  });

  it('says whether a measurement changes anything, and keeps the rows that stay when the list shrinks', () => {
    const rows = new RowHeights(4);
    expect(rows.set(0, 80)).toBe(true);
    // Row 1 already counted at the estimate of 80, so measuring it at 80 moves nothing. The next
    // line shows that a difference of 0.2 is too small to count as well.
    expect(rows.set(1, 80)).toBe(false);
    expect(rows.set(1, 80.2)).toBe(false);
    rows.resize(1);
    expect(rows.startOf(1)).toBe(80);
    rows.resize(3);
    expect(rows.startOf(3)).toBe(240);
  });
});

describe('NestedScrollWindow', () => {
  // The inner view's top of 300 must be in `tops` before the listener is added, since adding the
  // first listener is what makes the nested window measure it; otherwise the top would stay 0. The
  // empty object serves only as the key for that entry.
  const nested = (inner: FakeWindow, outer: FakeWindow) => {
    const view = {};
    const window = new NestedScrollWindow(inner, outer, () => view as View);
    outer['tops'].set(view, 300);
    window.addWindowListener(() => undefined);
    return window;
  };

  // In the third case the outer window has passed 600 - 300 = 300 of the inner view, so 300 of its
  // 600 remain. In the last the inner view starts 100 below the outer window. The height is then 1
  // and not 0, because `visibleBand` takes 0 for a window not laid out yet and would use the
  // screen's height.
  it.each([
    // [what, inner offset and height, outer offset and height, expected offset and height]
    ['a tab as tall as its content: the page scrolls', [0, 5000], [1300, 800], [1000, 800]],
    ['a tab scrolling by itself wholly in view', [700, 500], [0, 900], [700, 500]],
    ['its top half scrolled out of the page', [0, 600], [600, 800], [300, 300]],
    ['below the page window: a sliver', [0, 600], [0, 200], [0, 1]],
  ] as const)('%s', (_what, [io, ih], [oo, oh], [offset, height]) => {
    const inner = new FakeWindow(ih);
    inner.offset = io;
    const outer = new FakeWindow(oh);
    outer.offset = oo;
    const window = nested(inner, outer);
    expect([window.offset, window.viewportHeight]).toEqual([offset, height]);
  });
});

describe('CustomDataTable in a scroll view', () => {
  const rows = Array.from({ length: 500 }, (_, r) => [`r${r}a`, `r${r}b`]);
  const table = (source: FakeWindow) =>
    render(
      <CustomDataTable<string>
        fixedRowCells={['A', 'B']}
        fixedCornerCell1="#"
        fixedColCells1={rows.map((_, r) => String(r + 1))}
        rowsCells={rows}
        cellHeight={40}
        parentScrollController={source}
      />,
    );
  // Cuts the leading `r` and the trailing `a` off the first column's text, so `r12a` gives row 12.
  const drawn = () => screen.queryAllByText(/^r\d+a$/).map((t) => Number(String(t.props.children).slice(1, -1)));
  // Several nodes can match the same width, so the tests compare the heights as a set.
  const blockHeights = () =>
    screen
      .getByTestId('data-table-body')
      .findAll((n: Node) => n.props.style && StyleSheet.flatten(n.props.style)?.width === 240)
      .map((n: Node) => StyleSheet.flatten(n.props.style).height);

  it('keeps its height, draws the rows in the window and follows the scroll', () => {
    const source = new FakeWindow(400);
    table(source);
    expect(StyleSheet.flatten(screen.getByTestId('data-table').props.style).height).toBe(40 * 502);
    // The header row covers the first 40: rows 0 to 8 meet the 400 of the window.
    expect(drawn()).toEqual(Array.from({ length: 9 }, (_, r) => r));
    // The same height is expected again after the scroll: rows that are not drawn must still take
    // up their space, or the content would change length under the reader.
    expect(new Set(blockHeights())).toEqual(new Set([40 * 501]));

    source.scrollTo(10000);
    const now = drawn();
    // Row 249 starts at 40 + 249 * 40 = 10000, the top of the window, and row 258 ends at its
    // bottom, 10400. The bounds are inequalities, so rows drawn beyond the window are allowed.
    expect(now[0]).toBeLessThanOrEqual(249);
    expect(now[now.length - 1]).toBeGreaterThanOrEqual(258);
    expect(now).not.toContain(0);
    // The fixed column numbers rows from 1, so this is the label of row 249 and shows that the
    // column follows the scroll with the body.
    expect(screen.getByText('250')).toBeTruthy();
    expect(new Set(blockHeights())).toEqual(new Set([40 * 501]));
  });

  it('draws every row without a scroll view to follow', () => {
    render(<CustomDataTable<string> rowsCells={rows} cellHeight={40} />);
    expect(drawn()).toHaveLength(500);
  });
});

describe('PageScrollRows', () => {
  it('stands the undrawn rows as space of the measured height', () => {
    const source = new FakeWindow(300);
    render(<PageScrollRows source={source} count={1000} testID="list" renderRow={(i) => <Text>{`row ${i}`}</Text>} />);
    // Before any row is measured a row counts 100 high: three rows fill the window.
    expect(screen.queryAllByText(/^row /)).toHaveLength(3);
    const list = screen.getByTestId('list');
    const rowBox = (i: number) => screen.getByText(`row ${i}`).parent!.parent!;
    // Three rows measured at 50 bring the estimate for the others down to 50 too, so 300 / 50 = 6
    // rows now meet the window.
    act(() => {
      for (const i of [0, 1, 2]) rowBox(i).props.onLayout({ nativeEvent: { layout: { height: 50 } } });
    });
    // Now six rows fill it, and the space below stands for 994 rows of 50.
    expect(screen.queryAllByText(/^row /)).toHaveLength(6);
    const spacer = list.children[list.children.length - 1] as Node;
    expect(StyleSheet.flatten(spacer.props.style).height).toBe(994 * 50);

    // At 50 a row, 25000 is where row 500 starts.
    source.scrollTo(25000);
    expect(screen.queryByText('row 0')).toBeNull();
    expect(screen.getByText('row 500')).toBeTruthy();
  });
});

/** A screen's navigation that a test covers and uncovers, as a pushed and a popped route would. */
class FakeScreen {
  focused = true;
  private readonly listeners = new Map<string, Set<() => void>>();
  readonly navigation = {
    // Reads the field at each call, so a list asking between two events gets the present state.
    isFocused: () => this.focused,
    addListener: (type: string, listener: () => void) => {
      const set = this.listeners.get(type) ?? new Set();
      set.add(listener);
      this.listeners.set(type, set);
      return () => set.delete(listener);
    },
  };

  /**
   * The flag changes before the listeners run: on focus the list asks `isFocused` again, and would
   * measure and update nothing if it still heard false.
   */
  set(focused: boolean): void {
    this.focused = focused;
    act(() => this.listeners.get(focused ? 'focus' : 'blur')?.forEach((l) => l()));
  }
}

describe('PageScrollRows in every state', () => {
  const drawnRows = () => screen.queryAllByText(/^row /).map((t) => Number(String(t.props.children).slice(4)));
  const rowBox = (i: number) => screen.getByText(`row ${i}`).parent!.parent!;
  const list = (source: ScrollWindowSource | null | undefined, count = 10000) => (
    <PageScrollRows source={source} count={count} testID="list" renderRow={(i) => <Text>{`row ${i}`}</Text>} />
  );

  it.each<[string, () => ScrollWindowSource | null | undefined]>([
    ['with no scroll view at all', () => undefined],
    [
      'before its scroll view is there',
      () => {
        const source = new FakeWindow(400);
        source.attached = false;
        return source;
      },
    ],
  ])('draws a first window of rows, never all of them, %s', (_when, source) => {
    render(list(source(), 300));
    const drawn = drawnRows();
    expect(drawn[0]).toBe(0);
    expect(drawn.length).toBeGreaterThan(0);
    // The first window is as high as the screen, which the test does not fix, so it sets a bound
    // well under the 300 rows instead of an exact count.
    expect(drawn.length).toBeLessThanOrEqual(20);
  });

  it('holds still while its screen is covered: nothing measured, nothing drawn anew', () => {
    const source = new FakeWindow(300, new Map());
    const screenNav = new FakeScreen();
    const view = render(
      <NavigationContext.Provider value={screenNav.navigation as never}>{list(source)}</NavigationContext.Provider>,
    );
    act(() => {
      for (const i of drawnRows()) rowBox(i).props.onLayout({ nativeEvent: { layout: { height: 100 } } });
    });
    const before = drawnRows();
    const spacer = () => {
      const box = screen.getByTestId('list');
      return StyleSheet.flatten((box.children[box.children.length - 1] as Node).props.style).height;
    };
    const height = spacer();

    // Covered before the zero heights arrive, so the list can tell them from real measurements.
    screenNav.set(false);
    // A covered screen on the web lays out as nothing: every row measures 0, the window moves.
    act(() => {
      for (const i of drawnRows()) rowBox(i).props.onLayout({ nativeEvent: { layout: { height: 0 } } });
    });
    source.viewportHeight = 0;
    source.scrollTo(0);
    source.scrollTo(5000);
    // Drawing again from above computes the range anew even without a scroll, so this checks that
    // the band kept from before is used.
    view.rerender(
      <NavigationContext.Provider value={screenNav.navigation as never}>{list(source)}</NavigationContext.Provider>,
    );
    expect(drawnRows()).toEqual(before);
    expect(spacer()).toBe(height);

    // On top again, it follows its window.
    source.viewportHeight = 300;
    // The window's height is put back first, because the focus listener reads it at once. At 100 a
    // row, the offset of 5000 then starts at row 50.
    screenNav.set(true);
    expect(drawnRows()).toContain(50);
    expect(drawnRows()).not.toContain(0);
  });
});

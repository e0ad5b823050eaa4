import { useContext, useEffect, useReducer, useState } from 'react';
import type { View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { appWindow } from '../../shell/appWindow';

/**
 * The scroll view that holds a long list as tall as its rows: where its window stands, and
 * where the list sits in its content, so that the list draws only the rows near the window.
 */
export interface ScrollWindowSource {
  /** The vertical offset of the content. */
  readonly offset: number;
  /** The height of the scroll view's window; 0 until it has been laid out. */
  readonly viewportHeight: number;
  /** False while no scroll view follows the source: a list then draws the first window's rows. */
  readonly attached: boolean;
  /** Calls back with the top of `view` in the scroll content; never when it cannot be measured. */
  measureTop(view: View, done: (top: number) => void): void;
  /** `listener` hears every scroll ('scroll') and every change of the window or the content ('layout'). */
  addWindowListener(listener: (change: 'scroll' | 'layout') => void): () => void;
}

/** Rows [first, end) of a list: the ones drawn. */
/** A scroll view's content view, as phones and the web name it. */
export interface ScrollContent {
  getInnerViewRef?(): unknown;
  getInnerViewNode?(): unknown;
}

/** Measures `view`'s top in the content of `scroller` (nothing when either is not there yet). */
export function measureTopIn(
  scroller: ScrollContent | null | undefined,
  view: View,
  done: (top: number) => void,
): void {
  const content = scroller?.getInnerViewRef?.() ?? scroller?.getInnerViewNode?.();
  if (!content || typeof view.measureLayout !== 'function') return;
  try {
    view.measureLayout(
      content as number,
      (_x, y) => done(y),
      () => undefined,
    );
  } catch {
    // A row or list that has just left the screen has nothing to measure.
  }
}

export interface RowRange {
  readonly first: number;
  readonly end: number;
}

/** Rows are added and dropped this many at a time, so a scroll redraws only now and then. */
export const rowBlock = 8;

/** Part of a list in its own coordinates. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
  /**
   * False until the list knows its place and its first frame is painted: then the band is
   * only the window, so the first draw is as small as it can be, and rows are not rounded
   * to blocks.
   */
  readonly settled: boolean;
}

/**
 * The band of the list that the window shows or is about to: once the list is placed, the
 * window and a margin of a quarter window on each side.
 */
export function visibleBand(offset: number, viewportHeight: number, listTop: number, settled: boolean): Band {
  const viewport = viewportHeight > 0 ? viewportHeight : appWindow().height;
  const margin = settled ? viewport / 4 : 0;
  return { top: offset - listTop - margin, bottom: offset - listTop + viewport + margin, settled };
}

/** The rows of height `rowHeight` (the first at `head`) that meet a band. */
export function fixedRowsIn(band: Band, count: number, rowHeight: number, head = 0): RowRange {
  if (count <= 0 || rowHeight <= 0) return { first: 0, end: Math.max(0, count) };
  const from = Math.floor((band.top - head) / rowHeight);
  const to = Math.ceil((band.bottom - head) / rowHeight);
  return blockRange(from, to, count, band.settled);
}

/** [from, to) kept within the list and, for a settled band, widened outwards to whole blocks. */
export function blockRange(from: number, to: number, count: number, widen = true): RowRange {
  const step = widen ? rowBlock : 1;
  const first = Math.min(count, Math.max(0, Math.floor(from / step) * step));
  const end = Math.max(first, Math.min(count, Math.ceil(to / step) * step));
  return { first, end };
}

/** The band of a list that knows no window yet: a screen's height from its top. */
export function firstWindow(): Band {
  return visibleBand(0, 0, 0, false);
}

/** Runs `f` once the next frame has been painted. */
function afterFrame(f: () => void): void {
  requestAnimationFrame(() => setTimeout(f, 0));
}

const notCovered = () => false;

/** Where one list stands in its scroll view, and which of its rows it drew last. */
class RowWindow {
  private source: ScrollWindowSource | null | undefined = null;
  private rowsFor: (band: Band) => RowRange = () => ({ first: 0, end: 0 });
  /** Without a source every row is drawn (a short table drawn on its own), else the first window's. */
  private wholeWithoutSource = false;
  private view: View | null = null;
  /** The list's top in the scroll content, once measured. */
  private top = 0;
  private placed = false;
  /** Placed, and the first frame with its rows painted: from now on the margin is drawn too. */
  private settled = false;
  private shown: RowRange = { first: 0, end: 0 };
  /** The band the rows were last drawn for: kept while the screen is covered. */
  private lastBand: Band | null = null;
  /** Whether the list's screen is under another one at this moment. */
  covered: () => boolean = notCovered;

  constructor(private readonly redraw: () => void) {}

  /** On every draw: the range from the latest window, the list's place and its length. */
  rangeNow(
    source: ScrollWindowSource | null | undefined,
    count: number,
    rowsFor: (band: Band) => RowRange,
    { wholeWithoutSource, covered }: { wholeWithoutSource: boolean; covered: () => boolean },
  ): RowRange {
    this.source = source;
    this.rowsFor = rowsFor;
    this.wholeWithoutSource = wholeWithoutSource;
    this.covered = covered;
    if (this.drawnWhole) {
      this.shown = { first: 0, end: count };
      return this.shown;
    }
    // Under another screen the list draws what it drew, for the window it had (a new length
    // is cut to the same band): a hidden screen measures nothing worth following.
    const band = this.lastBand && this.covered() ? this.lastBand : this.band();
    this.lastBand = band;
    this.shown = rowsFor(band);
    return this.shown;
  }

  private get drawnWhole(): boolean {
    return !this.source && this.wholeWithoutSource;
  }

  /** False while the list draws only what its first frame shows; true as well for a list drawn whole. */
  get complete(): boolean {
    return this.settled || this.drawnWhole;
  }

  /** The window as the source has it now, or the first window while no scroll view follows it. */
  private band(): Band {
    const source = this.source;
    if (!source?.attached) return firstWindow();
    return visibleBand(source.offset, source.viewportHeight, this.top, this.settled);
  }

  /** A scroll redraws the list only when it brings other rows near; nothing moves while covered. */
  update(): void {
    if (this.drawnWhole || this.covered()) return;
    const next = this.rowsFor(this.band());
    if (next.first !== this.shown.first || next.end !== this.shown.end) this.redraw();
  }

  attach(view: View | null): void {
    this.view = view;
  }

  measure(): void {
    const { source, view } = this;
    if (!source || !view || this.covered()) return;
    source.measureTop(view, (y) => {
      // A covered screen is not laid out: what it measures is no place.
      if (this.covered()) return;
      this.top = y;
      this.update();
      if (this.placed) return;
      this.placed = true;
      // The rows around the window come after the first frame, which waits for none of them.
      afterFrame(() => {
        this.settled = true;
        this.update();
      });
    });
  }

  /** The screen is on top again: the list finds its place and its rows anew. */
  uncovered(): void {
    this.measure();
    this.update();
  }

  listen(source: ScrollWindowSource): () => void {
    this.measure();
    return source.addWindowListener((change) => {
      if (change === 'layout') this.measure();
      this.update();
    });
  }
}

/**
 * The rows a list inside `source` draws now: `rowsFor` maps the visible band (in the list's
 * own coordinates) to a range. Until a scroll view follows the source the list draws what a
 * first window holds; without a source at all, the same, or every row when
 * `wholeWithoutSource` (a short table drawn on its own). While the list's screen is under
 * another one, the range holds still and nothing is measured. The list's box takes `ref` and
 * `onLayout`; a scroll redraws only when the range changes.
 */
export function useRowWindow(
  source: ScrollWindowSource | null | undefined,
  count: number,
  rowsFor: (band: Band) => RowRange,
  { wholeWithoutSource = false }: { wholeWithoutSource?: boolean } = {},
): {
  range: RowRange;
  /** False for the first frame of a list in a scroll view: it may leave out what lies outside the window. */
  complete: boolean;
  /** True while the list's screen is under another one: its rows are not to be measured. */
  covered: () => boolean;
  ref: (view: View | null) => void;
  onLayout: () => void;
  redraw: () => void;
} {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [win] = useState(() => new RowWindow(redraw));
  const navigation = useContext(NavigationContext);
  // Read at the moment it is asked: a covered screen's layouts may come before its blur event.
  const covered = navigation ? () => !navigation.isFocused() : notCovered;
  const range = win.rangeNow(source, count, rowsFor, { wholeWithoutSource, covered });
  useEffect(() => (source ? win.listen(source) : undefined), [source, win]);
  useEffect(() => navigation?.addListener('focus', () => win.uncovered()), [navigation, win]);
  return {
    range,
    complete: win.complete,
    covered,
    ref: (view) => win.attach(view),
    onLayout: () => win.measure(),
    redraw,
  };
}

/**
 * A scroll view inside another, whichever of the two does the scrolling (a tab's own scroll
 * view may be as tall as its content in a browser and scroll by itself on a phone): the
 * window a list inside it sees is where the two windows meet.
 */
export class NestedScrollWindow implements ScrollWindowSource {
  /** The inner scroll view's top in the outer one's content. */
  private innerTop = 0;
  private readonly listeners = new Set<(change: 'scroll' | 'layout') => void>();
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly inner: ScrollWindowSource,
    private readonly outer: ScrollWindowSource | null | undefined,
    private readonly innerView: () => View | null,
  ) {}

  get attached(): boolean {
    return this.inner.attached;
  }

  private get outerShown(): boolean {
    return this.outer?.attached === true;
  }

  /** How much of the inner view's top the outer window has scrolled past. */
  private get cut(): number {
    return this.outer && this.outerShown ? Math.max(0, this.outer.offset - this.innerTop) : 0;
  }

  get offset(): number {
    return this.inner.offset + this.cut;
  }

  get viewportHeight(): number {
    const inner = this.inner.viewportHeight;
    if (!this.outer || !this.outerShown) return inner;
    const fallback = appWindow().height;
    const innerHeight = inner > 0 ? inner : fallback;
    const outerHeight = this.outer.viewportHeight > 0 ? this.outer.viewportHeight : fallback;
    const bottom = Math.min(innerHeight, this.outer.offset - this.innerTop + outerHeight);
    // Out of the outer window altogether: a sliver, never "not laid out yet".
    return Math.max(1, bottom - this.cut);
  }

  measureTop(view: View, done: (top: number) => void): void {
    this.inner.measureTop(view, done);
  }

  addWindowListener(listener: (change: 'scroll' | 'layout') => void): () => void {
    this.listeners.add(listener);
    if (!this.unlisten) {
      const tell = (change: 'scroll' | 'layout') => {
        for (const l of [...this.listeners]) l(change);
      };
      const fromInner = this.inner.addWindowListener(tell);
      const fromOuter = this.outer?.addWindowListener((change) => {
        if (change === 'layout') this.measureInner(tell);
        tell(change);
      });
      this.measureInner(tell);
      this.unlisten = () => {
        fromInner();
        fromOuter?.();
      };
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unlisten?.();
        this.unlisten = null;
      }
    };
  }

  private measureInner(tell: (change: 'scroll' | 'layout') => void): void {
    const view = this.innerView();
    if (!this.outer || !view) return;
    this.outer.measureTop(view, (top) => {
      if (Math.abs(top - this.innerTop) < 0.5) return;
      this.innerTop = top;
      tell('scroll');
    });
  }
}

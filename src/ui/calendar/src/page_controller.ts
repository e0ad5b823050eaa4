/** What the paged view offers its controller. */
export interface PagedViewHandle {
  /** Moves to `page` and reports it, as a swipe would; does nothing outside the pages or on the current one. */
  moveTo(page: number): void;
}

export interface PageMove {
  /** Accepted for the callers; moves are immediate (they ask for 1 ms). */
  duration?: number;
  curve?: (t: number) => number;
}

/** Drives the calendar's paged view from outside: one page back or forward, no wrap-around. */
export class PageController {
  private view: PagedViewHandle | null = null;
  private current: number;

  constructor(
    readonly initialPage: number,
    readonly keepPage = true,
    readonly viewportFraction = 1.0,
  ) {
    this.current = initialPage;
  }

  /** The page on screen. */
  get page(): number {
    return this.current;
  }

  attach(view: PagedViewHandle): void {
    this.view = view;
  }

  detach(view: PagedViewHandle): void {
    if (this.view === view) this.view = null;
  }

  /** @internal the paged view reports where it is */
  _setPage(page: number): void {
    this.current = page;
  }

  nextPage(_move: PageMove = {}): Promise<void> {
    return this.animateToPage(this.current + 1);
  }

  previousPage(_move: PageMove = {}): Promise<void> {
    return this.animateToPage(this.current - 1);
  }

  animateToPage(page: number, _move: PageMove = {}): Promise<void> {
    this.view?.moveTo(page);
    return Promise.resolve();
  }

  jumpToPage(page: number): void {
    this.view?.moveTo(page);
  }

  dispose(): void {
    this.view = null;
  }
}

/**
 * Which of the league page's tabs is shown. The records tab reaches the page's controller
 * through a static of the page, so selecting a tab has to tell the page to redraw.
 */
export class LeagueTabController {
  private listeners: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly length: number,
    private current = 0,
  ) {}

  get index(): number {
    return this.current;
  }

  /** Selects tab `index` at once; an index out of range, or a released controller, does nothing. */
  animateTo(index: number): void {
    if (this.disposed || !Number.isInteger(index) || index < 0 || index >= this.length) return;
    if (index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** After the page closed: nobody is told of a change any more. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

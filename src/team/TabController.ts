/**
 * Which of a fixed number of tabs is shown. Setting `index` to another valid tab tells every
 * listener, so a page redraws however the index was changed (a tap, a swipe, or another screen
 * holding the controller).
 */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** A tab that does not exist, or the tab already shown, changes nothing. */
  set index(value: number) {
    if (!Number.isInteger(value) || value < 0 || value >= this.length || value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Released with its page: nobody hears it any more. */
  dispose(): void {
    this.listeners.clear();
  }
}

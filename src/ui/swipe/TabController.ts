/**
 * Which of a fixed number of tabs is shown. Changing the index to another valid tab tells every
 * listener, so a page redraws however the index was changed (a tap, a swipe, or another screen
 * holding the controller, even through a static of the page).
 */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  /**
   * Selects tab `index` at once. A tab that does not exist, the tab already shown, or a released
   * controller changes nothing: a screen still holding it after its page closed moves no page.
   */
  animateTo(index: number): void {
    if (this.disposed || !Number.isInteger(index) || index < 0 || index >= this.length || index === this.current) {
      return;
    }
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that removes the listener again; a released controller takes none. */
  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Released with its page: nobody hears it any more. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

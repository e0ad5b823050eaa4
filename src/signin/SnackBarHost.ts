/**
 * The bar at the bottom of a screen: one message at a time, shown for a few seconds.
 * A new message replaces the one showing and starts its own time.
 */
export class SnackBarHost {
  message: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly redraw: () => void) {}

  show(message: string, seconds: number): void {
    this.clearTimer();
    this.message = message;
    this.redraw();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.message = null;
      this.redraw();
    }, seconds * 1000);
  }

  dispose(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

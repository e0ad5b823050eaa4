import type { SidewaysWheelListener } from './dragInput.types';

export type { SidewaysWheelListener } from './dragInput.types';

/** How many pixels a wheel step of each `deltaMode` stands for: pixels, lines, pages. */
function pixelsPerStep(event: WheelEvent, view: HTMLElement): number {
  if (event.deltaMode === 1) return 16;
  if (event.deltaMode === 2) return view.clientWidth;
  return 1;
}

/** Whether a box between the wheel's target and `view` scrolls sideways itself (a wide table). */
function innerScrollerTakes(target: EventTarget | null, view: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== view; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth + 1) return true;
  }
  return false;
}

/**
 * A wheel clearly more across than up or down belongs to `view` unless a scroller inside it
 * takes it; the browser then neither scrolls nor turns its own history for it. Shift with an
 * upright wheel is the mouse's sideways wheel.
 */
export function listenSidewaysWheel(view: unknown, listener: SidewaysWheelListener): () => void {
  if (!(view instanceof HTMLElement)) return () => undefined;
  const onWheel = (event: WheelEvent): void => {
    // Taken by a view inside this one; a held Ctrl is the pinch or the zoom.
    if (event.defaultPrevented || event.ctrlKey) return;
    const step = pixelsPerStep(event, view);
    const dx = (event.deltaX === 0 && event.shiftKey ? event.deltaY : event.deltaX) * step;
    const dy = event.deltaX === 0 && event.shiftKey ? 0 : event.deltaY * step;
    if (Math.abs(dx) <= Math.abs(dy) || innerScrollerTakes(event.target, view)) return;
    event.preventDefault();
    listener(dx, event.timeStamp);
  };
  view.addEventListener('wheel', onWheel, { passive: false });
  return () => view.removeEventListener('wheel', onWheel);
}

/**
 * A mouse let go over the element it was pressed on sends a click, which would press the button
 * the drag began on. It follows the release at once, so only a click in this same turn is stopped.
 */
export function swallowClickAfterDrag(): void {
  const stop = (event: Event): void => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
}

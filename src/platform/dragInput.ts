/**
 * The pointer input a browser adds to a phone's: a sideways wheel or trackpad swipe, and the
 * click a mouse sends after a drag. Phones have neither, so here both do nothing.
 */

import type { SidewaysWheelListener } from './dragInput.types';

export type { SidewaysWheelListener } from './dragInput.types';

/** Hears the sideways wheels over `view` that no scroller inside it takes; gives the way to stop. */
export function listenSidewaysWheel(_view: unknown, _listener: SidewaysWheelListener): () => void {
  return () => undefined;
}

/** A drag has just ended: the click the browser may still send for it presses nothing. */
export function swallowClickAfterDrag(): void {}

import { Navigator } from './Navigator';
import { listenForBackKey } from '../platform/backKeySource';

/** The back key, dispatched in one place so that an open dialog always answers it
 * before the screen below, the screen before the navigator, and the navigator pops
 * only when no screen took it. Phones hear it from the system; the web build hears
 * Escape and the browser's back button (see platform/backKeySource.web.ts). */
type Listener = () => boolean;

let overlayListener: Listener | null = null;
const screenListeners: Listener[] = [];

/** What one press of the back key does; false when nothing took it (the app may leave). */
function dispatch(): boolean {
  if (overlayListener?.()) return true;
  for (let i = screenListeners.length - 1; i >= 0; i -= 1) {
    if (screenListeners[i]()) return true;
  }
  if (Navigator.canPop()) {
    Navigator.pop();
    return true;
  }
  return false;
}

/**
 * Starts listening; safe to call again. The shell calls it once its navigator has
 * mounted, so that on phones our listener is heard before the navigator's own.
 */
export function installBackKey(): void {
  listenForBackKey(dispatch);
}

export function setOverlayBackListener(listener: Listener | null): void {
  overlayListener = listener;
}

/** A screen's own answer to the back key; returns true when it took the key. */
export function addBackListener(listener: Listener): () => void {
  screenListeners.push(listener);
  return () => {
    const i = screenListeners.lastIndexOf(listener);
    if (i >= 0) screenListeners.splice(i, 1);
  };
}

/** For tests: what a press of the back key does. */
export function pressBack(): boolean {
  return dispatch();
}

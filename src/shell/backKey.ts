import { BackHandler } from 'react-native';

/** The Android back key, dispatched in one place so that an open dialog always
 * answers it before the screen below, and the screen before the navigator. */
type Listener = () => boolean;

let overlayListener: Listener | null = null;
const screenListeners: Listener[] = [];
let installed = false;

function dispatch(): boolean {
  if (overlayListener?.()) return true;
  for (let i = screenListeners.length - 1; i >= 0; i -= 1) {
    if (screenListeners[i]()) return true;
  }
  return false;
}

function install(): void {
  if (installed) return;
  installed = true;
  BackHandler.addEventListener('hardwareBackPress', dispatch);
}

export function setOverlayBackListener(listener: Listener | null): void {
  install();
  overlayListener = listener;
}

/** A screen's own answer to the back key; returns true when it took the key. */
export function addBackListener(listener: Listener): () => void {
  install();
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

/**
 * The back key of the web build: Escape, and the browser's back button.
 *
 * The browser's back button would leave the page at once, so guard entries stand in the history
 * above the app's own: going back lands on a guard (or, at most, on the app's entry), the press is
 * answered like the phone's back key, and the guards are set up again. Only a press that nothing in
 * the app takes goes on out of the app, as a phone would close it.
 *
 * There are several guards, each knowing its depth above the app's entry, because presses come
 * faster than the page answers them: two presses 0 ms apart, or a page busy for a second while they
 * arrive, each go one entry further down before the first is handled; with one guard the second
 * left the app. The browser still delivers one popstate per press, in order, so each is answered
 * in turn. Chrome skips, on its back button, entries that a page added without a user gesture, so
 * the guards are also topped up inside the person's own pointer, touch and key handlers.
 */

/** What the guard needs of the browser window; a fake in tests. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  /** The person's own gestures, heard before the page's handlers. */
  addEventListener(
    type: 'pointerdown' | 'touchstart' | 'keydown',
    listener: () => void,
    options: AddEventListenerOptions,
  ): void;
  setTimeout(run: () => void, ms: number): unknown;
}

const GUARD_KEY = 'appBackGuard';
/**
 * Guards above the app's entry: this many quick presses land in the app (the last on its own
 * entry) before the page has answered any of them. A person mashing the button while the page is
 * busy for a second stays under it.
 */
export const GUARD_COUNT = 10;
/** After this long without the page going away, leaving failed (nothing before the app). */
export const LEAVE_WAIT_MS = 1000;

/** How many entries above the app's entry `state` stands: 0 for the app's own entry. */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[GUARD_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export interface WebBackKey {
  /** Listens once; later calls only change the dispatcher. */
  listen(dispatch: () => boolean): void;
  /** Goes back past the app's entries, out of the app. */
  leave(): void;
}

export function createWebBackKey(win: BrowserWindow): WebBackKey {
  let dispatch: () => boolean = () => false;
  let listening = false;
  let leaving = false;
  /** Where the history stood after our last look: a popstate below it is that many presses. */
  let depth = 0;

  /** Tops the guards up above wherever the history stands. */
  const arm = () => {
    let at = depthOf(win.history.state);
    while (at < GUARD_COUNT) {
      at += 1;
      win.history.pushState({ [GUARD_KEY]: at }, '');
    }
    depth = at;
  };

  const leave = () => {
    if (leaving) return;
    leaving = true;
    win.history.go(-(depthOf(win.history.state) + 1));
    // With no page before the app there is nowhere to go: stay, and guard again.
    win.setTimeout(() => {
      leaving = false;
      arm();
    }, LEAVE_WAIT_MS);
  };

  const onPopState = (event: PopStateEvent) => {
    if (leaving) return;
    const landed = depthOf(event.state);
    const back = landed < depth;
    depth = landed;
    // Forward onto a guard: not a back press.
    if (!back) return;
    // One popstate per press, even when they arrive together: each press went to the entry below
    // the one it left, whatever the guards set up meanwhile.
    if (dispatch()) arm();
    else leave();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // During a composition (a Korean syllable typed key by key) Escape is the input method's;
    // some browsers mark the key that ends one only by keyCode 229, once it has ended.
    const composing = event.isComposing || event.keyCode === 229;
    if (event.key !== 'Escape' || composing || event.defaultPrevented) return;
    if (dispatch()) event.preventDefault();
  };

  const onGesture = () => {
    if (!leaving && depthOf(win.history.state) < GUARD_COUNT) arm();
  };

  return {
    listen(next) {
      dispatch = next;
      if (listening) return;
      listening = true;
      win.addEventListener('popstate', onPopState);
      win.addEventListener('keydown', onKeyDown);
      for (const gesture of ['pointerdown', 'touchstart', 'keydown'] as const) {
        win.addEventListener(gesture, onGesture, { capture: true, passive: true });
      }
      arm();
    },
    leave,
  };
}

const webBackKey: WebBackKey | null = typeof window === 'undefined' ? null : createWebBackKey(window);

export function listenForBackKey(dispatch: () => boolean): void {
  webBackKey?.listen(dispatch);
}

/** A page cannot close its tab; going back out of the app is the nearest the web has. */
export function leaveApp(): void {
  webBackKey?.leave();
}

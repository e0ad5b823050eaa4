/**
 * The back key of the web build: Escape, and the browser's back button.
 *
 * The browser's back button would leave the page at once, so one extra history entry
 * (the guard) stands above the app's own: going back lands on the app's entry, the
 * press is answered like the phone's back key, and the guard is set up again. Only a
 * press that nothing in the app takes goes on out of the app, as a phone would close it.
 */

/** What the guard needs of the browser window; a fake in tests. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  setTimeout(run: () => void, ms: number): unknown;
}

const GUARD_KEY = 'appBackGuard';
/** After this long without the page going away, leaving failed (nothing before the app). */
const LEAVE_WAIT_MS = 1000;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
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

  const arm = () => {
    if (!isGuard(win.history.state)) win.history.pushState({ [GUARD_KEY]: true }, '');
  };

  const leave = () => {
    if (leaving) return;
    leaving = true;
    win.history.go(isGuard(win.history.state) ? -2 : -1);
    // With no page before the app there is nowhere to go: stay, and guard again.
    win.setTimeout(() => {
      leaving = false;
      arm();
    }, LEAVE_WAIT_MS);
  };

  const onPopState = (event: PopStateEvent) => {
    // Forward onto the guard, or on the way out: not a back press.
    if (leaving || isGuard(event.state)) return;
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

  return {
    listen(next) {
      dispatch = next;
      if (listening) return;
      listening = true;
      win.addEventListener('popstate', onPopState);
      win.addEventListener('keydown', onKeyDown);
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

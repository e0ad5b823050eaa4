/*
 * Drives the web back key against a fake tab whose history is an array of entries and an index.
 * The back key pushes its guards into that array, and a press moves the index and fires popstate,
 * which calls the test's dispatcher and lets the guards be set up again. Presses made while the
 * page is busy wait in a queue until idle replays them. Timers run only when a test asks, so
 * nothing depends on real time.
 */
import { createWebBackKey, GUARD_COUNT, type BrowserWindow } from './backKeySource.web';

/**
 * A browser tab's history: entries before the app, the app's own entry, and what it pushes. While
 * `busy`, the page hears nothing: each press still goes one entry below the one the last press went
 * to, as the browser works it out, and the page hears of each in turn, in order, once `idle`.
 */
function fakeBrowser(entriesBefore = 1) {
  type Entry = { state: unknown };
  // Zero entries make a tab opened on the app itself, with nowhere to go back to.
  const site: Entry[] = Array.from({ length: entriesBefore }, () => ({ state: 'another site' }));
  const app: Entry = { state: null };
  const entries: Entry[] = [...site, app];
  let index = entries.length - 1;
  const listeners: Record<string, ((event: never) => void)[]> = {};
  const timers: (() => void)[] = [];
  let busy = false;
  let waiting: Entry[] = [];
  // Listeners run in the order they were added; the capture option is not modelled.
  const fire = (type: string, event: object) => {
    for (const l of listeners[type] ?? []) l(event as never);
  };
  // Landing on another site fires nothing, since the app's page is gone by then.
  const arrive = (entry: Entry) => {
    index = entries.indexOf(entry);
    if (!site.includes(entry)) fire('popstate', { state: entry.state });
  };
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state: unknown) {
        // Pushing cuts off everything above the current entry, as a browser does, and fires no
        // popstate.
        entries.splice(index + 1, entries.length, { state });
        index += 1;
      },
      go(delta: number) {
        // While busy, a step counts from the last queued target: from guard 10, three presses
        // queue guards 9, 8 and 7, not 9 three times.
        const from = busy && waiting.length > 0 ? entries.indexOf(waiting[waiting.length - 1]) : index;
        const target = entries[from + (delta ?? 0)];
        // Going past either end of the history does nothing, which is how a failed leave looks.
        if (!target || delta === 0) return;
        if (busy) waiting.push(target);
        else arrive(target);
      },
    },
    addEventListener(type: string, listener: (event: never) => void) {
      (listeners[type] ??= []).push(listener);
    },
    // The delay is ignored; the callback is held until runTimers.
    setTimeout(run: () => void) {
      timers.push(run);
      return timers.length;
    },
  };
  const where = () => (site.includes(entries[index]) ? 'left' : entries[index] === app ? 'app' : 'guard');
  return {
    win,
    /** The browser's back button. */
    back: () => win.history.go(-1),
    key: (key: string, fields: { isComposing?: boolean; keyCode?: number } = {}) => {
      const event = {
        key,
        isComposing: false,
        keyCode: 0,
        defaultPrevented: false,
        preventDefault: jest.fn(),
        ...fields,
      };
      fire('keydown', event);
      return event;
    },
    /** Where the tab is: 'app', 'guard' or 'left'. */
    where,
    /** Where the tab will be once the page has heard every press. */
    willBe: () => (waiting.some((e) => site.includes(e)) ? 'left' : where()),
    /** Guard entries above the app's entry, up to where the tab stands. */
    guardsBelowHere: () => index - entries.indexOf(app),
    // The list is emptied before the callbacks run, so a timer set by one of them waits for the
    // next call.
    runTimers: () => timers.splice(0).forEach((t) => t()),
    busy: () => (busy = true),
    idle: () => {
      busy = false;
      const queue = waiting;
      waiting = [];
      // Handling one press pushes new guards, which can cut entries off; a queued entry no longer
      // in the history is passed over.
      for (const entry of queue) if (entries.includes(entry)) arrive(entry);
    },
    // The key 'a' keeps a keydown gesture from also counting as Escape.
    gesture: (type: 'pointerdown' | 'touchstart' | 'keydown') => fire(type, { key: 'a' }),
    /** Cuts the history back to the app's entry, as after a reload with no guards kept. */
    dropGuards: () => {
      // No popstate is fired, so the back key hears of the loss only when it next reads the
      // history state.
      index = entries.indexOf(app);
      entries.length = index + 1;
    },
  };
}

describe('the web back key', () => {
  it('keeps guard entries, answers every back button press in the app and guards again', () => {
    const browser = fakeBrowser();
    const dispatch = jest.fn(() => true);
    createWebBackKey(browser.win).listen(dispatch);
    expect(browser.where()).toBe('guard');
    for (let press = 1; press <= 3; press += 1) {
      browser.back();
      expect(dispatch).toHaveBeenCalledTimes(press);
      expect(browser.where()).toBe('guard');
    }
  });

  // With all 10 presses, the last lands on the app's own entry at depth 0, still below the
  // remembered 10, so it is answered too.
  it.each([2, 3, GUARD_COUNT])(
    '%d presses before the page answers any of them are all answered, in turn, and it guards again',
    (count) => {
      const browser = fakeBrowser();
      // A dialog on a screen, the screen, then the first screen's own answer (a question) from then on.
      const answers: string[] = [];
      createWebBackKey(browser.win).listen(() => {
        // The number of answers so far picks the next one, so the order shows each press was
        // dispatched separately.
        answers.push(['dialog closed', 'screen popped'][answers.length] ?? 'first screen asks');
        return true;
      });
      browser.busy();
      for (let press = 0; press < count; press += 1) browser.back();
      expect(browser.willBe()).not.toBe('left');
      browser.idle();
      expect(answers).toEqual(
        Array.from({ length: count }, (_, i) => ['dialog closed', 'screen popped'][i] ?? 'first screen asks'),
      );
      expect(browser.guardsBelowHere()).toBe(GUARD_COUNT);
    },
  );

  it('presses beyond what the guards hold go on out, as with nothing to guard', () => {
    const browser = fakeBrowser();
    createWebBackKey(browser.win).listen(() => true);
    browser.busy();
    // Ten presses reach the app's entry and the eleventh goes to the site before it.
    for (let press = 0; press < GUARD_COUNT + 1; press += 1) browser.back();
    expect(browser.willBe()).toBe('left');
  });

  it.each(['pointerdown', 'touchstart', 'keydown'] as const)(
    'a %s of the person tops the guards up when they are short',
    (gesture) => {
      const browser = fakeBrowser();
      createWebBackKey(browser.win).listen(() => true);
      browser.dropGuards();
      browser.gesture(gesture);
      expect(browser.guardsBelowHere()).toBe(GUARD_COUNT);
      // A second gesture finds all guards in place and must not add more.
      browser.gesture(gesture);
      expect(browser.guardsBelowHere()).toBe(GUARD_COUNT);
    },
  );

  it('goes on out of the app when nothing in the app takes the press', () => {
    const browser = fakeBrowser();
    createWebBackKey(browser.win).listen(() => false);
    // The press lands on guard 9 and is refused, so leaving goes 9 + 1 = 10 entries back, onto the
    // other site.
    browser.back();
    expect(browser.where()).toBe('left');
  });

  it('leaves past its guard when asked (the quit question), and guards again when there is nowhere to go', () => {
    const away = fakeBrowser();
    const awayKey = createWebBackKey(away.win);
    awayKey.listen(() => true);
    awayKey.leave();
    expect(away.where()).toBe('left');

    const alone = fakeBrowser(0);
    const dispatch = jest.fn(() => true);
    const aloneKey = createWebBackKey(alone.win);
    aloneKey.listen(dispatch);
    // From guard 10 the jump is 11 entries, one more than this history has, so the tab stays where
    // it is.
    aloneKey.leave();
    expect(alone.where()).toBe('guard');
    // Until this timer runs, the back key still counts as leaving and ignores popstate.
    alone.runTimers();
    alone.back();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(alone.where()).toBe('guard');
  });

  it.each([
    ['Escape', true, true],
    ['Escape', false, false],
    ['Enter', true, false],
  ])('%s with a dispatcher answering %s takes the key: %s', (key, answer, taken) => {
    const browser = fakeBrowser();
    const dispatch = jest.fn(() => answer);
    createWebBackKey(browser.win).listen(dispatch);
    const event = browser.key(key);
    expect(dispatch).toHaveBeenCalledTimes(key === 'Escape' ? 1 : 0);
    expect(event.preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
    // A refused Escape does not leave the app, unlike a refused back button press.
    expect(browser.where()).toBe('guard');
  });

  // While a Korean syllable is composed, Escape is the input method's.
  it.each([
    ['during a composition', { isComposing: true }],
    ['as the key that ends a composition', { keyCode: 229 }],
  ])('Escape %s is not a back press', (_when, fields) => {
    const browser = fakeBrowser();
    const dispatch = jest.fn(() => true);
    createWebBackKey(browser.win).listen(dispatch);
    // In the second case isComposing stays false, so keyCode 229 alone must stop it.
    const event = browser.key('Escape', fields);
    expect(dispatch).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  it('listens once however often it is installed, with the newest dispatcher', () => {
    const browser = fakeBrowser();
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const backKey = createWebBackKey(browser.win);
    backKey.listen(first);
    backKey.listen(second);
    browser.back();
    expect(first).not.toHaveBeenCalled();
    // The fake keeps duplicate listeners, so installing twice would answer this one press twice.
    expect(second).toHaveBeenCalledTimes(1);
    expect(browser.where()).toBe('guard');
  });
});

import { createWebBackKey, type BrowserWindow } from './backKeySource.web';

/** A browser tab's history: entries before the app, the app's own entry, and what it pushes. */
function fakeBrowser(entriesBefore = 1) {
  const entries: unknown[] = [...Array.from({ length: entriesBefore }, () => 'another site'), null];
  let index = entries.length - 1;
  const listeners: Record<string, ((event: never) => void)[]> = {};
  const timers: (() => void)[] = [];
  const fire = (type: string, event: object) => {
    for (const l of listeners[type] ?? []) l(event as never);
  };
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      go(delta: number) {
        const target = index + (delta ?? 0);
        if (target < 0 || target >= entries.length) return;
        index = target;
        if (entries[index] !== 'another site') fire('popstate', { state: entries[index] });
      },
    },
    addEventListener(type: string, listener: (event: never) => void) {
      (listeners[type] ??= []).push(listener);
    },
    setTimeout(run: () => void) {
      timers.push(run);
      return timers.length;
    },
  };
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
    where: () => (entries[index] === 'another site' ? 'left' : entries[index] === null ? 'app' : 'guard'),
    runTimers: () => timers.splice(0).forEach((t) => t()),
  };
}

describe('the web back key', () => {
  it('keeps a guard entry, answers every back button press in the app and guards again', () => {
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

  it('goes on out of the app when nothing in the app takes the press', () => {
    const browser = fakeBrowser();
    createWebBackKey(browser.win).listen(() => false);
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
    aloneKey.leave();
    expect(alone.where()).toBe('guard');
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
    expect(second).toHaveBeenCalledTimes(1);
    expect(browser.where()).toBe('guard');
  });
});

/*
 * Tests the web record system screen with a fake web view driven by hand, and the scripts that
 * sign the member in. A test renders the page, calls `create` to hand over the controller and
 * `finish` to report a loaded address, in either order; the fake keeps the scripts it receives and
 * counts reloads. The second group runs the scripts against a small hand-made document to see what
 * the form would be sent with.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { latestWebView } from '../../test/fakes/WebView';
import { settle } from '../../test/harness';
import { renderApp, renderWithShell } from '../../test/render';
import { Environment } from '../Environment';
import { Settings } from '../Settings';
import { Navigator, PAGE_ROUTE } from '../shell/Navigator';
import { PageRecordSystem, recordLoginUrl } from './PageRecordSystem';
import { recordSignInScripts } from './recordSignInScripts';

const loginUrl = `${Settings.webUrl}/record/login`;
/**
 * Expected as the last script of each sign-in. When run through `new Function`, the leading
 * `javascript:` parses as a label, so the statement behind it still executes.
 */
const submit = "javascript:document.getElementById('frmLogin').submit()";

/** Runs the scripts against a page holding the sign-in form; gives what the form was sent with. */
function runOnSignInPage(scripts: string[]) {
  // The fields start as 'x' so that an empty value in the result proves a script wrote it.
  const fields: Record<string, { value: unknown }> = { username: { value: 'x' }, password: { value: 'x' } };
  const sent: Record<string, unknown>[] = [];
  const document = {
    getElementsByName: (name: string) => [fields[name]],
    getElementById: (id: string) =>
      id === 'frmLogin'
        ? { submit: () => sent.push({ username: fields.username.value, password: fields.password.value }) }
        : null,
  };
  // Each script is compiled on its own, with `document` as its parameter; what one writes reaches
  // the next through `fields`. A badly quoted value would throw here as a syntax error.
  for (const script of scripts) new Function('document', script)(document);
  return sent;
}

let pop: jest.SpyInstance;

beforeEach(() => {
  Environment.recordId = 'manager@sample.test';
  Environment.recordPassword = 'sample1234';
  pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // One test below fakes the timers; this keeps that from reaching the next.
  jest.useRealTimers();
});

async function showRecordSystem() {
  renderWithShell(<PageRecordSystem />);
  await settle();
  return latestWebView();
}

async function finish(url: string): Promise<void> {
  await act(async () => latestWebView().finish(url));
  await settle();
}

const reload = () => screen.getByTestId('record-system-reload');

describe('the record system screen', () => {
  it('opens the sign-in page under its title, with reload off until the web view exists', async () => {
    const view = await showRecordSystem();
    expect(screen.getByText('기록시스템')).toBeTruthy();
    expect(view.props.initialUrl).toBe(loginUrl);
    expect(recordLoginUrl()).toBe(loginUrl);
    expect(reload()).toBeDisabled();
    // Creating the view completes the controller's promise, and the button is enabled in a
    // callback of that promise, hence the settling afterwards.
    await act(async () => view.create());
    await settle();
    expect(reload()).not.toBeDisabled();
    fireEvent.press(reload());
    expect(view.reloads).toBe(1);
  });

  it('opens on a page of its own above the screen below and its close returns there', async () => {
    // This test needs the real `pop`, since closing has to take the page off the stack.
    pop.mockRestore();
    // The sign-in screen below animates; its frames wait on fake timers.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const app = await renderApp();
    // Kept outside `act` and assigned in a block body, so `act` does not wait for a promise that
    // settles only when the page closes.
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = Navigator.pushPage(() => <PageRecordSystem />);
    });
    expect(Navigator.stackNames()).toEqual(['/', PAGE_ROUTE]);
    expect(app.getByTestId('page-record-system')).toBeTruthy();
    await act(async () => fireEvent.press(app.getByTestId('record-system-close')));
    await closed;
    expect(Navigator.stackNames()).toEqual(['/']);
    app.unmount();
  });

  it('stands in no status-bar frame: no colour is declared or painted for the bar, also on Android', async () => {
    // Undone by `restoreAllMocks`, which also restores replaced properties.
    jest.replaceProperty(Platform, 'OS', 'android');
    await showRecordSystem();
    expect(screen.queryByTestId('status-bar-frame')).toBeNull();
    expect(screen.queryByTestId('status-bar-band')).toBeNull();
  });

  it('closes at once, also before the web view exists', async () => {
    await showRecordSystem();
    fireEvent.press(screen.getByTestId('record-system-close'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('signs in when the sign-in page has loaded, and again on every load of it', async () => {
    const view = await showRecordSystem();
    await act(async () => view.create());
    await finish(loginUrl);
    expect(view.scripts).toEqual([
      `document.getElementsByName('username')[0].value = "manager@sample.test"`,
      `document.getElementsByName('password')[0].value = "sample1234"`,
      submit,
    ]);
    fireEvent.press(reload());
    await finish(loginUrl);
    // Three scripts per load, and two loads.
    expect(view.scripts).toHaveLength(6);
  });

  it('a page that loads before the web view reports itself waits for it', async () => {
    const view = await showRecordSystem();
    // `signIn` waits for the controller after checking the address, so the scripts are held back,
    // not lost, until `create`.
    await finish(loginUrl);
    expect(view.scripts).toEqual([]);
    await act(async () => view.create());
    await settle();
    expect(view.scripts).toHaveLength(3);
  });

  // The address must equal the sign-in page exactly. A query such as `?error=1` is enough to stop
  // the same values from being submitted again.
  it.each([`${loginUrl}/`, `${loginUrl}?error=1`, `${Settings.webUrl}/record`, 'about:blank'])(
    'a finished load of %s runs no script',
    async (url) => {
      const view = await showRecordSystem();
      await act(async () => view.create());
      await finish(url);
      expect(view.scripts).toEqual([]);
    },
  );

  it('writes its debug line without the ID or the password', async () => {
    process.env.DEBUG_LOG = '1';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const view = await showRecordSystem();
      await act(async () => view.create());
      await finish(loginUrl);
      const lines = log.mock.calls.map((c) => c.join(' '));
      // Shows that logging was on; with no output at all, the check below would pass without
      // proving anything.
      expect(lines).toContain('wefwfw');
      expect(lines.join('\n')).not.toMatch(/manager@sample\.test|sample1234/);
    } finally {
      // The environment outlives the test, so the flag is removed even when a check fails.
      delete process.env.DEBUG_LOG;
    }
  });
});

describe('the sign-in scripts', () => {
  it.each([
    ['a single quote', "o'brien@sample.test", "pa'ss"],
    ['a double quote and a backslash', 'a"b\\c', '\\\'"'],
    ['line breaks and separators', 'line\nbreak\r', 'x\u2028y\u2029z'],
    ['script of its own', "'); document.getElementById('frmLogin').submit = null; ('", '</script><b>'],
    ['empty texts', '', ''],
  ])('an ID and password with %s reach the fields unchanged and the form is sent', (_name, id, password) => {
    // Text that broke out of its quotes would change a field or, in the fourth row, set `submit`
    // to null, and the form would not be sent with these values.
    expect(runOnSignInPage(recordSignInScripts(id, password))).toEqual([{ username: id, password }]);
  });

  it('fills in nothing for a value never typed', () => {
    // Null has to overwrite the initial 'x' with an empty text, not with the word "null".
    expect(runOnSignInPage(recordSignInScripts(null, null))).toEqual([{ username: '', password: '' }]);
  });

  it('writes the separators as escapes, for page engines that end a line at them', () => {
    // Current engines accept both characters raw inside a string, so running the scripts would not
    // reveal them; the script text itself is searched.
    expect(recordSignInScripts('a\u2028b', 'c\u2029d').join('')).not.toMatch(/[\u2028\u2029]/);
  });
});

/*
 * Starts the whole app and drives it through Navigator, reading the stack of route names after
 * each step to see what a push or pop did. The terms texts are tested apart from the screens, with
 * a reader passed in by the test. The picture tests queue the picker's answers first and then
 * press the buttons that use them up. Navigation and presses run inside act, so the screen is up
 * to date when it is read.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../test/render';
import { Navigator, type RouteName } from './shell/Navigator';
import { routeTable, findRoute } from './routes';
import { routeNames } from './routeNames';
import { loadTermsTexts } from './main';
import { LocalizationsClass } from './LocalizationHelper';

describe('route table', () => {
  it('has the 32 names, each once', () => {
    // The length alone would accept a repeated name and the set alone an extra duplicate entry;
    // the last check also fixes the order to that of routeNames.
    expect(routeTable).toHaveLength(32);
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(32);
    expect(routeTable.map((r) => r.name)).toEqual(routeNames);
  });

  // Near misses of '/PageHome': wrong case, a trailing slash, a leading blank, a missing letter,
  // no slash. The lookup must not trim or fold any of them into a match.
  it.each(['/pagehome', '/PageHome/', ' /PageHome', '/PageHom', 'PageHome'])('gives no route for %j', (name) => {
    expect(findRoute(name)).toBeUndefined();
  });

  it('shows "/" first and pushes exact names only', async () => {
    await renderApp();
    expect(Navigator.stackNames()).toEqual(['/']);
    await act(async () => {
      // Not a name the typecheck lets through, but a page script could still push it.
      void Navigator.pushNamed('/PageHome/' as RouteName);
    });
    // The unknown name leaves the stack as it was.
    expect(Navigator.stackNames()).toEqual(['/']);
    await act(async () => {
      // The push is not awaited, since its promise settles only when the pushed screen goes away.
      void Navigator.pushNamed('/PageHome');
    });
    expect(Navigator.stackNames()).toEqual(['/', '/PageHome']);
  });

  it('resolves a push with what the pushed screen pops, twice-pushed screens stay independent', async () => {
    const app = await renderApp();
    const first = await app.push('/Camera');
    await app.push('/Camera');
    expect(Navigator.stackNames()).toEqual(['/', '/Camera', '/Camera']);
    // Removes the upper '/Camera' without a value. The first push must still be pending
    // afterwards, so that the next pop is the one that gives it 'token-text'.
    await act(async () => Navigator.pop());
    await act(async () => Navigator.pop('token-text'));
    await expect(first.result).resolves.toBe('token-text');
    expect(Navigator.stackNames()).toEqual(['/']);
  });

  it('pushes a page built on the spot outside the table, and resolves it with what it pops', async () => {
    await renderApp();
    // A resolved placeholder until the push inside act replaces it. Awaiting the push there would
    // hang, because it settles only with the pop further down.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = Navigator.pushPage(() => <Text>a plain page</Text>);
    });
    expect(screen.getByText('a plain page')).toBeTruthy();
    // Pages built on the spot appear under the one name '__page', which findRoute does not know.
    expect(Navigator.stackNames()).toEqual(['/', '__page']);
    await act(async () => Navigator.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(Navigator.stackNames()).toEqual(['/']);
    expect(findRoute('__page')).toBeUndefined();
  });

  it('pushNamedAndRemoveUntil with a name test leaves only the new route (routes carry no names)', async () => {
    const app = await renderApp();
    await app.push('/PageHome');
    await app.push('/PageSettings');
    // The stack is '/', '/PageHome', '/PageSettings' here. Had the test matched the old '/', the
    // new one would sit on top of it and the names would read '/', '/'.
    await act(async () => {
      void Navigator.pushNamedAndRemoveUntil('/', (route) => route.name === '/');
    });
    expect(Navigator.stackNames()).toEqual(['/']);
  });
});

describe('terms texts', () => {
  // These are static fields that outlive a test; without the reset, texts from one test could
  // stand where the next expects null.
  beforeEach(() => {
    LocalizationsClass.eula1 = LocalizationsClass.eula2 = LocalizationsClass.eula3 = null;
  });

  it('reads the three texts in order', async () => {
    const order: string[] = [];
    // The reader returns the name it was asked for, so each field's content shows which text ended
    // up in it.
    await loadTermsTexts(async (n) => {
      order.push(n);
      return n;
    });
    expect(order).toEqual(['text/EULA1.txt', 'text/EULA2.txt', 'text/EULA3.txt']);
    expect(LocalizationsClass.eula3).toBe('text/EULA3.txt');
  });

  it('stops at a missing text, leaving the later ones null', async () => {
    // The first name gives 'first', the second contains a "2" and throws, and the third is never
    // asked for, hence two calls.
    const read = jest.fn(async (n: string) => {
      if (n.includes('2')) throw new Error('missing');
      return 'first';
    });
    await expect(loadTermsTexts(read)).rejects.toThrow('missing');
    expect([LocalizationsClass.eula1, LocalizationsClass.eula2, LocalizationsClass.eula3]).toEqual([
      'first',
      null,
      null,
    ]);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('picture chooser', () => {
  it('shows EMPTY, then the picked picture, then EMPTY after a cancel', async () => {
    const { pickerScript } = jest.requireMock(
      '../src/platform/imagePicker',
    ) as typeof import('../test/fakes/imagePicker');
    const app = await renderApp();
    await app.push('/Camera');
    expect(screen.getByText('EMPTY')).toBeTruthy();
    // Answers are used in order: the album press gets the picture, the camera press gets null,
    // which stands for a cancel.
    pickerScript.push({ uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' }, null);
    await act(async () => fireEvent.press(screen.getByTestId('camera-album')));
    expect(screen.getByTestId('picked-picture').props.source).toEqual({ uri: 'file:///a.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('camera-camera')));
    expect(screen.getByText('EMPTY')).toBeTruthy();
  });

  it('keeps the picture it holds when the picker fails', async () => {
    const { pickerScript } = jest.requireMock(
      '../src/platform/imagePicker',
    ) as typeof import('../test/fakes/imagePicker');
    const app = await renderApp();
    await app.push('/Camera');
    // The second answer is an error instead of null: a cancel clears the picture, a failure must
    // leave it.
    pickerScript.push({ uri: 'file:///b.jpg', name: 'b.jpg', mimeType: 'image/jpeg' }, new Error('no camera'));
    await act(async () => fireEvent.press(screen.getByTestId('camera-album')));
    await act(async () => fireEvent.press(screen.getByTestId('camera-camera')));
    expect(screen.getByTestId('picked-picture').props.source).toEqual({ uri: 'file:///b.jpg' });
  });
});

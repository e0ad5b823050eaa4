/*
 * Breaks screens on purpose inside the real app shell and checks that the damage stays within the
 * broken screen. One group pushes a failing screen onto a working stack, then goes back and pushes
 * a good one; the other makes the first screen itself fail through a mocked `LoginPage`. Both read
 * the outcome from the drawn texts and from `Navigator.stackNames()`, and the flag and spies they
 * share are reset after each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from './ui/Text';
import { renderApp } from '../test/render';
import { Navigator } from './shell/Navigator';
import { pressBack } from './shell/backKey';

const errorText = '오류가 발생하였습니다. 나중에 다시 시도해 주세요.';

// The first screen, made to fail on demand: at its first draw, or on a later one.
let mockFirstScreenFails = false;
let mockBreakFirstScreen: () => void = () => undefined;
// Jest moves this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`, so the two variables above must keep that prefix.
jest.mock('./signin/LoginPage', () => {
  const { createElement, useState } = jest.requireActual('react');
  const actual = jest.requireActual('./signin/LoginPage');
  return {
    ...actual,
    LoginPage: () => {
      // The flag is read as the initial state, at mounting, so it has to be set before
      // `renderApp`. A later failure goes through the setter published on the next line.
      const [broken, setBroken] = useState(mockFirstScreenFails);
      mockBreakFirstScreen = () => setBroken(true);
      if (broken) throw new Error('unreadable reply');
      return createElement(actual.LoginPage);
    },
  };
});

function Broken(): React.ReactElement {
  throw new Error('unreadable reply');
}
/**
 * The rejection reaches the boundary when React draws the component, passing through the
 * `Suspense` around it, which handles waiting but not errors.
 */
const Unloadable = React.lazy(() => Promise.reject(new Error('code not fetched')));

let logged: jest.SpyInstance;
beforeEach(() => {
  process.env.DEBUG_LOG = '1';
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every error a boundary caught; here they are expected.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  mockFirstScreenFails = false;
  delete process.env.DEBUG_LOG;
  jest.restoreAllMocks();
});

describe('a screen that fails', () => {
  it.each([
    ['to draw', () => <Broken />, 'unreadable reply'],
    [
      'to load',
      () => (
        <React.Suspense fallback={null}>
          <Unloadable />
        </React.Suspense>
      ),
      'code not fetched',
    ],
  ])('%s shows the error page and logs why; its back arrow goes back, the app works on', async (_how, build, why) => {
    const app = await renderApp();
    await app.push('/PageSignup');
    await act(async () => {
      void Navigator.pushPage(build);
    });
    expect(screen.getByText(errorText)).toBeTruthy();
    // The failed screen keeps its place in the stack; the error page is drawn inside its route,
    // which is why one pop is enough to leave it.
    expect(Navigator.stackNames()).toEqual(['/', '/PageSignup', '__page']);
    expect(
      logged.mock.calls.some(([line]) => String(line).includes('screen __page failed:') && String(line).includes(why)),
    ).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('screen-error-back')));
    expect(Navigator.stackNames()).toEqual(['/', '/PageSignup']);
    expect(screen.queryByText(errorText)).toBeNull();

    await act(async () => {
      void Navigator.pushPage(() => <Text>a working page</Text>);
    });
    expect(screen.getByText('a working page')).toBeTruthy();
    await act(async () => void pressBack());
    expect(Navigator.stackNames()).toEqual(['/', '/PageSignup']);
  });
});

describe('the first screen failing', () => {
  it.each([
    ['at its first draw', true],
    ['on a later draw', false],
  ])('%s shows the error page without a back arrow: there is no screen to go back to', async (_when, atFirst) => {
    mockFirstScreenFails = atFirst;
    await renderApp();
    if (!atFirst) await act(async () => mockBreakFirstScreen());
    expect(screen.getByTestId('screen-error')).toHaveTextContent(errorText);
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    expect(Navigator.stackNames()).toEqual(['/']);
  });
});

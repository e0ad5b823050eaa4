/*
 * Runs the Kakao step inside the rendered app against a scripted Kakao client and a fake server,
 * and pins the result text each course of events closes it with. The step starts working as soon
 * as its route is pushed, so a test sets `kakaoScript` or the server's reply first and then calls
 * `openStep`, which hands back the route's pending result. `kakaoCalls` and the recorded requests
 * show which road was taken. Timers are fake, so the time limit of the check is reached by
 * advancing the clock.
 */
import { act, screen } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest } from '../../test/harness';
import { kakaoCalls, kakaoSample, kakaoScript, resetKakao } from '../../test/fakes/kakao';
import { flush, renderApp } from '../../test/render';
import { Settings } from '../Settings';
import { Navigator, type RouteName } from '../shell/Navigator';

const storedToken = { id: kakaoSample.id, expiresIn: 3600 };
const server = fakeServerPerTest({ fakeTimers: true });

beforeEach(() => {
  resetKakao();
  // The usual answer, for a known user. A test that needs another one puts a `server.once` in
  // front of it.
  server.on('POST', '/kakao/check/auth', { json: { message: 'success' } });
});

/** Opens the step on `route` and gives what it closes with (still pending while it runs). */
async function openStep(route: RouteName = '/LoginKakao') {
  const app = await renderApp();
  const { result } = await app.push(route);
  let outcome: unknown = 'pending';
  // Recorded without awaiting, so a test can tell an open step (`'pending'`) from one popped
  // without a text (`undefined`).
  void result.then((text) => (outcome = text));
  // The road without a token spans a redraw: the install test sets the state, and only the effect
  // after that draw starts the login. The second flush gives that later work room to run.
  await flush();
  await flush();
  return { app, result, settled: () => outcome };
}

describe('with a valid stored Kakao token', () => {
  beforeEach(() => {
    kakaoScript.tokenInfo = storedToken;
  });

  it('asks the server at once, without any Kakao login, and sends the id as text', async () => {
    const { result } = await openStep();
    expect(await result).toBe('Kakao Login Start');
    // Exactly two client calls: the token could be read, so neither the install test nor a login
    // ran.
    expect(kakaoCalls).toEqual([`setNativeAppKey:${Settings.kakaoAppKey}`, 'accessTokenInfo']);
    const [check] = server.sent('/kakao/check/auth');
    expect(check.headers).toEqual({ 'Content-Type': 'application/json;charset=utf-8' });
    expect(check.body).toBe(`{"id":"${kakaoSample.id}"}`);
    expect(Navigator.stackNames()).toEqual(['/']);
  });

  // The reply is judged in two stages. A status that is not ok, or a body that is no record,
  // leaves `Check Failed` standing whatever it says; only then does the message count, and just
  // the exact `fail` leads to the sign-up.
  it.each<[string, string, FakeReply]>([
    ['200 with "fail"', 'Kakao Signup Start', { json: { message: 'fail' } }],
    ['200 with another message', 'Kakao Login Start', { json: { message: 'ok' } }],
    ['200 without a message', 'Kakao Login Start', { json: { data: null } }],
    ['500 with "fail"', 'Check Failed', { status: 500, json: { message: 'fail' } }],
    ['200 with a body that is not JSON', 'Check Failed', { text: '<html>' }],
    ['200 with a JSON list', 'Check Failed', { json: ['fail'] }],
  ])('a check answered %s closes the step with %s', async (_name, text, reply) => {
    server.once('POST', '/kakao/check/auth', reply);
    const { result } = await openStep();
    expect(await result).toBe(text);
  });

  it('a check without an answer within 2 seconds closes with "Check Failed"', async () => {
    server.once('POST', '/kakao/check/auth', { hang: true });
    const { settled } = await openStep();
    // One millisecond short of the limit the step must still be open; the next one closes it,
    // which pins the limit at 2000 ms.
    await act(async () => jest.advanceTimersByTime(1999));
    await flush();
    expect(settled()).toBe('pending');
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(settled()).toBe('Check Failed');
  });

  it('a check that cannot be sent closes with "Check Failed"', async () => {
    server.once('POST', '/kakao/check/auth', () => Promise.reject(new Error('offline')));
    const { result } = await openStep();
    expect(await result).toBe('Check Failed');
  });
});

describe('without a stored token', () => {
  it.each([
    [true, 'loginWithKakaoTalk', 'talk-code'],
    [false, 'loginWithKakaoAccount', 'account-code'],
  ])('KakaoTalk installed %s: logs in with %s, exchanges the code, then checks', async (installed, login, code) => {
    kakaoScript.installed = installed;
    const { result } = await openStep();
    expect(await result).toBe('Kakao Login Start');
    // `slice(1)` drops the `setNativeAppKey` call. `accessTokenInfo` comes twice: the first read
    // fails and leads to the login, the second fetches the user's id once the code is exchanged.
    expect(kakaoCalls.slice(1)).toEqual([
      'accessTokenInfo',
      'isKakaoTalkInstalled',
      login,
      `issueAccessToken:${code}`,
      'accessTokenInfo',
    ]);
    expect(server.sent('/kakao/check/auth')[0].json).toEqual({ id: String(kakaoSample.id) });
  });

  it('shows its line of text while the member logs in', async () => {
    kakaoScript.accountCode = () => new Promise(() => undefined);
    await openStep();
    expect(screen.getByText('Kakao Login Transaction...')).toBeTruthy();
    // A single login, although the page was drawn again after the install test: `loginStarted`
    // holds back later draws.
    expect(kakaoCalls.filter((c) => c === 'loginWithKakaoAccount')).toHaveLength(1);
  });

  it.each<[string, string, Partial<typeof kakaoScript>]>([
    ['the member cancels the login', 'User Cancelled', { accountCode: new Error('cancelled') }],
    ['the exchange fails', 'Failed to get access token', { issue: new Error('invalid code') }],
    ['the new token cannot be read', 'Failed to get access token', { tokenInfoAfterIssue: new Error('offline') }],
  ])('when %s the step closes with %s and asks nothing of the server', async (_name, text, script) => {
    Object.assign(kakaoScript, script);
    const { result } = await openStep();
    expect(await result).toBe(text);
    expect(server.requests).toEqual([]);
  });

  it('a failing install test counts as not installed', async () => {
    // The error is caught inside the step and `installed` keeps its starting value of false, hence
    // the account login.
    kakaoScript.installed = new Error('no answer');
    const { result } = await openStep();
    expect(await result).toBe('Kakao Login Start');
    expect(kakaoCalls).toContain('loginWithKakaoAccount');
  });
});

describe('the back key', () => {
  it('closes the step with no text, and a login that ends later closes nothing', async () => {
    let finishLogin: (code: string) => void = () => undefined;
    kakaoScript.accountCode = () => new Promise((resolve) => (finishLogin = resolve));
    const { app, settled } = await openStep();
    await act(async () => Navigator.pop());
    await flush();
    expect(settled()).toBeUndefined();
    // Another screen is put in front so that a late pop would show: without the `mounted` test in
    // `close`, the late login's result would take this screen away.
    await app.push('/PageGameLog');
    await act(async () => finishLogin('late-code'));
    await flush();
    await flush();
    expect(Navigator.stackNames()).toEqual(['/', '/PageGameLog']);
  });
});

describe('the second route', () => {
  // No token is stored here, so both cases go through a full login before the check.
  it.each<[string, string, FakeReply]>([
    ['a known Kakao user', 'Kakao Login Start', { json: { message: 'success' } }],
    ['an unknown one', 'Kakao Signup Start', { json: { message: 'fail' } }],
  ])('is the same Kakao step: %s gives %s', async (_name, text, reply) => {
    server.once('POST', '/kakao/check/auth', reply);
    const { result } = await openStep('/LoginApple');
    expect(await result).toBe(text);
    expect(kakaoCalls).toContain('loginWithKakaoAccount');
  });
});

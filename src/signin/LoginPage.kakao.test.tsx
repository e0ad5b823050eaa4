/*
 * Drives the sign-in screen's Kakao button through the rendered app, against a scripted Kakao
 * client and a fake server. Before a test runs, the script is reset, a valid Kakao token is put in
 * it and the server is given good answers for the whole sign-in chain. A test then spoils or
 * replaces a single part of that, taps the button and looks at the screen stack, the texts shown,
 * the requests sent and the calls the Kakao client received. Two endings are told apart by the
 * order of their clean-up calls: a failed sign-in logs out and then unlinks, a failed Kakao step
 * unlinks and then logs out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '../../test/FakeServer';
import { fakeServerPerTest } from '../../test/harness';
import { kakaoCalls, kakaoSample, kakaoScript, resetKakao } from '../../test/fakes/kakao';
import { secureStoreData } from '../../test/fakes/secureStore';
import { flush, renderApp } from '../../test/render';
import { Environment } from '../Environment';
import { Navigator } from '../shell/Navigator';
import { SignupArgs } from './SignupArgs';

// The home screen is not what these tests look at; it stands still here.
jest.mock('../home/PageHome', () => ({ PageHome: () => null }));

/**
 * The sign-in reply hands this token out, and three loads of the chain carry it in their path, so
 * those paths match only if the app uses the token it was just given.
 */
const token = 'tok-kakao-51';
const signedIn = { data: { token, profileUrl: null, teamAdminId: [], teamDirectorId: [], orgAdmin: [] } };

/** Has the server accept the Kakao sign-in and answer every load of the chain. */
function answerChain(): void {
  // The check answers 'success' by default, which makes the user a known one; the tests of an
  // unknown user override it. The counts of 0 go with the list paths ending in limit=0.
  server
    .on('POST', '/kakao/check/auth', { json: { message: 'success' } })
    .on('POST', '/kakao/login', { json: signedIn })
    .on('POST', '/join/joincheck', { text: '0' })
    .on('GET', '/main', { json: { data: { player: { name: '서강민' }, team: [] } } })
    .on('GET', '/team/list', { json: { data: { count: 0 } } })
    .on('GET', '/team/list?limit=0', { json: { data: { teamList: [] } } })
    .on('GET', '/competition/list', { json: { data: { count: 0 } } })
    .on('GET', '/competition/list?limit=0', { json: { data: { competitionList: [] } } })
    .on('GET', `/org/selectcpt/${token}`, { json: { data: { cptlist: [] } } })
    .on('GET', `/competition/assign/cpt/${token}`, { json: { data: { assign_cpt: [] } } })
    .on('GET', `/mypage/info/player_1/${token}`, { json: { data: { yyyy: '2024' } } })
    .on('GET', '/join/area1', { json: { data: { area1: [] } } });
}

/**
 * Declared below answerChain, which may still use it because that function first runs from
 * beforeEach, after the module has been evaluated.
 */
const server = fakeServerPerTest({ fakeTimers: true });

beforeEach(async () => {
  resetKakao();
  // A valid token means the step goes straight from the token check to reading the user; the
  // failure tests put an Error here to send it on to asking for a new token.
  kakaoScript.tokenInfo = { id: kakaoSample.id, expiresIn: 3600 };
  answerChain();
  // Storage, the secure store and Environment outlive a test, so a kept ID or password would
  // otherwise show up in the next one.
  await AsyncStorage.clear();
  secureStoreData.clear();
  Environment.recordId = null;
  Environment.recordPassword = null;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Opens the sign-in screen and taps the Kakao button; the step then runs to its end. */
async function tapKakao(): Promise<void> {
  await renderApp();
  await act(async () => fireEvent.press(screen.getByTestId('login-kakao')));
  // The step is a chain of awaited calls and replies, and one flush does not carry it to its end.
  for (let i = 0; i < 6; i += 1) await flush();
}

/**
 * The client calls made after the last token check: accessTokenInfo, me, logout, unlink gives me,
 * logout, unlink. With no token check in the list, lastIndexOf gives -1 and the whole list comes
 * back.
 */
const calledAfterStep = () => kakaoCalls.slice(kakaoCalls.lastIndexOf('accessTokenInfo') + 1);

describe('an unknown Kakao user', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so this answer is laid over the standing 'success'.
    server.once('POST', '/kakao/check/auth', { json: { message: 'fail' } });
  });

  it('opens the sign-up with his Kakao id and e-mail', async () => {
    const push = jest.spyOn(Navigator, 'pushNamed');
    await tapKakao();
    // Arguments are compared by content, so a fresh SignupArgs with equal fields matches.
    expect(push).toHaveBeenLastCalledWith('/PageSignup', new SignupArgs(kakaoSample.id, kakaoSample.email));
    expect(Navigator.stackNames()).toEqual(['/', '/PageSignup']);
    // The sign-up checks the Kakao address at once.
    expect(server.sent('/join/joincheck')[0].json).toEqual({ email: kakaoSample.email });
  });

  it('a Kakao account without an e-mail still opens the sign-up, with none', async () => {
    // An account with a null e-mail goes on to the sign-up, while a null account, in the table
    // below, stops the step.
    kakaoScript.user = { id: kakaoSample.id, kakaoAccount: { email: null } };
    const push = jest.spyOn(Navigator, 'pushNamed');
    await tapKakao();
    expect(push).toHaveBeenLastCalledWith('/PageSignup', new SignupArgs(kakaoSample.id, null));
  });

  it.each([
    ['the user cannot be read', new Error('offline')],
    ['the user has no account data', { id: kakaoSample.id, kakaoAccount: null }],
    ['the user has no id', { id: null, kakaoAccount: { email: kakaoSample.email } }],
  ])('opens nothing when %s, and shows nothing', async (_name, user) => {
    kakaoScript.user = user;
    await tapKakao();
    // The Kakao step's own screen must be gone from the stack too, not merely the sign-up left
    // unopened.
    expect(Navigator.stackNames()).toEqual(['/']);
    expect(screen.queryByTestId('login-bar')).toBeNull();
  });
});

describe('a known Kakao user', () => {
  it('signs in with the Kakao id as a number, opens home and keeps what the fields held', async () => {
    await renderApp();
    // Lets the pre-fill settle first, so the fields hold what the test types.
    await flush();
    fireEvent.changeText(screen.getByTestId('login-id'), 'typed@sample.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'typed-pw');
    await act(async () => fireEvent.press(screen.getByTestId('login-kakao')));
    for (let i = 0; i < 8; i += 1) await flush();

    const [post] = server.sent('/kakao/login');
    // An exact match: an auth or events header would fail it, as this endpoint sends the content
    // type alone.
    expect(post.headers).toEqual({ 'Content-Type': 'application/json;charset=utf-8' });
    // Compares the raw body, because the quotes are the point: an id of 12 must go out as
    // {"key":12}, not {"key":"12"}.
    expect(post.body).toBe(`{"key":${kakaoSample.id}}`);
    expect(server.requests.some((r) => r.path === '/login')).toBe(false);
    expect(Navigator.stackNames()).toEqual(['/', '/PageHome']);
    expect(Environment.token).toBe(token);
    expect(await AsyncStorage.getItem('lastLoginId')).toBe('typed@sample.test');
    expect(secureStoreData.get('lastLoginPassword')).toBe('typed-pw');
    expect([Environment.recordId, Environment.recordPassword]).toEqual(['typed@sample.test', 'typed-pw']);
    // Success leaves the Kakao client signed in: no logout or unlink follows.
    expect(calledAfterStep()).toEqual(['me']);
  });

  it('not accepted by the server: the login error, then the Kakao logout and unlink', async () => {
    // A readable reply whose data is null is a refusal and gets the login error; an unreadable
    // reply gets the common error instead.
    server.once('POST', '/kakao/login', { json: { data: null } });
    await tapKakao();
    expect(screen.getByText('아이디 또는 패스워드가 일치하지 않습니다.')).toBeTruthy();
    expect(calledAfterStep()).toEqual(['me', 'logout', 'unlink']);
    expect(Navigator.stackNames()).toEqual(['/']);
  });

  it.each<[string, () => void]>([
    ['the Kakao user cannot be read', () => (kakaoScript.user = new Error('offline'))],
    ['the sign-in reply is not JSON', () => server.once('POST', '/kakao/login', { status: 500, text: 'down' })],
    ['a load of the chain fails', () => server.once('GET', `/org/selectcpt/${token}`, { status: 500, json: {} })],
  ])('when %s: the common error, then the Kakao logout and unlink', async (_name, setUp) => {
    // The cases are functions so that they run here, after beforeEach has reset the script and set
    // the standing answers.
    setUp();
    await tapKakao();
    expect(screen.getByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.')).toBeTruthy();
    expect(calledAfterStep().slice(-2)).toEqual(['logout', 'unlink']);
    expect(Navigator.stackNames()).toEqual(['/']);
  });

  it('no sign-in answer within 2 seconds: the common error and the Kakao logout and unlink', async () => {
    server.once('POST', '/kakao/login', { hang: true });
    await tapKakao();
    // Time moves once the request is out; a timer started after this would still have its full
    // 2000 ms to go.
    await act(async () => jest.advanceTimersByTime(2000));
    await flush();
    expect(screen.getByText('오류가 발생하였습니다. 나중에 다시 시도해 주세요.')).toBeTruthy();
    expect(calledAfterStep()).toEqual(['me', 'logout', 'unlink']);
  });

  it('a Kakao logout that fails is ignored', async () => {
    server.once('POST', '/kakao/login', { json: { data: null } });
    kakaoScript.logout = new Error('no token');
    kakaoScript.unlink = new Error('no token');
    await tapKakao();
    // The refusal text must survive: the failing clean-up may not replace it with the common
    // error.
    expect(screen.getByText('아이디 또는 패스워드가 일치하지 않습니다.')).toBeTruthy();
  });
});

describe('a failed Kakao step', () => {
  it.each<[string, Partial<typeof kakaoScript>, FakeReply | null]>([
    ['User Cancelled', { tokenInfo: new Error('none'), accountCode: new Error('cancelled') }, null],
    ['Failed to get access token', { tokenInfo: new Error('none'), issue: new Error('bad code') }, null],
    ['Check Failed', {}, { status: 500, json: {} }],
  ])('"%s" unlinks and logs out the Kakao client, and shows nothing', async (_text, script, reply) => {
    // Overwrites just the entries the case names. With the token check failing, a failing
    // accountCode gives the first case and a failing issue the second.
    Object.assign(kakaoScript, script);
    if (reply) server.once('POST', '/kakao/check/auth', reply);
    await tapKakao();
    expect(kakaoCalls.slice(-2)).toEqual(['unlink', 'logout']);
    expect(Navigator.stackNames()).toEqual(['/']);
    expect(screen.queryByTestId('login-bar')).toBeNull();
    // The step failed before the sign-in, so the server must not have been asked for one.
    expect(server.sent('/kakao/login')).toEqual([]);
  });
});

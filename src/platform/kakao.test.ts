/*
 * Tests the phone's Kakao client with the login library replaced by mocks. It covers how a library
 * profile becomes the app's user, then how token data, login codes and failures pass through the
 * client. One client instance serves all tests, so its pending codes are shared between them.
 */
import { Linking } from 'react-native';
import * as KakaoLogins from '@react-native-seoul/kakao-login';
import type * as KakaoModule from './kakao';

jest.mock('@react-native-seoul/kakao-login', () => ({
  login: jest.fn(),
  loginWithKakaoAccount: jest.fn(),
  getAccessToken: jest.fn(),
  getProfile: jest.fn(),
  logout: jest.fn(),
  unlink: jest.fn(),
}));
// The Jest setup puts a fake in this module's place; here the phone's client itself is tested.
const { kakao, userOfProfile } = jest.requireActual<typeof KakaoModule>('./kakao');
const lib = jest.mocked(KakaoLogins);

// This clears the recorded calls but not the answers given to the mocks, so each test sets the
// answers it depends on.
afterEach(() => jest.clearAllMocks());

describe('the Kakao user', () => {
  // In the second row the text 'null' becomes a null e-mail, yet the account exists:
  // `isEmailValid: false` counts as present, since only null and undefined count as absent.
  it.each([
    [
      'Android, with an account',
      { id: '4100000001', email: 'a@kakao.test', isEmailValid: true },
      4100000001,
      'a@kakao.test',
    ],
    ['Android, an account without e-mail', { id: '4100000001', email: 'null', isEmailValid: false }, 4100000001, null],
    ['iOS, with an account', { id: 4100000001, email: 'a@kakao.test', nickname: null }, 4100000001, 'a@kakao.test'],
  ])('%s', (_name, profile, id, email) => {
    expect(userOfProfile(profile)).toEqual({ id, kakaoAccount: { email } });
  });

  // Missing keys and null keys are treated alike, giving no account at all instead of an account
  // with a null e-mail.
  it.each([
    ['Android without account data', { id: '4100000001' }],
    ['iOS without account data', { id: 4100000001, email: null, nickname: null, isEmailValid: null }],
  ])('%s has no account', (_name, profile) => {
    expect(userOfProfile(profile).kakaoAccount).toBeNull();
  });

  // 'x' is not all digits, -1 is not positive, and 2 ** 60 lies above the largest safe integer, 2
  // ** 53 - 1, where neighbouring ids can no longer be told apart.
  it.each([[undefined], ['x'], [-1], [2 ** 60]])('an id of %j is no id', (id) => {
    expect(userOfProfile({ id }).id).toBeNull();
  });
});

describe('the token', () => {
  it("gives the stored token's user and time, never the token itself", async () => {
    lib.getAccessToken.mockResolvedValue({ accessToken: 'secret-access', expiresIn: '3599' });
    lib.getProfile.mockResolvedValue({ id: '4100000001' } as never);
    const info = await kakao.accessTokenInfo();
    expect(info).toEqual({ id: 4100000001, expiresIn: 3599 });
    // 'secret' is part of the mocked access token, so the token would be noticed under any key.
    expect(JSON.stringify(info)).not.toContain('secret');
  });

  it('fails without a valid stored token', async () => {
    // The token is asked for before the profile, so this failure ends the call whatever
    // `getProfile` would answer.
    lib.getAccessToken.mockRejectedValue(new Error('no token'));
    await expect(kakao.accessTokenInfo()).rejects.toThrow('no token');
  });

  it('a login hands over a code that the exchange takes once', async () => {
    lib.login.mockResolvedValue({} as never);
    const code = await kakao.loginWithKakaoTalk();
    await expect(kakao.issueAccessToken(code)).resolves.toBeUndefined();
    // The first exchange removed the code from the pending set, so the second finds nothing to
    // remove and throws.
    await expect(kakao.issueAccessToken(code)).rejects.toThrow('invalid');
  });

  it('a cancelled login fails the login', async () => {
    lib.loginWithKakaoAccount.mockRejectedValue(new Error('user cancelled'));
    await expect(kakao.loginWithKakaoAccount()).rejects.toThrow('user cancelled');
  });

  it('a build without the native module rejects instead of throwing', async () => {
    // Throws at once instead of returning a rejected promise; the client's async method turns that
    // into a rejection.
    lib.logout.mockImplementation(() => {
      throw new TypeError("Cannot read property 'logout' of undefined");
    });
    await expect(kakao.logout()).rejects.toThrow(TypeError);
  });
});

describe('KakaoTalk', () => {
  // The answers are functions so that the rejected promise is created only when the client asks,
  // not while the table is built, when nothing would handle it.
  it.each([
    [true, () => Promise.resolve(true)],
    [false, () => Promise.resolve(false)],
    [false, () => Promise.reject(new Error('not allowed'))],
  ])('counts as installed: %s', async (installed, answer) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    expect(await kakao.isKakaoTalkInstalled()).toBe(installed);
  });
});

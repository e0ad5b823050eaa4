// The phone's Kakao client, on the native Kakao SDK.
//
// The library signs in and exchanges the code for a token in one call, and its token manager
// stores the token itself; so a login here keeps the issued token under a one-time code, and
// the exchange only hands that over. A failure of the library's login is therefore reported
// by the login, never by the exchange.
import { Linking, Platform } from 'react-native';
import * as KakaoLogins from '@react-native-seoul/kakao-login';
import { debugLog } from './debug';
import { kakaoUserId, type KakaoAuthCode, type KakaoClient, type KakaoTokenInfo, type KakaoUser } from './kakaoClient';

export type { KakaoAuthCode, KakaoClient, KakaoTokenInfo, KakaoUser } from './kakaoClient';

// The schemes KakaoTalk answers to; the app lists them among the schemes it may ask about.
const talkProbe = Platform.OS === 'ios' ? 'kakaokompassauth://authorize' : 'kakaotalk://';

let nextCode = 0;
const pendingCodes = new Set<string>();

function newCode(): KakaoAuthCode {
  nextCode += 1;
  const code = `login-${nextCode}`;
  pendingCodes.add(code);
  return code as KakaoAuthCode;
}

type Profile = Record<string, unknown>;

// Keys the library fills only when the user record carries Kakao account data.
const accountKeys = ['email', 'isEmailValid', 'emailNeedsAgreement', 'profileNeedsAgreement', 'nickname'];

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The library's profile as our user: Android writes the id and a missing e-mail as text. */
export function userOfProfile(profile: Profile): KakaoUser {
  const hasAccount = accountKeys.some((key) => present(profile[key]));
  const email = profile.email;
  return {
    id: kakaoUserId(profile.id),
    kakaoAccount: hasAccount ? { email: typeof email === 'string' && email !== 'null' ? email : null } : null,
  };
}

function seconds(value: unknown): number | null {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

// Every call is async, so a build without the native module (where the library throws at once)
// gets a rejection like any other failure.
export const kakao: KakaoClient = {
  setNativeAppKey(key: string): void {
    // The SDK reads the key that the build wrote into the app; this only tells when there is none.
    if (key === '') debugLog('kakao: this build has no native app key');
  },

  async accessTokenInfo(): Promise<KakaoTokenInfo> {
    // Checks the stored token with Kakao; the library's answer has no user id, the profile has.
    const token = await KakaoLogins.getAccessToken();
    const user = userOfProfile((await KakaoLogins.getProfile()) as unknown as Profile);
    if (user.id === null) throw new Error('kakao: the token has no user');
    return { id: user.id, expiresIn: seconds(token.expiresIn) };
  },

  async isKakaoTalkInstalled(): Promise<boolean> {
    try {
      return await Linking.canOpenURL(talkProbe);
    } catch {
      return false;
    }
  },

  async loginWithKakaoTalk(): Promise<KakaoAuthCode> {
    // The library goes through KakaoTalk when it can, else through the account's web login.
    await KakaoLogins.login();
    return newCode();
  },

  async loginWithKakaoAccount(): Promise<KakaoAuthCode> {
    await KakaoLogins.loginWithKakaoAccount();
    return newCode();
  },

  async issueAccessToken(code: KakaoAuthCode): Promise<void> {
    if (!pendingCodes.delete(code)) throw new Error('kakao: invalid authorization code');
  },

  async me(): Promise<KakaoUser> {
    return userOfProfile((await KakaoLogins.getProfile()) as unknown as Profile);
  },

  async logout(): Promise<void> {
    await KakaoLogins.logout();
  },

  async unlink(): Promise<void> {
    await KakaoLogins.unlink();
  },
};

// The web build has no Kakao SDK. Only the demo build (Settings.kakaoDemo) signs in: its
// "web login" lets the member pick one of the sample server's Kakao users, and the pick is
// kept in the browser as the stored token. Every other build says Kakao is not available.
import { Settings } from '../Settings';
import { kakaoUserId, type KakaoAuthCode, type KakaoClient, type KakaoTokenInfo, type KakaoUser } from './kakaoClient';
import { chooseSampleKakaoUser, sampleKakaoUsers, type SampleKakaoUser } from './kakaoSampleUsers';

export type { KakaoAuthCode, KakaoClient, KakaoTokenInfo, KakaoUser } from './kakaoClient';

const STORE_KEY = 'kakaoDemoUser';
const CODE_PREFIX = 'demo-';

// The browser's storage when it has one; a plain map otherwise (and when storage is refused).
const memory = new Map<string, string>();
function storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return window.localStorage;
  } catch {
    // storage switched off
  }
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
  };
}

function notAvailable(): Promise<never> {
  return Promise.reject(new Error('kakao: not available in this build'));
}

function storedUser(): SampleKakaoUser | null {
  const id = kakaoUserId(storage().getItem(STORE_KEY));
  return sampleKakaoUsers.find((u) => u.id === id) ?? null;
}

function forget(): Promise<void> {
  if (!Settings.kakaoDemo) return notAvailable();
  if (storedUser() === null) return Promise.reject(new Error('kakao: no token'));
  storage().removeItem(STORE_KEY);
  return Promise.resolve();
}

export const kakao: KakaoClient = {
  setNativeAppKey(): void {},

  async accessTokenInfo(): Promise<KakaoTokenInfo> {
    if (!Settings.kakaoDemo) return notAvailable();
    const user = storedUser();
    if (user === null) throw new Error('kakao: no token');
    return { id: user.id, expiresIn: null };
  },

  async isKakaoTalkInstalled(): Promise<boolean> {
    return false;
  },

  loginWithKakaoTalk(): Promise<KakaoAuthCode> {
    return notAvailable();
  },

  async loginWithKakaoAccount(): Promise<KakaoAuthCode> {
    if (!Settings.kakaoDemo) return notAvailable();
    const user = await chooseSampleKakaoUser();
    return `${CODE_PREFIX}${user.id}` as KakaoAuthCode;
  },

  async issueAccessToken(code: KakaoAuthCode): Promise<void> {
    if (!Settings.kakaoDemo) return notAvailable();
    const id = code.startsWith(CODE_PREFIX) ? kakaoUserId(code.slice(CODE_PREFIX.length)) : null;
    const user = sampleKakaoUsers.find((u) => u.id === id);
    if (!user) throw new Error('kakao: invalid authorization code');
    storage().setItem(STORE_KEY, String(user.id));
  },

  async me(): Promise<KakaoUser> {
    if (!Settings.kakaoDemo) return notAvailable();
    const user = storedUser();
    if (user === null) throw new Error('kakao: no token');
    return { id: user.id, kakaoAccount: { email: user.email } };
  },

  logout: forget,
  unlink: forget,
};

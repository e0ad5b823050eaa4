import type { KakaoAuthCode, KakaoClient, KakaoTokenInfo, KakaoUser } from '../../src/platform/kakaoClient';

/** An answer: a value, an Error to fail with, or a function that gives either (a promise may never settle). */
type Answer<T> = T | Error | (() => Promise<T>);

interface KakaoScript {
  tokenInfo: Answer<KakaoTokenInfo>;
  installed: Answer<boolean>;
  talkCode: Answer<string>;
  accountCode: Answer<string>;
  issue: Answer<void>;
  /** Read after a successful exchange (the stored token's information then). */
  tokenInfoAfterIssue: Answer<KakaoTokenInfo>;
  user: Answer<KakaoUser>;
  logout: Answer<void>;
  unlink: Answer<void>;
}

export const kakaoSample = {
  id: 4100000001,
  email: 'kakao.member@sample.test',
};

function initialScript(): KakaoScript {
  return {
    tokenInfo: new Error('no token'),
    installed: false,
    talkCode: 'talk-code',
    accountCode: 'account-code',
    issue: undefined,
    tokenInfoAfterIssue: { id: kakaoSample.id, expiresIn: 43199 },
    user: { id: kakaoSample.id, kakaoAccount: { email: kakaoSample.email } },
    logout: undefined,
    unlink: undefined,
  };
}

/** What the next calls answer; tests change it, `resetKakao` restores it. */
export const kakaoScript: KakaoScript = initialScript();
/** Every call, by name, with its argument where it has one ("issueAccessToken:talk-code"). */
export const kakaoCalls: string[] = [];
/** Whether a token was issued since the last reset: the token information then comes from it. */
let issued = false;

export function resetKakao(): void {
  Object.assign(kakaoScript, initialScript());
  kakaoCalls.length = 0;
  issued = false;
}

async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value;
}

export const kakao: KakaoClient = {
  setNativeAppKey(key: string): void {
    kakaoCalls.push(`setNativeAppKey:${key}`);
  },
  accessTokenInfo() {
    kakaoCalls.push('accessTokenInfo');
    return answer(issued ? kakaoScript.tokenInfoAfterIssue : kakaoScript.tokenInfo);
  },
  isKakaoTalkInstalled() {
    kakaoCalls.push('isKakaoTalkInstalled');
    return answer(kakaoScript.installed);
  },
  async loginWithKakaoTalk() {
    kakaoCalls.push('loginWithKakaoTalk');
    return (await answer(kakaoScript.talkCode)) as KakaoAuthCode;
  },
  async loginWithKakaoAccount() {
    kakaoCalls.push('loginWithKakaoAccount');
    return (await answer(kakaoScript.accountCode)) as KakaoAuthCode;
  },
  async issueAccessToken(code: KakaoAuthCode) {
    kakaoCalls.push(`issueAccessToken:${code}`);
    await answer(kakaoScript.issue);
    issued = true;
  },
  me() {
    kakaoCalls.push('me');
    return answer(kakaoScript.user);
  },
  logout() {
    kakaoCalls.push('logout');
    return answer(kakaoScript.logout);
  },
  unlink() {
    kakaoCalls.push('unlink');
    return answer(kakaoScript.unlink);
  },
};

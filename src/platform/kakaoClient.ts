// What the sign-in screens use of the Kakao login service. The phone, the web build and the
// tests each put their own client behind it.

/** The stored token's information: whose it is. The token itself never leaves the client. */
export interface KakaoTokenInfo {
  /** The Kakao user id. */
  id: number;
  /** Seconds the access token is still valid, when the client tells. */
  expiresIn: number | null;
}

/** The Kakao account's data, as far as the member agreed to share it. */
export interface KakaoAccount {
  email: string | null;
}

/** The current Kakao user; either part may be missing. */
export interface KakaoUser {
  id: number | null;
  kakaoAccount: KakaoAccount | null;
}

/** What a Kakao login hands to the token exchange; only the client that issued it reads it. */
export type KakaoAuthCode = string & { readonly __kakaoAuthCode: true };

export interface KakaoClient {
  /** Every later call is made for the application with this key. */
  setNativeAppKey(key: string): void;
  /** Fails when no valid token is stored. */
  accessTokenInfo(): Promise<KakaoTokenInfo>;
  isKakaoTalkInstalled(): Promise<boolean>;
  /** Fails when the member cancels or KakaoTalk fails. */
  loginWithKakaoTalk(): Promise<KakaoAuthCode>;
  /** The Kakao account's web login; fails when the member cancels. */
  loginWithKakaoAccount(): Promise<KakaoAuthCode>;
  /** Exchanges the code for a token and stores it for this and later runs; fails on an invalid code. */
  issueAccessToken(code: KakaoAuthCode): Promise<void>;
  me(): Promise<KakaoUser>;
  /** Ends the Kakao login on this phone and forgets the token. */
  logout(): Promise<void>;
  /** Disconnects the Kakao account from this application and forgets the token. */
  unlink(): Promise<void>;
}

/** A Kakao user id as a client hands it over (a number, or its decimal text), or null. */
export function kakaoUserId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

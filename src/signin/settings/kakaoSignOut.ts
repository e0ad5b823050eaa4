import { startKakaoSignOff } from '../kakaoSignOff';

// The settings only start these and never look at the outcome: a member who signed in with
// his ID and password has no Kakao login to end, and that failure must not stop anything.

/** Ends the Kakao login on this phone, without waiting. */
export function kakaoLogout(): void {
  startKakaoSignOff('logout');
}

/** Disconnects the Kakao account from the app, without waiting. */
export function kakaoUnlink(): void {
  startKakaoSignOff('unlink');
}

import { logout, unlink } from '@react-native-seoul/kakao-login';
import { debugLog } from '../../shell/debug';

// The settings only start these and never look at the outcome: a member who signed in with
// his ID and password has no Kakao login to end, and that failure must not stop anything.
function start(name: string, call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => debugLog(`kakao ${name}:`, String(error)));
  } catch (error) {
    debugLog(`kakao ${name}:`, String(error));
  }
}

/** Ends the Kakao login on this phone, without waiting. */
export function kakaoLogout(): void {
  start('logout', logout);
}

/** Disconnects the Kakao account from the app, without waiting. */
export function kakaoUnlink(): void {
  start('unlink', unlink);
}

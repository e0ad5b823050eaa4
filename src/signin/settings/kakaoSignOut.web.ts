import { debugLog } from '../../shell/debug';

// The web build has no Kakao client to sign out of.

export function kakaoLogout(): void {
  debugLog('kakao logout: not on web');
}

export function kakaoUnlink(): void {
  debugLog('kakao unlink: not on web');
}

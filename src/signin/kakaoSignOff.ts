import { kakao } from '../platform/kakao';
import { detach } from '../shell/Server';

/**
 * Starts the Kakao client's logout and unlink in the given order, without waiting for either;
 * a failure (nothing to log out of, no network) is only written to the debug output.
 */
export function startKakaoSignOff(...steps: readonly ('logout' | 'unlink')[]): void {
  for (const step of steps) detach(() => kakao[step](), `kakao ${step}`);
}

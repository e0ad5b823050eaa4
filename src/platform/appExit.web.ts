import { leaveApp } from './backKeySource';

/** A page cannot close a tab it did not open: it goes back out of the app instead. */
export function exitApp(): void {
  leaveApp();
}

import { BackHandler } from 'react-native';

/** Asks the platform to close the application (Android; iOS apps never close themselves). */
export function exitApp(): void {
  BackHandler.exitApp();
}

import { BackHandler, type NativeEventSubscription } from 'react-native';

let subscription: NativeEventSubscription | null = null;

/**
 * The system back key. The system asks the newest listener first, and the navigation
 * container adds its own (a bare pop that knows nothing of dialogs) when it mounts;
 * listening again moves ours in front of it.
 */
export function listenForBackKey(dispatch: () => boolean): void {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', dispatch);
}

/** Phones close the app through the platform (see platform/appExit). */
export function leaveApp(): void {}

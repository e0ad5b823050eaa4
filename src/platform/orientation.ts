import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for portrait, both ways up. Resolves once the platform has answered. */
export function requestPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

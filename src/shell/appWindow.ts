// The app's window: on a phone the whole screen; in a browser window wider than a phone, the
// phone-width column the app stands in. Screens read their window size here, never from the
// platform's own window, so each keeps the layout it has on a phone.
// eslint-disable-next-line no-restricted-imports
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** The widest the app is drawn: a large phone held upright. */
export const COLUMN_MAX_WIDTH = 430;

export interface AppFrame {
  /** Where the app's left and top edges stand in the browser window. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the app stands in a window of `window`: centred and at most a phone wide on the web. */
export function appFrameIn(window: { width: number; height: number }, web = Platform.OS === 'web'): AppFrame {
  const width = web ? Math.min(window.width, COLUMN_MAX_WIDTH) : window.width;
  return { x: Math.round((window.width - width) / 2), y: 0, width, height: window.height };
}

/** The app's frame now, read when asked. */
export function appFrame(): AppFrame {
  return appFrameIn(Dimensions.get('window'));
}

/** The app's window size in logical pixels, read when asked. */
export function appWindow(): { width: number; height: number } {
  const { width, height } = appFrame();
  return { width, height };
}

/** The app's frame, redrawn when the browser window or the screen changes size. */
export function useAppFrame(): AppFrame {
  const window = useWindowDimensions();
  return appFrameIn(window);
}

/** The app's window size, redrawn when it changes. */
export function useAppWindow(): { width: number; height: number } {
  const { width, height } = useAppFrame();
  return { width, height };
}

import type { TextStyle } from 'react-native';

/** The calendar's own text styles, under whatever the caller configures. */
export const defaultHeaderTextStyle: TextStyle = { fontSize: 20, color: '#2196F3' };
export const defaultPrevDaysTextStyle: TextStyle = { color: '#9E9E9E', fontSize: 14 };
export const defaultNextDaysTextStyle: TextStyle = { color: '#9E9E9E', fontSize: 14 };
export const defaultDaysTextStyle: TextStyle = { color: '#000000', fontSize: 14 };
export const defaultTodayTextStyle: TextStyle = { color: '#FFFFFF', fontSize: 14 };
export const defaultSelectedDayTextStyle: TextStyle = { color: '#FFFFFF', fontSize: 14 };
export const defaultWeekendTextStyle: TextStyle = { color: '#FF4081', fontSize: 14 };
export const defaultWeekdayTextStyle: TextStyle = { color: '#FF5722', fontSize: 14 };
export const defaultInactiveDaysTextStyle: TextStyle = { color: 'rgba(0,0,0,0.38)', fontSize: 14 };
/** The app's body text, which a custom day builder gets under the configured style. */
export const defaultTextStyle: TextStyle = { color: 'rgba(0,0,0,0.87)', fontSize: 14 };

/** `over` drawn over `under`: what `over` sets wins, what it leaves comes from `under`. */
export function mergeTextStyle(under: TextStyle | null | undefined, over: TextStyle | null | undefined): TextStyle {
  return { ...(under ?? {}), ...(over ?? {}) };
}

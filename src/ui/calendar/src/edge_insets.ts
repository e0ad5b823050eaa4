/*
 * Turns optional edge distances into React Native margin or padding styles; a missing set or side
 * counts as 0, so { top: 4 } gives 4 above and 0 elsewhere.
 */
import type { ViewStyle } from 'react-native';

export interface EdgeInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export function marginOf(insets: EdgeInsets | undefined): ViewStyle {
  return {
    marginTop: insets?.top ?? 0,
    marginBottom: insets?.bottom ?? 0,
    marginLeft: insets?.left ?? 0,
    marginRight: insets?.right ?? 0,
  };
}

export function paddingOf(insets: EdgeInsets | undefined): ViewStyle {
  return {
    paddingTop: insets?.top ?? 0,
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
    paddingRight: insets?.right ?? 0,
  };
}

import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The props both fitted texts share (FitText.tsx, FitText.web.tsx). */
export interface FitTextProps {
  text: string;
  style: TextStyle & { fontSize: number };
  /** Never shrinks below this size. */
  minFontSize?: number;
  /** 1 by default; 0 means no limit of lines. More than 1: the size at which the text, broken
   * only between words, takes no more lines (on the web; phones fit it natively). */
  numberOfLines?: number;
  /** The line height as a multiple of the size the text is drawn at; absent: the style's own. */
  lineHeightScale?: number;
  /** Cut with an ellipsis when even the smallest size does not fit; otherwise clipped. */
  ellipsis?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** For a box as wide as its content: the most it may take. Boxes of a fixed or
   * flexible width leave it out and are measured. */
  maxWidth?: number;
  testID?: string;
}

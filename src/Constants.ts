import type { TextStyle } from 'react-native';

/** Colours and the one text style shared across the app. */
export class Constants {
  static readonly colorPrimary = '#0F4C82';
  static readonly colorLoginTextFieldBorder = '#FF0000';
  /** The outlined "VS": only the outline is drawn, the inside stays clear.
   * `stroke` is read by the stroked-text builder (react-native-svg on phones,
   * the text stroke on web). */
  static readonly labelStyleVSStroke: Readonly<StrokeTextStyle> = {
    fontSize: 45,
    stroke: { width: 2.0, color: '#FFA319' },
  };
  private constructor() {}
}

/** A text style drawn as an outline. */
export interface StrokeTextStyle extends TextStyle {
  stroke: { width: number; color: string };
}

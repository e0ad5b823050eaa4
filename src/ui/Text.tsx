import { createContext, forwardRef, useContext } from 'react';
import {
  // The only place that draws React Native's own text views: everything else takes ours.
  // eslint-disable-next-line no-restricted-imports
  Text as NativeText,
  // eslint-disable-next-line no-restricted-imports
  TextInput as NativeTextInput,
  StyleSheet,
  type TextInputProps,
  type TextProps,
} from 'react-native';

/** The theme's face, drawn wherever a screen does not name one of the other two. */
export const themeFace = 'NotoSans';

const faces = StyleSheet.create({ theme: { fontFamily: themeFace } });

// A text inside a text inherits its parent's face (a "BeBas" line with a nested span
// stays "BeBas"), so only the outermost text starts from the theme face.
const InsideText = createContext(false);

/** React Native's `Text`, in the theme face unless the style names another. */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  const inside = useContext(InsideText);
  const text = <NativeText {...props} ref={ref} style={inside ? props.style : [faces.theme, props.style]} />;
  return inside ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
});
// The instance type under the same name, for refs.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Text = NativeText;

/** React Native's `TextInput`, typed and shown in the theme face unless the style names another. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput {...props} ref={ref} style={[faces.theme, props.style]} />;
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TextInput = NativeTextInput;

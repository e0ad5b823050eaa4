/*
 * Builds the app's shared buttons and small rows as plain functions that return React elements.
 * They use no hooks and keep no state, so a screen can call them straight from its render and owns
 * whatever a tap changes. For the action button, a style name is turned into three colours by
 * buttonLook and the padding into a style by insetStyle, and createButton then joins the two. The
 * other builders take their colours from the style sheet at the end.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, View, type ViewStyle } from 'react-native';
import { Constants } from '../Constants';
import { baseText, grey } from './textStyles';
import { Text } from '../ui/Text';

/** The six looks of the shared action button. */
export enum LeagueItemButtonStyle {
  BLUE_FILLED = 'BLUE_FILLED',
  BLACK_STROKE = 'BLACK_STROKE',
  DISABLED = 'DISABLED',
  RED_FILLED = 'RED_FILLED',
  BEIGE_FILLED = 'BEIGE_FILLED',
  BLUE_STROKE = 'BLUE_STROKE',
}

/**
 * Fully transparent: the last two hex digits are the alpha. It serves as a colour value, so border
 * and fill are set in every look.
 */
const none = '#00000000';

export interface ButtonLook {
  text: string;
  /**
   * Colours a border that createButton always draws one unit wide. A transparent value hides the
   * line but keeps its space, so looks with and without an outline have the same size.
   */
  border: string;
  fill: string;
}

/** Text, border and fill of a style; no style at all is black text on nothing. */
export function buttonLook(style: LeagueItemButtonStyle | null | undefined): ButtonLook {
  // DISABLED is only a grey look. Whether a button reacts to taps depends on its callback, so a
  // DISABLED button given a callback can still be pressed.
  switch (style) {
    case LeagueItemButtonStyle.BLUE_FILLED:
      return { text: '#FFFFFF', border: none, fill: Constants.colorPrimary };
    case LeagueItemButtonStyle.BLACK_STROKE:
      return { text: '#000000', border: '#000000', fill: none };
    case LeagueItemButtonStyle.DISABLED:
      return { text: grey, border: grey, fill: none };
    case LeagueItemButtonStyle.RED_FILLED:
      return { text: '#FFFFFF', border: none, fill: '#7B0000' };
    case LeagueItemButtonStyle.BEIGE_FILLED:
      return { text: '#000000', border: '#000000', fill: '#F2C14A' };
    case LeagueItemButtonStyle.BLUE_STROKE:
      return { text: Constants.colorPrimary, border: Constants.colorPrimary, fill: none };
    // Takes null and undefined, and any value outside the enum that arrives at run time.
    default:
      return { text: '#000000', border: none, fill: none };
  }
}

/** Inner space: one number for every side, or the sides one by one. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

/**
 * Sides left out count as 0, not as the caller's default: { left: 10 } gives 10 at the left and 0
 * on the other three, while the number 10 gives 10 all round.
 */
export function insetStyle(insets: Insets): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

/** The styled action button; without a callback it ignores taps and draws no fill. */
export function createButton(
  text: string,
  style?: LeagueItemButtonStyle | null,
  onPressed?: (() => void) | null,
  options: { padding?: Insets; radius?: number; testID?: string } = {},
): React.ReactElement {
  const look = buttonLook(style);
  // Null and undefined both switch the button off. This one flag drives the disabled state, the
  // accessibility state, the handler and the fill, so they cannot disagree. Text and border
  // colours do not depend on it: a filled look with white text and no callback is white on
  // nothing.
  const enabled = typeof onPressed === 'function';
  return (
    <Pressable
      testID={options.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? () => onPressed() : undefined}
      style={({ pressed }) => [
        styles.button,
        insetStyle(options.padding ?? 14),
        {
          borderRadius: options.radius ?? 8.0,
          borderColor: look.border,
          backgroundColor: enabled ? look.fill : none,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[baseText, styles.buttonText, { color: look.text }]}>{text}</Text>
    </Pressable>
  );
}

/** The bottom bar of a form. Held back (`active` false), it still looks pressable but a tap does nothing. */
export function createNavigationBarSubmit(
  text: string,
  onPressed: () => void,
  options: { active?: boolean; testID?: string } = {},
): React.ReactElement {
  // Only an explicit false holds the bar back; a missing option means active. The bar is then
  // given an empty handler instead of being disabled, which keeps the ripple, the pressed colour
  // and the enabled state for accessibility.
  const active = options.active !== false;
  return (
    <Pressable
      testID={options.testID ?? 'navigation-bar-submit'}
      accessibilityRole="button"
      onPress={active ? () => onPressed() : () => undefined}
      android_ripple={{ color: '#FFFFFF33' }}
      style={({ pressed }) => [styles.submitBar, pressed && styles.submitPressed]}
    >
      <Text style={[baseText, active ? styles.submitText : styles.submitTextInactive]}>{text}</Text>
    </Pressable>
  );
}

/** The sign-in screen's main button, as wide as its space. */
export function createLoginButton(text: string, onPressed: () => void, testID?: string): React.ReactElement {
  // The callback is wrapped so that it is called without the press event, which keeps callers'
  // functions free of an argument they did not ask for.
  return (
    <Pressable
      testID={testID ?? 'login-button'}
      accessibilityRole="button"
      onPress={() => onPressed()}
      style={({ pressed }) => [styles.loginButton, pressed && styles.pressed]}
    >
      <Text style={[baseText, styles.loginText]}>{text}</Text>
    </Pressable>
  );
}

/** A white text button taking an equal share of its row. */
export function createLabelButton(text: string, onPressed: () => void, testID?: string): React.ReactElement {
  // The share comes from flex 1, so it is equal only among siblings that flex alike in a row. The
  // button draws no background, so its white text needs a darker one behind it. There is no
  // default test id here, unlike the sign-in button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPressed()}
      style={({ pressed }) => [styles.labelButton, pressed && styles.pressed]}
    >
      <Text style={[baseText, styles.labelText]}>{text}</Text>
    </Pressable>
  );
}

/** A settings row with a switch that is always drawn on; a toggle only asks (with off). */
export function createSolidSwitchItem(
  icon: React.ReactNode,
  text: string,
  onChanged: (value: boolean) => void,
  testID?: string,
): React.ReactElement {
  // The switch is controlled and its value is fixed to true, so the platform control returns to on
  // after each toggle. The visible effect of switching off must therefore come from the caller, in
  // onChanged. The default test id contains the text, so two rows with the same text need ids of
  // their own.
  return (
    <View style={styles.switchBlock}>
      <View style={styles.switchRow}>
        {icon}
        <View style={styles.gap15} />
        <Text style={[baseText, styles.switchText]}>{text}</Text>
        <View style={styles.flex} />
        <Switch testID={testID ?? `switch-${text}`} value onValueChange={(value) => onChanged(value)} />
      </View>
    </View>
  );
}

/** The centred title above a list. */
export function createTitleListItem(text: string): React.ReactElement {
  // The height is fixed at 60 with 15 of padding above and below, which leaves 30 for the text.
  // That is why a long title is cut with an ellipsis on one line instead of wrapping.
  return (
    <View style={styles.titleItem}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[baseText, styles.titleItemText]}>
        {text}
      </Text>
    </View>
  );
}

/** A text followed directly by a small grey note. */
export function createTextWithSmall(text: string, small?: string | null): React.ReactElement {
  // Only null and undefined leave the note out; an empty string still draws an empty Text. The two
  // sizes, 16 and 14, are aligned on their baseline, and any space between them has to be part of
  // the note.
  return (
    <View style={styles.withSmall}>
      <Text style={[baseText, styles.withSmallText]}>{text}</Text>
      {small !== undefined && small !== null ? <Text style={[baseText, styles.small]}>{small}</Text> : null}
    </View>
  );
}

/**
 * Declared below the functions that use it, which works because they read it when called, after
 * the module has finished loading. Moving a call to module level above this line would fail.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  pressed: { opacity: 0.7 },
  submitBar: { backgroundColor: Constants.colorPrimary, padding: 15, alignItems: 'center', alignSelf: 'stretch' },
  submitPressed: { backgroundColor: '#0B3A63' },
  submitText: { color: '#FFFFFF', fontSize: 16 },
  submitTextInactive: { color: '#6690AF', fontSize: 18 },
  loginButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Constants.colorPrimary,
    padding: 12,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  loginText: { color: '#FFFFFF', fontSize: 16 },
  labelButton: { flex: 1, padding: 1, alignItems: 'center', justifyContent: 'center' },
  labelText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  switchBlock: { paddingHorizontal: 10, paddingVertical: 15 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  gap15: { width: 15 },
  switchText: { color: '#000000', fontSize: 18 },
  flex: { flex: 1 },
  titleItem: { alignSelf: 'stretch', height: 60, paddingHorizontal: 10, paddingVertical: 15, justifyContent: 'center' },
  titleItemText: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
  withSmall: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'baseline' },
  withSmallText: { fontSize: 16 },
  small: { color: grey, fontSize: 14 },
});

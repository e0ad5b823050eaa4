import React, { useReducer, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type ColorValue, type KeyboardTypeOptions } from 'react-native';
import type { ScreenContext } from '../shell/ScreenState';
import type { FocusNode, InputFormatter, TextController } from './TextController';
import { baseText } from './textStyles';
import { Text, TextInput } from '../ui/Text';

export interface TextLabelOptions {
  controller?: TextController;
  enabled?: boolean;
  focus?: FocusNode;
  inputFormatter?: InputFormatter;
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Accepted for the forms that pass it; it changes nothing. */
  maxInputToHide?: number;
  maxLength?: number;
  message?: string;
  messageColor?: ColorValue;
  testID?: string;
}

/** What the field keeps of an edit: the filter first, then the length limit (a paste is cut there). */
export function acceptedText(text: string, inputFormatter?: InputFormatter, maxLength?: number): string {
  const filtered = inputFormatter ? inputFormatter(text) : text;
  return maxLength !== undefined ? Array.from(filtered).slice(0, maxLength).join('') : filtered;
}

interface TextLabelProps extends TextLabelOptions {
  title: string;
  hint: string;
  onChanged: (text: string) => void;
}

/** The text, focus colour and edit handling every titled field shares; `onFilled` runs when an edit reaches the length limit. */
export function useTextLabelField(
  props: TextLabelOptions & { onChanged: (text: string) => void },
  onFilled?: () => void,
): {
  text: string;
  focused: boolean;
  onChangeText: (typed: string) => void;
  onFocus: () => void;
  onBlur: () => void;
} {
  const { controller, focus, maxLength } = props;
  // Without a controller the field holds its own text; with one the screen's controller does.
  const [ownText, setOwnText] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [focused, setFocused] = useState(false);
  const text = controller ? controller.text : ownText;

  const onChangeText = (typed: string) => {
    const next = acceptedText(typed, props.inputFormatter, maxLength);
    if (controller) controller.setText(next);
    else setOwnText(next);
    // Redrawn even when the filter left the text as it was, so the field drops what it refused.
    redraw();
    props.onChanged(next);
    if (onFilled && maxLength !== undefined && Array.from(next).length >= maxLength) onFilled();
  };
  const onFocus = () => {
    setFocused(true);
    focus?.changed(true);
  };
  const onBlur = () => {
    setFocused(false);
    focus?.changed(false);
  };
  return { text, focused, onChangeText, onFocus, onBlur };
}

function TextLabel(props: TextLabelProps): React.ReactElement {
  const { focus, maxLength, enabled = true, isPassword = false } = props;
  const input = useRef<TextInput>(null);
  // A complete entry (a phone number, a birth date) closes the keyboard.
  const { text, focused, onChangeText, onFocus, onBlur } = useTextLabelField(props, () => {
    input.current?.blur();
    Keyboard.dismiss();
  });

  const attach = (field: TextInput | null) => {
    input.current = field;
    focus?.attach(field);
  };

  return (
    <View style={styles.block} testID={props.testID}>
      <View style={styles.titleRow}>
        <Text style={[baseText, styles.title]}>{props.title}</Text>
        {props.message !== undefined ? (
          <Text style={[baseText, styles.message, props.messageColor !== undefined && { color: props.messageColor }]}>
            {props.message}
          </Text>
        ) : null}
      </View>
      <TextInput
        ref={attach}
        testID={props.testID ? `${props.testID}-input` : undefined}
        accessibilityLabel={props.title}
        value={text}
        onChangeText={onChangeText}
        placeholder={props.hint}
        placeholderTextColor="#00000061"
        editable={enabled}
        secureTextEntry={isPassword}
        keyboardType={props.keyboardType ?? 'default'}
        maxLength={maxLength}
        numberOfLines={1}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[
          baseText,
          styles.input,
          { borderBottomColor: focused ? '#616161' : '#E0E0E0' },
          !enabled && styles.disabled,
        ]}
      />
      {maxLength !== undefined ? (
        <Text style={[baseText, styles.counter]} testID={props.testID ? `${props.testID}-counter` : undefined}>
          {`${Array.from(text).length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

/** A titled one-line field; the screen state owns its text, focus and what it does with each edit. */
export function createTextLabel(
  _context: ScreenContext,
  title: string,
  hint: string,
  onChanged: (text: string) => void,
  options: TextLabelOptions = {},
): React.ReactElement {
  return <TextLabel title={title} hint={hint} onChanged={onChanged} {...options} />;
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingVertical: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 14 },
  message: { fontSize: 14 },
  input: { fontSize: 16, paddingVertical: 8, paddingHorizontal: 0, borderBottomWidth: 1 },
  disabled: { color: '#00000061' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#0000008A', marginTop: 4 },
});

/*
 * Draws two kinds of titled row for the team form: a fixed address followed by a narrow field for
 * its last part, and a value that can only be read. The address row holds no state of its own; its
 * text, focus and change handling come from the useTextLabelField hook. Both rows use the same
 * block and title styles, so their margins and titles match.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTextLabelField, type TextLabelOptions } from '../helper/TextLabel';
import { baseText } from '../helper/textStyles';
import { Text, TextInput } from '../ui/Text';

interface AddressTextLabelProps extends TextLabelOptions {
  title: string;
  hint: string;
  onChanged: (text: string) => void;
  /** The fixed address before the field (the team page address). */
  prefix: string;
}

/** A titled field for the last part of an address: the fixed part as text, then a narrow field. */
export function AddressTextLabel(props: AddressTextLabelProps): React.ReactElement {
  const { focus, maxLength, enabled = true, isPassword = false } = props;
  // The hook gets the whole props object, so onChanged, the controller and the input formatter
  // reach it from there; the TextInput below only calls the handlers it returns.
  const { text, focused, onChangeText, onFocus, onBlur } = useTextLabelField(props);

  // The ref is a new function on each render, so React calls it with null and then with the field
  // again; attach must accept both. An address too long for its row is cut at the head, which
  // keeps its end next to the field. The inner test ids derive from the row's: "team-url" gives
  // "team-url-message" and "team-url-input".
  return (
    <View style={styles.block} testID={props.testID}>
      <View style={styles.titleRow}>
        <Text style={[baseText, styles.title]}>{props.title}</Text>
        {props.message !== undefined ? (
          <Text
            testID={props.testID ? `${props.testID}-message` : undefined}
            style={[baseText, styles.message, props.messageColor !== undefined && { color: props.messageColor }]}
          >
            {props.message}
          </Text>
        ) : null}
      </View>
      <View style={styles.inputRow}>
        <Text style={[baseText, styles.prefix]} numberOfLines={1} ellipsizeMode="head">
          {props.prefix}
        </Text>
        <TextInput
          ref={(field) => focus?.attach(field)}
          testID={props.testID ? `${props.testID}-input` : undefined}
          accessibilityLabel={props.title}
          value={text}
          onChangeText={onChangeText}
          placeholder={props.hint}
          placeholderTextColor="#00000061"
          editable={enabled}
          secureTextEntry={isPassword}
          contextMenuHidden={isPassword}
          keyboardType={props.keyboardType ?? 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={maxLength}
          numberOfLines={1}
          onFocus={onFocus}
          onBlur={onBlur}
          style={[baseText, styles.input, { borderBottomColor: focused ? '#616161' : '#E0E0E0' }]}
        />
      </View>
    </View>
  );
}

/** A titled value that cannot be changed. */
export function ReadOnlyTextLabel({
  title,
  value,
  testID,
}: {
  title: string;
  value: string;
  testID?: string;
}): React.ReactElement {
  // With the testID "team-name" the text is found as "team-name-value"; without a testID neither
  // element gets one.
  return (
    <View style={styles.block} testID={testID}>
      <Text style={[baseText, styles.title]}>{title}</Text>
      <View style={styles.valueRow}>
        <Text style={[baseText, styles.value]} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The input is fixed at 150 wide while the prefix flexes, so on a narrow screen the address
 * shrinks and the field does not.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingVertical: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 14 },
  message: { fontSize: 14 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: { flex: 1, fontSize: 16 },
  input: {
    width: 150,
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  valueRow: { height: 50, justifyContent: 'center' },
  value: { fontSize: 16, textAlign: 'left' },
});

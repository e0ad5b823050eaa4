import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Constants } from '../Constants';
import { Icon } from './Icons';
import { Text } from './Text';

export interface CheckboxProps {
  value: boolean;
  /** Asked for the opposite value on a tap. */
  onChanged: (value: boolean) => void;
  testID: string;
  /** The line's text: the box stands at its left and the whole line toggles it. */
  text?: string;
}

/**
 * A tick box. With `text` it is a line of its own (a consent); without, the box alone, as in
 * a table's cell, a little smaller, its touch reaching a few points past it.
 */
export function Checkbox({ value, onChanged, testID, text }: CheckboxProps): React.ReactElement {
  const common = {
    testID,
    accessibilityRole: 'checkbox',
    accessibilityState: { checked: value },
    onPress: () => onChanged(!value),
  } as const;
  const tick = (size: number) => (value ? <Icon name="check" size={size} color="#FFFFFF" /> : null);
  if (text === undefined) {
    return (
      <Pressable {...common} hitSlop={6} style={[styles.box, styles.small, value && styles.ticked]}>
        {tick(12)}
      </Pressable>
    );
  }
  return (
    <Pressable {...common} style={styles.line}>
      <View style={[styles.box, styles.beforeText, value && styles.ticked]}>{tick(16)}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#0000008A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { width: 18, height: 18 },
  ticked: { backgroundColor: Constants.colorPrimary, borderColor: Constants.colorPrimary },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  beforeText: { marginRight: 12 },
  text: { flex: 1, fontSize: 14, color: '#000000DD' },
});

/*
 * Draws a checkbox row that keeps no state: a press reports the wanted value, and the tick changes
 * once the parent passes that value back in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Constants } from '../Constants';
import { Icon } from '../ui/Icons';
import { Text } from '../ui/Text';

/** A checkbox at the left of its text; the whole line toggles it. */
export function ConsentCheckbox({
  value,
  text,
  onChanged,
  testID,
}: {
  value: boolean;
  text: string;
  /**
   * Receives the opposite of the value last rendered, so a press on a ticked box reports false.
   */
  onChanged: (value: boolean) => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <View style={[styles.box, value && styles.boxOn]}>
        {value ? <Icon name="check" size={16} color="#FFFFFF" /> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Borders count inside the width in React Native: 20 less 2 on each side leaves 16, the size of
 * the tick.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#0000008A',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxOn: { backgroundColor: Constants.colorPrimary, borderColor: Constants.colorPrimary },
  text: { flex: 1, fontSize: 14, color: '#000000DD' },
});

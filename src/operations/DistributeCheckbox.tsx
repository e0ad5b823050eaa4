/*
 * Draws a tick box that keeps no state of its own: a tap only calls `onChanged`, and the tick
 * changes once the parent passes the new `value` back.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Constants } from '../Constants';
import { Text } from '../ui/Text';

/** A tick box: a tap asks for the opposite value. */
export function DistributeCheckbox({
  value,
  onChanged,
  testID,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}): React.ReactElement {
  // The hit slop of 6 on each side widens the touch area from 18 to 30.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      hitSlop={6}
      onPress={() => onChanged(!value)}
      style={[styles.box, value && styles.ticked]}
    >
      {value ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

/**
 * Inside the 2-wide borders 14 remain, the tick's line height.
 */
const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderColor: '#757575',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Constants.colorPrimary, borderColor: Constants.colorPrimary },
  tick: { color: '#FFFFFF', fontSize: 12, lineHeight: 14, fontWeight: '700' },
});

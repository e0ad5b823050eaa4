import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../ui/Icons';

export type TitleBarIconName = 'back' | 'settings';

/** A tappable icon of a title bar: the back arrow or the settings wheel. */
export function TitleBarIcon({
  name,
  onPress,
  testID,
  accessibilityLabel,
}: {
  name: TitleBarIconName;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      onPress={() => onPress()}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={name === 'settings' ? 'settingsArcs' : name} color="#000000DD" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: '#0000000F' },
});

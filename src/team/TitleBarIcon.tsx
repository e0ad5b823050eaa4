import React from 'react';
import { Pressable, StyleSheet, type PressableStateCallbackType } from 'react-native';
import { Icon } from '../ui/Icons';

export type TitleBarIconName = 'settings';

/** The box of a title bar's icon, shaded while pressed; the back arrow's too (`BackButton`). */
export const titleBarIconBox = ({ pressed }: PressableStateCallbackType) => [styles.button, pressed && styles.pressed];

/** The colour of a title bar's icons. */
export const titleBarIconColor = '#000000DD';

/** A tappable icon of a title bar (the settings wheel); the back arrow is a `BackButton` in the same box. */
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
      style={titleBarIconBox}
    >
      <Icon name="settingsArcs" color={titleBarIconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: '#0000000F' },
});

import React from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { Icon } from './Icons';

export interface BackButtonProps {
  testID: string;
  onPress: () => void;
  /** The arrow's colour, for the plain back arrow. */
  color?: string;
  /** The bar's own arrow, in place of the plain one. */
  icon?: React.ReactNode;
  /**
   * The button's box (a style, or one made of the press): a 56-point square with the arrow in
   * its middle unless told otherwise.
   */
  style?: PressableProps['style'];
  /** How far around the box a touch still counts. */
  hitSlop?: number;
}

/** The back arrow at the start of a title bar, read out as "back". */
export function BackButton({ testID, onPress, color, icon, style, hitSlop = 8 }: BackButtonProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="back"
      hitSlop={hitSlop}
      onPress={() => onPress()}
      style={style ?? styles.button}
    >
      {icon ?? <Icon name="back" color={color} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws a back arrow inside a pressable square and calls onPressed without the press event; where
 * that leads is the caller's choice.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The title bar's back arrow. */
export function BackArrowButton({ onPressed, testID }: { onPressed: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="back"
      hitSlop={8}
      onPress={() => onPressed()}
      style={styles.button}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#000000DE" />
      </Svg>
    </Pressable>
  );
}

/**
 * The 56-point square with a hitSlop of 8 on each side reacts over 72 points.
 */
const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Constants } from '../Constants';

export interface ThemedSafeAreaProps {
  /** The screen's content (also accepted as `child`). */
  children?: React.ReactNode;
  child?: React.ReactNode;
  /** The status-bar strip and the upper half behind the content. */
  topColor?: string;
  /** The home-indicator strip and the lower half behind the content. */
  bottomColor?: string;
}

/**
 * Keeps a screen inside the part of the display the system leaves free and paints the
 * strips outside it. A tap that no control inside takes closes the keyboard. Every form
 * passes white over the primary colour, so those are the defaults.
 */
export function ThemedSafeArea({
  children,
  child,
  topColor = '#FFFFFF',
  bottomColor = Constants.colorPrimary,
}: ThemedSafeAreaProps): React.ReactElement {
  return (
    <View
      testID="themed-safe-area"
      style={styles.fill}
      // Asked last (children first), so fields and buttons keep their own taps.
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View testID="themed-safe-area-top" style={[styles.fill, { backgroundColor: topColor }]} />
        <View testID="themed-safe-area-bottom" style={[styles.fill, { backgroundColor: bottomColor }]} />
      </View>
      <SafeAreaView style={styles.fill} edges={['top', 'right', 'bottom', 'left']}>
        {child ?? children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

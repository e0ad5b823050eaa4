/*
 * Lays out the bar and exports its height; the back action is left entirely to the caller's
 * onBack.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton } from '../ui/BackButton';
import { Text } from '../ui/Text';

/**
 * The bar's own style uses this constant, so layouts that import it stay in step.
 */
export const relayTitleBarHeight = 56;

/** The relay's pinned bar: a back arrow with the title beside it, on white. */
export function RelayTitleBar({ title, onBack }: { title: string; onBack: () => void }): React.ReactElement {
  return (
    <View style={styles.bar}>
      <BackButton testID="relay-back" onPress={onBack} />
      <Text style={styles.title} numberOfLines={1} testID="relay-title">
        {title}
      </Text>
    </View>
  );
}

/**
 * With flex 1 the title takes the width beside the arrow.
 */
const styles = StyleSheet.create({
  bar: { height: relayTitleBarHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', marginRight: 16 },
});

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../ui/Icons';
import { Text } from '../ui/Text';

export const relayTitleBarHeight = 56;

/** The relay's pinned bar: a back arrow with the title beside it, on white. */
export function RelayTitleBar({ title, onBack }: { title: string; onBack: () => void }): React.ReactElement {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="relay-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={8}
        style={styles.back}
        onPress={() => onBack()}
      >
        <Icon name="back" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="relay-title">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: relayTitleBarHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', marginRight: 16 },
});

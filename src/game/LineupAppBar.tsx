/*
 * Draws the top bar of the lineup screens and leaves going back to the caller through
 * `onPressedBack`.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton } from '../ui/BackButton';
import { Chevron } from '../ui/Chevron';
import { Text } from '../ui/Text';

/** The transparent bar of the lineup screens: a back arrow and the title at the left. */
export function LineupAppBar({
  title,
  onPressedBack,
}: {
  title: string;
  onPressedBack: () => void;
}): React.ReactElement {
  return (
    <View style={styles.bar} testID="lineup-app-bar">
      <BackButton
        testID="lineup-back"
        onPress={onPressedBack}
        icon={<Chevron direction="left" size={28} color="#000000" />}
      />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The title takes the width left beside the arrow, so a long one is cut to a single line within
 * the bar's fixed height of 56.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000' },
});

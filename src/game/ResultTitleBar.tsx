import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The game screens' app bar: a back arrow and the title beside it, on no background, without shadow. */
export function ResultTitleBar({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={8}
        style={styles.back}
        onPress={onBack}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#000000" />
        </Svg>
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** A full-width light grey bar with its text at the left. */
export function ResultTitleStrip({
  text,
  height,
  color,
}: {
  text: string;
  height?: number;
  color: string;
}): React.ReactElement {
  return (
    <View style={[styles.strip, { backgroundColor: color }, height !== undefined && { height }]} testID="title-strip">
      <Text style={styles.stripText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', marginRight: 16 },
  strip: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  stripText: { fontSize: 14, color: '#000000' },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The sign-up's title bar: the back arrow and the step's title, black on white. */
export function PageSignupTitleBar({
  title,
  onPressedBack,
}: {
  title: string;
  onPressedBack: () => void;
}): React.ReactElement {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="signup-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={8}
        onPress={() => onPressedBack()}
        style={styles.back}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#000000DE" />
        </Svg>
      </Pressable>
      <Text numberOfLines={1} style={styles.title} testID="signup-title">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: 'NotoSans', fontSize: 20, fontWeight: '500', color: '#000000', paddingRight: 16 },
});

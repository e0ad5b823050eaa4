import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { baseText } from '../helper/textStyles';
import { TeamGlyph } from './teamGlyphs';
import { Text } from '../ui/Text';

/** The white title bar of the team forms: a back arrow, an optional icon, the title at the left. */
export function TeamFormTitleBar({
  title,
  onPressedBack,
  icon,
}: {
  title: string;
  onPressedBack: () => void;
  icon?: ImageSourcePropType;
}): React.ReactElement {
  return (
    <View style={styles.bar} testID="title-bar">
      <Pressable
        testID="title-bar-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={8}
        onPress={() => onPressedBack()}
        style={styles.back}
      >
        <TeamGlyph name="back" />
      </Pressable>
      {icon !== undefined ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[baseText, styles.title]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginRight: 10 },
  title: { flex: 1, fontSize: 20, color: '#000000' },
});

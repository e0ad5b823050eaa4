/*
 * Lays out a 56-high row whose title, icon and back action all come from the caller, so it keeps
 * no state and does no navigation itself.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { baseText } from '../helper/textStyles';
import { BackButton } from '../ui/BackButton';
import { Text } from '../ui/Text';

/** The white title bar of the team forms: a back arrow, an optional icon, the title at the left. */
export function TeamFormTitleBar({
  title,
  onPressedBack,
  icon,
}: {
  title: string;
  onPressedBack: () => void;
  /**
   * When left out, no image is drawn and its 10-unit right margin goes too.
   */
  icon?: ImageSourcePropType;
}): React.ReactElement {
  return (
    <View style={styles.bar} testID="title-bar">
      <BackButton testID="title-bar-back" onPress={onPressedBack} />
      {icon !== undefined ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[baseText, styles.title]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left beside the button and icon, which keeps a long title
 * inside the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  icon: { width: 24, height: 24, marginRight: 10 },
  title: { flex: 1, fontSize: 20, color: '#000000' },
});

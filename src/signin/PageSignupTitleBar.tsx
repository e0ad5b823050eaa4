import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton } from '../ui/BackButton';
import { Text } from '../ui/Text';

/** A black-on-white title bar with a hairline under it: the back arrow and the title. */
export function BorderedTitleBar({
  title,
  onPressedBack,
  testIDPrefix,
  arrowColor,
}: {
  title: string;
  onPressedBack: () => void;
  /** Prefix of the back button's and the title's testIDs. */
  testIDPrefix: string;
  arrowColor?: string;
}): React.ReactElement {
  return (
    <View style={styles.bar}>
      <BackButton testID={`${testIDPrefix}-back`} onPress={onPressedBack} color={arrowColor} />
      <Text numberOfLines={1} style={styles.title} testID={`${testIDPrefix}-title`}>
        {title}
      </Text>
    </View>
  );
}

/** The sign-up's title bar: the back arrow and the step's title. */
export function PageSignupTitleBar({
  title,
  onPressedBack,
}: {
  title: string;
  onPressedBack: () => void;
}): React.ReactElement {
  return <BorderedTitleBar title={title} onPressedBack={onPressedBack} testIDPrefix="signup" arrowColor="#000000DE" />;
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
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', paddingRight: 16 },
});

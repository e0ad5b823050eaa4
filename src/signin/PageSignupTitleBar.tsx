import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FitText } from '../Helper';
import { BackButton } from '../ui/BackButton';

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
      {/* A long title (the English terms step) shrinks to the bar rather than losing its end. */}
      <FitText
        text={title}
        style={styles.title}
        minFontSize={12}
        ellipsis
        containerStyle={styles.titleBox}
        testID={`${testIDPrefix}-title`}
      />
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
  titleBox: { flex: 1, marginRight: 16 },
  title: { fontSize: 20, fontWeight: '500', color: '#000000' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SubScreenIcon } from './SubScreenIcon';
import { BackButton } from '../ui/BackButton';
import { Text } from '../ui/Text';

/**
 * The white title bar of the alarm list and the schedule: a black back arrow, then the
 * title's icon, 10 apart from its text, with a title spacing of 10.
 */
export function SubScreenAppBar({
  icon,
  title,
  onPressedBack,
  testID,
}: {
  icon: React.ReactNode;
  title: string;
  onPressedBack: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.bar} testID={testID}>
      <BackButton testID={`${testID}-back`} onPress={onPressedBack} icon={<SubScreenIcon name="back" />} />
      <View style={styles.title}>
        {icon}
        <View style={styles.gap} />
        <Text style={styles.titleText} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginRight: 16 },
  gap: { width: 10 },
  titleText: { flexShrink: 1, fontSize: 20, fontWeight: '500', color: '#000000' },
});

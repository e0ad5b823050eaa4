import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constants } from '../../Constants';
import { Helper } from '../../Helper';
import { ThemedSafeArea } from '../../ui/ThemedSafeArea';
import { SettingsIcon } from './settingsIcons';

interface SettingsFrameProps {
  title: string;
  onPressedBackButton: () => void;
  /** The bottom bar (a form's submit bar); the list has none. */
  bottom?: React.ReactNode;
  children: React.ReactNode;
}

/**
 * The frame every settings screen shares: white status bar, black-on-white title bar with a
 * back arrow, the content, and an optional bottom bar on the primary colour.
 */
export function SettingsFrame({
  title,
  onPressedBackButton,
  bottom,
  children,
}: SettingsFrameProps): React.ReactElement {
  return Helper.getStatusBarColoredWidget(
    true,
    <ThemedSafeArea topColor="#FFFFFF" bottomColor={bottom ? Constants.colorPrimary : '#FFFFFF'}>
      <View style={styles.bar}>
        <Pressable
          testID="settings-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={8}
          onPress={() => onPressedBackButton()}
          style={styles.back}
        >
          <SettingsIcon name="arrowBack" />
        </Pressable>
        <Text numberOfLines={1} style={styles.title} testID="settings-title">
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
      {bottom}
    </ThemedSafeArea>,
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
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});

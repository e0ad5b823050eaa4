import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants } from '../../Constants';
import { Helper } from '../../Helper';
import { ThemedSafeArea } from '../../ui/ThemedSafeArea';
import { BorderedTitleBar } from '../PageSignupTitleBar';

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
      <BorderedTitleBar title={title} onPressedBack={onPressedBackButton} testIDPrefix="settings" />
      <View style={styles.body}>{children}</View>
      {bottom}
    </ThemedSafeArea>,
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});

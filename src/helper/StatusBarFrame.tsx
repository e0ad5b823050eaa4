import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface StatusBarOverlayStyle {
  statusBarColor: string;
  /** The platform's brightness value: Android names the icons' shade, iOS the bar's. */
  statusBarBrightness: 'dark' | 'light';
}

/** The two values the frame declares; a white bar has dark icons and a black bar light ones on both platforms. */
export function statusBarOverlayStyle(isWhite: boolean, platform: string = Platform.OS): StatusBarOverlayStyle {
  const android = platform === 'android';
  return isWhite
    ? { statusBarColor: '#FFFFFF', statusBarBrightness: android ? 'dark' : 'light' }
    : { statusBarColor: '#000000', statusBarBrightness: android ? 'light' : 'dark' };
}

/** The shade of the bar's content that the platform is told, read from the declared brightness. */
export function statusBarContent(overlay: StatusBarOverlayStyle, platform: string = Platform.OS): 'dark' | 'light' {
  if (platform === 'android') return overlay.statusBarBrightness;
  // Elsewhere the brightness is the bar's own: a light bar carries dark content.
  return overlay.statusBarBrightness === 'light' ? 'dark' : 'light';
}

function StatusBarFrame({ isWhite, children }: { isWhite: boolean; children: React.ReactNode }): React.ReactElement {
  const insets = useSafeAreaInsets();
  const overlay = statusBarOverlayStyle(isWhite);
  return (
    <View style={styles.frame} testID="status-bar-frame">
      {/* Status bar settings stack in mount order; standing before the page, a frame
          inside the page mounts later and so wins. */}
      <StatusBar style={statusBarContent(overlay)} />
      {children}
      {Platform.OS === 'android' ? (
        // Android draws the app under a clear status bar, so the bar's colour is painted here.
        <View
          pointerEvents="none"
          testID="status-bar-band"
          style={[styles.band, { height: insets.top, backgroundColor: overlay.statusBarColor }]}
        />
      ) : null}
    </View>
  );
}

/** A screen's page under a white (`isWhite` true) or black status bar. */
export function getStatusBarColoredWidget(
  isWhite: boolean | null | undefined,
  child: React.ReactNode,
): React.ReactElement {
  return <StatusBarFrame isWhite={isWhite === true}>{child}</StatusBarFrame>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});

import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useAppFrame } from './appWindow';

/** What shows of a browser window beside the app. */
const besideColor = '#E0E0E0';

/**
 * The app stands upright in a phone-width column in the middle of a wider browser window; what it
 * lays over itself (dialogs, toasts, fading routes) stays inside the column. Phones, and browser
 * windows no wider than one, draw the app as it is.
 */
export function PhoneColumn({ children }: { children: React.ReactNode }): React.ReactElement {
  const frame = useAppFrame();
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.window}>
      <View style={[styles.column, { width: frame.width }]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: besideColor },
  column: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Constants } from '../Constants';

/**
 * A tab's white page over a primary-coloured home-indicator strip. The screen's frame above
 * already keeps the status bar clear, so a tab takes only the bottom of the safe area.
 */
export function DistributeTabFrame({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.frame} testID="dist-tab-frame">
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.content}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Constants.colorPrimary },
  content: { flex: 1, backgroundColor: '#FFFFFF' },
});

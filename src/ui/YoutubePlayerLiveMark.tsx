import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';

/** The player's own live marker over a stream, as the player's chrome rather than an app text. */
export function YoutubePlayerLiveMark(): React.ReactElement {
  return (
    <View style={styles.mark} pointerEvents="none" testID="youtube-live-mark">
      <View style={styles.dot} />
      <Text style={styles.text}>LIVE</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    left: 8,
    top: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: '#FF0000',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF', marginRight: 4 },
  text: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});

/*
 * Draws one line of a two-team comparison as three columns of equal width. The caller decides who
 * won; the row compares nothing itself and only lays the sticker over the side that `winSticker`
 * names.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Helper } from '../Helper';
import type { MessageSource } from '../helper/MessageSource';
import { Text } from '../ui/Text';

/** One comparison line: away text towards the middle, the label, home text; -1 or 1 marks the winner's side. */
export function AnalysisRow({
  state,
  awayText,
  label,
  homeText,
  winSticker,
  testID,
}: {
  state: MessageSource;
  awayText: string;
  label: string;
  homeText: string;
  /**
   * -1 puts the sticker on the away side, 1 on the home side; with 0 or no value neither side gets
   * one.
   */
  winSticker?: number;
  testID: string;
}): React.ReactElement {
  // The layer covers its column without taking part in the layout, so the text keeps its place
  // with or without a sticker, and touches pass through it.
  const sticker = (
    <View style={styles.stickerLayer} pointerEvents="none">
      {Helper.createRoundedSmallWinSticker(state)}
    </View>
  );
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column} testID={`${testID}-away`}>
        <Text style={[styles.text, styles.right]}>{awayText}</Text>
        {winSticker === -1 && sticker}
      </View>
      <View style={styles.column}>
        <Text style={[styles.text, styles.label]}>{label}</Text>
      </View>
      <View style={styles.column} testID={`${testID}-home`}>
        <Text style={[styles.text, styles.left]}>{homeText}</Text>
        {winSticker === 1 && sticker}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingHorizontal: 16 },
  column: { flex: 1, justifyContent: 'center' },
  text: { fontSize: 15, color: '#000000' },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
  label: { textAlign: 'center', color: '#9E9E9E' },
  stickerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

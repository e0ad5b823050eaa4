import React from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Environment } from '../Environment';
import type { CardTexts } from './teamCardTexts';

/** A cell's width to its height. */
const cellAspect = 93 / 113;

interface TeamItemGridProps {
  /** The records shown, one card each. */
  items: readonly unknown[];
  /** What card `index` shows. */
  card: (index: number) => CardTexts;
  onPressedItem: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The team and league cards three to a row, each inset 10 in its cell; it scrolls when they outgrow it. */
export function TeamItemGrid({ items, card, onPressedItem, style, testID }: TeamItemGridProps): React.ReactElement {
  return (
    <FlatList
      testID={testID}
      style={style}
      data={items}
      numColumns={3}
      keyExtractor={(_item, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ index }) => {
        const texts = card(index);
        return (
          <View style={styles.cell}>
            {Environment.teamItemColumn(texts.imageUrl, texts.title, texts.middle, texts.bottom, index, onPressedItem)}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // A third of the row, so that a short last row keeps the size of the others.
  cell: { width: '33.3333%', aspectRatio: cellAspect, padding: 10 },
});

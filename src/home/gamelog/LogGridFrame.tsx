import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Helper } from '../../Helper';

/**
 * The frame of the team and league tabs: a white area holding one scrolling list whose
 * ribbon stays on top while the grid of cells, three to a row, scrolls under it.
 */
export function LogGridFrame({
  ribbon,
  cells,
  onPressed,
  testID,
}: {
  ribbon: string;
  cells: readonly React.ReactElement[];
  onPressed: (index: number) => void;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.area} testID={testID}>
      <ScrollView stickyHeaderIndices={[0]} contentContainerStyle={styles.block}>
        {Helper.createStickyHeaderRibbon(ribbon, { color: '#FFFFFF' })}
        <View style={styles.grid}>
          {cells.map((cell, i) => (
            <Pressable
              key={i}
              testID={`${testID}-cell-${i}`}
              accessibilityRole="button"
              android_ripple={{ color: '#0000001F' }}
              style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
              onPress={() => onPressed(i)}
            >
              {cell}
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, margin: 10, backgroundColor: '#FFFFFF' },
  block: { paddingHorizontal: 10, paddingVertical: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Seven wide to ten high.
  cell: { width: `${100 / 3}%`, aspectRatio: 0.7 },
  pressed: { backgroundColor: '#0000000F' },
});

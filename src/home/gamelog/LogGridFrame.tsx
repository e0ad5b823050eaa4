import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Helper } from '../../Helper';
import { ScrollingList } from '../../ui/lists/ScrollingList';

/**
 * The frame of the team and league tabs: a white area holding one scrolling list whose
 * ribbon stays on top while the grid of cells, three to a row, scrolls under it. Only the
 * rows of cells near the window are drawn.
 */
export function LogGridFrame<T>({
  ribbon,
  items,
  renderCell,
  onPressed,
  testID,
}: {
  ribbon: string;
  items: readonly T[];
  renderCell: (item: T, index: number) => React.ReactElement;
  onPressed: (index: number) => void;
  testID: string;
}): React.ReactElement {
  const renderRow = useCallback(
    (item: T, i: number) => (
      <Pressable
        testID={`${testID}-cell-${i}`}
        accessibilityRole="button"
        android_ripple={{ color: '#0000001F' }}
        style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
        onPress={() => onPressed(i)}
      >
        {renderCell(item, i)}
      </Pressable>
    ),
    [testID, renderCell, onPressed],
  );
  return (
    <View style={styles.area} testID={testID}>
      <ScrollingList
        data={items}
        keyOf={cellKey}
        renderRow={renderRow}
        numColumns={3}
        header={Helper.createStickyHeaderRibbon(ribbon, { color: '#FFFFFF' })}
        stickyHeader
        contentContainerStyle={styles.block}
      />
    </View>
  );
}

/** A load replaces the cells whole; each keeps its place. */
const cellKey = (_: unknown, i: number) => String(i);

const styles = StyleSheet.create({
  area: { flex: 1, margin: 10, backgroundColor: '#FFFFFF' },
  block: { paddingHorizontal: 10, paddingVertical: 15 },
  // Seven wide to ten high; the list gives each cell its third of the row.
  cell: { width: '100%', aspectRatio: 0.7 },
  pressed: { backgroundColor: '#0000000F' },
});

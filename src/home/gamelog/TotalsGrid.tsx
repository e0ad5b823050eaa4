/*
 * Lays out label and value pairs, already formatted as text, in a bordered table by cutting the
 * flat list into rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';

export interface TotalsCell {
  label: string;
  value: string;
}

/**
 * Sets both the length of a row and the width of a cell, so the two cannot drift apart.
 */
const columns = 6;

/** The season totals, six to a row, the rows shaded by turns; as tall as its rows. */
export function TotalsGrid({ cells }: { cells: readonly TotalsCell[] }): React.ReactElement {
  const rows: TotalsCell[][] = [];
  // 22 cells give rows of 6, 6, 6 and 4, and an empty list gives no row.
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  // A cell's test id is its index in the flat list: row 2, place 3 is 2 * 6 + 3 = 15, counting
  // from 0.
  return (
    <View testID="game-log-totals">
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r % 2 === 1 && styles.shaded]} testID={`game-log-totals-row-${r}`}>
          {row.map((cell, c) => (
            <View key={c} style={styles.cell} testID={`game-log-total-${r * columns + c}`}>
              <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
                {cell.label}
              </Text>
              <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
                {cell.value}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A fixed share of the width keeps the cells of a short last row in line with those above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  shaded: { backgroundColor: '#EEEEEE' },
  cell: {
    width: `${100 / columns}%`,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 2,
  },
  label: { fontSize: 12, fontWeight: '700', color: '#000000' },
  value: { fontSize: 12, color: '#9E9E9E' },
});

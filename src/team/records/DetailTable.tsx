/*
 * Turns header texts and rows of wire values into a table that scrolls inside a page which scrolls
 * as well. `createDetailTable` chooses between an empty notice and `DetailTable`, which owns the
 * inner scroll controller and combines it with the caller's outer one to give `PageScrollRows` its
 * window. Headers and values are matched by position alone, so both must have the same number and
 * order of columns.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Helper, ScrollController } from '../../Helper';
import type { WireValue } from '../../ServerRecords';
import { shadedRowColor } from './RecordsMechanics';
import { Text } from '../../ui/Text';
import type { MessageKey } from '../../LocalizationHelper';
import { PageScrollRows } from '../../ui/lists/PageScrollRows';

/**
 * Null and undefined become a blank cell, while 0 and false still show as "0" and "false". Objects
 * and arrays are written as JSON, since `String` would reduce a plain object to "[object Object]".
 */
function cellText(value: WireValue | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A plain list table: a bold header row, a 2 px gap, then the rows with every second one shaded. */
export function createDetailTable(
  headers: readonly string[],
  rows: readonly (readonly WireValue[])[],
  outer: ScrollController,
  s: (key: MessageKey) => string,
  options: { firstColumnWidth?: number; testID?: string } = {},
): React.ReactElement {
  const testID = options.testID ?? 'detail-table';
  // With no rows the headers are left out too, and the test ID gains a suffix: "detail-table"
  // becomes "detail-table-empty".
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <Text>{s('pageteam_detail_log_header')}</Text>
      </View>
    );
  }
  return (
    <DetailTable
      headers={headers}
      rows={rows}
      outer={outer}
      firstColumnWidth={options.firstColumnWidth}
      testID={testID}
    />
  );
}

function DetailTable({
  headers,
  rows,
  outer,
  firstColumnWidth,
  testID,
}: {
  headers: readonly string[];
  rows: readonly (readonly WireValue[])[];
  outer: ScrollController;
  firstColumnWidth?: number;
  testID: string;
}): React.ReactElement {
  // The table's own scroll view; its lists see the window it shares with the page's.
  const [scroll] = useState(() => new ScrollController());
  // Header and body cells share this function, which keeps the columns aligned. Only column 0 can
  // be fixed: in a 300-wide table of three columns with a first width of 50, the other two get 125
  // each.
  const width = (i: number) => (i === 0 && firstColumnWidth !== undefined ? { width: firstColumnWidth } : styles.share);
  const list = (
    <ScrollView {...scroll.scrollViewProps} bounces={false} testID={testID}>
      <View style={styles.row}>
        {headers.map((header, i) => (
          <View key={i} style={[styles.cell, width(i)]}>
            <Text style={styles.bold} numberOfLines={1}>
              {header}
            </Text>
          </View>
        ))}
      </View>
      <View style={{ height: 2 }} />
      <PageScrollRows
        source={scroll.windowIn(outer)}
        count={rows.length}
        renderRow={(r) => (
          <View style={[styles.row, r % 2 === 1 ? styles.shaded : null]} testID={`${testID}-row-${r}`}>
            {rows[r].map((value, i) => (
              <View key={i} style={[styles.cell, width(i)]}>
                <Text numberOfLines={1} ellipsizeMode="tail">
                  {cellText(value)}
                </Text>
              </View>
            ))}
          </View>
        )}
      />
    </ScrollView>
  );
  return Helper.createNestedInnerListView(outer, list);
}

/**
 * `shaded` must follow `row` in the style array, because both set the background and the later one
 * wins.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', minHeight: 40 },
  shaded: { backgroundColor: shadedRowColor },
  cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  share: { flex: 1 },
  bold: { fontWeight: 'bold' },
});

/*
 * Lays out `DropdownSelector` in three arrangements: one under a title, two under a shared title,
 * and three compact ones in a row. Nothing here keeps a choice: a picked value goes straight to
 * the caller's callback, and the display changes only when the caller builds the element again
 * with the new selection. Values and labels are parallel lists matched by index. The single
 * selector falls back to its first value when no choice is given, while the pair and the ribbon
 * show exactly what they get, which may be nothing.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { DropdownSelector } from './DropdownSelector';
import { baseText } from './textStyles';
import { Text } from '../ui/Text';

/**
 * Receives the entry from the values list, not its label, even when that entry was already shown.
 */
type OnChanged = (value: string) => void;

/** Which value a single selector shows: without a choice of the caller's, the first one
 * (shown only; the caller's choice stays empty until the member picks). */
export function shownValue(values: readonly string[], selectedValue: string | null | undefined): string | undefined {
  // Only null and undefined fall back. With ['2021', '2020'], null shows '2021', but '1999' is
  // passed on and shows an empty selector. An empty list gives undefined, which also shows empty.
  return selectedValue ?? values[0];
}

/**
 * The title stands on the left and the optional message is pushed to the right edge. Without a
 * `messageColor` the style entry is `false`, which React Native ignores, so the base text style
 * stands.
 */
function Heading({
  title,
  message,
  messageColor,
}: {
  title: string;
  /**
   * Only undefined leaves the message out; an empty string still mounts its text.
   */
  message?: string;
  messageColor?: ColorValue;
}): React.ReactElement {
  return (
    <View style={styles.heading}>
      <Text style={[baseText, styles.title]}>{title}</Text>
      {message !== undefined ? (
        <Text style={[baseText, styles.message, messageColor !== undefined && { color: messageColor }]}>{message}</Text>
      ) : null}
    </View>
  );
}

/** A titled selector across the full width. */
export function createDropdownButton(
  title: string,
  values: readonly string[],
  labels: readonly string[],
  onChanged: OnChanged,
  options: { message?: string; messageColor?: ColorValue; selectedValue?: string | null; testID?: string } = {},
): React.ReactElement {
  // The title is the default ID, so two selectors with the same title on one screen need a
  // `testID` each to be told apart.
  const testID = options.testID ?? `dropdown-${title}`;
  return (
    <View style={styles.block}>
      <Heading title={title} message={options.message} messageColor={options.messageColor} />
      <DropdownSelector
        testID={testID}
        accessibilityLabel={title}
        values={values}
        labels={labels}
        shown={shownValue(values, options.selectedValue)}
        onChanged={onChanged}
      />
    </View>
  );
}

/** Two selectors under one title, stacked or side by side; each shows exactly its given value. */
export function createDoubleDropdownButton(
  title: string,
  values1: readonly string[],
  labels1: readonly string[],
  values2: readonly string[],
  labels2: readonly string[],
  onChanged1: OnChanged,
  onChanged2: OnChanged,
  selected1: string | null | undefined,
  selected2: string | null | undefined,
  options: { horizontal?: boolean; testID?: string } = {},
): React.ReactElement {
  const testID = options.testID ?? `double-dropdown-${title}`;
  // An absent option counts as stacked.
  const horizontal = options.horizontal === true;
  // Both selectors are built once and then placed in either layout, so the row and the column
  // cannot differ in their wiring. No fallback is applied: a null, undefined or unlisted choice
  // shows an empty selector.
  const first = (
    <DropdownSelector
      testID={`${testID}-1`}
      accessibilityLabel={`${title} 1`}
      values={values1}
      labels={labels1}
      shown={selected1}
      onChanged={onChanged1}
    />
  );
  const second = (
    <DropdownSelector
      testID={`${testID}-2`}
      accessibilityLabel={`${title} 2`}
      values={values2}
      labels={labels2}
      shown={selected2}
      onChanged={onChanged2}
    />
  );
  // In the row a fixed gap of 20 separates two equal halves: a block 360 wide loses 20 to its
  // padding and 20 to the gap, leaving 160 for each selector.
  return (
    <View style={styles.block}>
      <Heading title={title} />
      {horizontal ? (
        <View style={styles.pairRow} testID={`${testID}-row`}>
          <View style={styles.half}>{first}</View>
          <View style={styles.pairGap} />
          <View style={styles.half}>{second}</View>
        </View>
      ) : (
        <View testID={`${testID}-column`}>
          {first}
          {second}
        </View>
      )}
    </View>
  );
}

/**
 * One third of the ribbon. Turning the underline off selects the compact form, with the smaller
 * arrow and no 48-high minimum. The font size of 12 also applies to the entries of the opened
 * menu.
 */
function RibbonCell({
  testID,
  values,
  labels,
  selected,
  onChanged,
}: {
  testID: string;
  values: readonly string[];
  labels: readonly string[];
  selected: string | null | undefined;
  onChanged: OnChanged;
}): React.ReactElement {
  // The outer view takes an equal share of the row and the inner one is the white box. In a row
  // 360 wide each cell has 120, the box 100, and the label 64 after the box padding and the arrow
  // of 20.
  return (
    <View style={styles.ribbonCell}>
      <View style={styles.ribbonBox}>
        <DropdownSelector
          testID={testID}
          accessibilityLabel={testID}
          values={values}
          labels={labels}
          shown={selected}
          onChanged={onChanged}
          underline={false}
          fontSize={12}
        />
      </View>
    </View>
  );
}

/** Three compact filters in a row of equal cells (season, team, league). */
export function createRibbonDropdownButton(
  values1: readonly string[],
  labels1: readonly string[],
  selected1: string | null | undefined,
  values2: readonly string[],
  labels2: readonly string[],
  selected2: string | null | undefined,
  values3: readonly string[],
  labels3: readonly string[],
  selected3: string | null | undefined,
  onChanged1: OnChanged,
  onChanged2: OnChanged,
  onChanged3: OnChanged,
  options: { testID?: string } = {},
): React.ReactElement {
  // A constant default, so two ribbons on one screen need their own IDs. The suffixes -1 to -3
  // follow the argument order. Here the callbacks come after all selections, while the double
  // selector takes them before; swapped arguments of the same type would still compile.
  const testID = options.testID ?? 'ribbon-dropdown';
  return (
    <View style={styles.ribbonRow} testID={testID}>
      <RibbonCell
        testID={`${testID}-1`}
        values={values1}
        labels={labels1}
        selected={selected1}
        onChanged={onChanged1}
      />
      <RibbonCell
        testID={`${testID}-2`}
        values={values2}
        labels={labels2}
        selected={selected2}
        onChanged={onChanged2}
      />
      <RibbonCell
        testID={`${testID}-3`}
        values={values3}
        labels={labels3}
        selected={selected3}
        onChanged={onChanged3}
      />
    </View>
  );
}

/**
 * `flexShrink` on the title lets a long one give way to the message beside it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingVertical: 15 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { fontSize: 14, flexShrink: 1 },
  message: { fontSize: 14 },
  pairRow: { flexDirection: 'row' },
  half: { flex: 1 },
  pairGap: { width: 20 },
  ribbonRow: { flexDirection: 'row' },
  ribbonCell: { flex: 1, padding: 10 },
  ribbonBox: { backgroundColor: '#FFFFFF', paddingHorizontal: 8, paddingVertical: 4 },
});

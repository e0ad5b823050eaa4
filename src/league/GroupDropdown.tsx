import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DropdownSelector } from '../helper/DropdownSelector';
import type { LeagueGroupData } from '../ServerRecords';
import { textOr } from '../wireValues';
import { Text } from '../ui/Text';

/** The group choice at the top of a league tab: values are the groups' ids as texts. */
export interface GroupMenu {
  values: string[];
  labels: string[];
}

export function groupMenu(groups: readonly LeagueGroupData[] | null): GroupMenu {
  const list = groups ?? [];
  return { values: list.map((g) => textOr(g.id, 'null')), labels: list.map((g) => textOr(g.name, 'null')) };
}

/** The first group's id as text, or "" for a league without groups. */
export function firstGroupId(groups: readonly LeagueGroupData[] | null): string {
  const first = groups?.[0];
  return first ? textOr(first.id, 'null') : '';
}

/** A full-width selector without underline; without groups it shows "Select" and does not open. */
export function GroupDropdown({
  menu,
  selected,
  onChanged,
  testID,
}: {
  menu: GroupMenu;
  selected: string;
  onChanged: (value: string) => void;
  testID: string;
}): React.ReactElement {
  const matches = menu.values.includes(selected);
  return (
    <View style={styles.bar}>
      {menu.values.length === 0 ? (
        <Text style={styles.hint} testID={`${testID}-hint`}>
          Select
        </Text>
      ) : (
        <View style={styles.fill}>
          <DropdownSelector
            testID={testID}
            accessibilityLabel="group"
            values={menu.values}
            labels={menu.labels}
            shown={selected}
            onChanged={onChanged}
            underline={false}
          />
          {!matches ? (
            <Text style={[styles.hint, styles.over]} pointerEvents="none" testID={`${testID}-hint`}>
              Select
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  fill: { justifyContent: 'center' },
  hint: { fontSize: 16, color: '#00000099' },
  over: { position: 'absolute', left: 0 },
});

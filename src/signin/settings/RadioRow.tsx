/*
 * Draws a single-choice row that holds no selection of its own. The parent passes `selected`, a
 * tap reports the tapped value through `onChanged`, and the mark moves once the parent renders
 * again with the new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Constants } from '../../Constants';
import { Text } from '../../ui/Text';

export interface RadioChoice<T> {
  /**
   * Turned into text for both the React key and the part's test ID, so the values of one row must
   * differ as text: 1 and '1' would collide.
   */
  value: T;
  label: string;
}

/** A row of equal parts, each a radio button followed by its label; a tap on a part chooses it. */
export function RadioRow<T extends string | number>({
  choices,
  selected,
  onChanged,
  testID,
}: {
  choices: readonly RadioChoice<T>[];
  selected: T;
  /**
   * Called on a tap on the part already selected too, so the parent must cope with an unchanged
   * value.
   */
  onChanged: (value: T) => void;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      {choices.map((choice) => {
        // Strict comparison: a `selected` that matches no choice leaves the whole row unmarked.
        const on = choice.value === selected;
        return (
          <Pressable
            key={String(choice.value)}
            testID={`${testID}-${choice.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            accessibilityLabel={choice.label}
            onPress={() => onChanged(choice.value)}
            style={styles.part}
          >
            <View style={[styles.ring, on && styles.ringOn]}>{on ? <View style={styles.dot} /> : null}</View>
            <Text numberOfLines={1} style={styles.label}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
  },
  ringOn: { borderColor: Constants.colorPrimary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Constants.colorPrimary },
  label: { flexShrink: 1, fontSize: 14, color: '#000000DD' },
});

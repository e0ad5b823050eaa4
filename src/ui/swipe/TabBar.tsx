import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { FitText } from '../FitText';
import { FitTextGroup } from '../FitTextGroup';

export interface TabBarProps {
  labels: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
  indicatorColor?: string;
  indicatorWeight?: number;
  labelColor?: string;
  unselectedLabelColor?: string;
  labelStyle?: TextStyle;
  testID?: string;
}

const TAB_HEIGHT = 46;

/** A fixed tab bar: equal tabs filling the row, the selected one underlined by the indicator. */
export function TabBar({
  labels,
  selectedIndex,
  onTap,
  indicatorColor = '#FFA319',
  indicatorWeight = 2,
  labelColor = '#FF8F00',
  unselectedLabelColor = '#000000',
  labelStyle,
  testID = 'tab',
}: TabBarProps): React.ReactElement {
  return (
    <View style={[styles.row, { height: TabBar.preferredSize({ indicatorWeight }).height }]}>
      <FitTextGroup>
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={index}
              testID={`${testID}-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={styles.tab}
              onPress={() => onTap(index)}
            >
              {/* Four English titles do not fit a narrow phone at full size: they shrink, all to the size of the one that needs the least. */}
              <View style={styles.labelBox}>
                <FitText
                  text={label}
                  minFontSize={9}
                  ellipsis
                  style={{ ...styles.label, ...labelStyle, color: selected ? labelColor : unselectedLabelColor }}
                />
              </View>
              <View
                style={{
                  height: indicatorWeight,
                  alignSelf: 'stretch',
                  backgroundColor: selected ? indicatorColor : 'transparent',
                }}
              />
            </Pressable>
          );
        })}
      </FitTextGroup>
    </View>
  );
}

/** The height an app bar reserves for the bar: a text tab and its indicator. */
TabBar.preferredSize = ({ indicatorWeight = 2 }: { indicatorWeight?: number }): { height: number } => ({
  height: TAB_HEIGHT + indicatorWeight,
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'stretch' },
  labelBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  // The theme's face: Korean titles need it where the system has no Korean font.
  label: { fontSize: 14, textAlign: 'center' },
});

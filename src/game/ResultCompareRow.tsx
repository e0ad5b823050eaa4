import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { FitText } from '../Helper';
import { numberOf } from './ResultFigures';
import { Text } from '../ui/Text';

const barHeight = 10;

/** A bar filled with a gradient running from `from` at its left to `to` at its right. */
function GradientBar({ width, from, to, id }: { width: number; from: string; to: string; id: string }) {
  if (width <= 0) return null;
  return (
    <Svg width={width} height={barHeight} testID={`${id}-bar`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={barHeight} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The bars' widths: the larger value always takes a fifth of the screen. */
export function compareBarWidths(screenWidth: number, left: string, right: string): [number, number] {
  const l = numberOf(left) ?? 0;
  const r = numberOf(right) ?? 0;
  const most = Math.max(l, r) || 1;
  return [(screenWidth * 0.2 * l) / most, (screenWidth * 0.2 * r) / most];
}

/** One line of the two teams' comparison: away bar and value, the label, home bar and value. */
export function ResultCompareRow({
  screenWidth,
  leftText,
  label,
  rightText,
  testID,
}: {
  screenWidth: number;
  leftText: string;
  label: string;
  rightText: string;
  testID: string;
}): React.ReactElement {
  const [leftWidth, rightWidth] = compareBarWidths(screenWidth, leftText, rightText);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.half, styles.towardsRight]}>
        <Text style={styles.value} testID={`${testID}-left`}>
          {leftText}
        </Text>
        <View style={styles.gap} />
        <View style={{ width: leftWidth }} testID={`${testID}-left-bar`}>
          <GradientBar width={leftWidth} from="#FF7003" to="#FFA319" id={`${testID}-away`} />
        </View>
      </View>
      {/* The label's box is a seventh of the row: a long label (in English) shrinks to it, on up
          to two lines, rather than running under the bars. */}
      <FitText
        text={label}
        style={styles.labelText}
        numberOfLines={2}
        minFontSize={8}
        containerStyle={styles.label}
        testID={`${testID}-label`}
      />
      <View style={styles.half}>
        <View style={{ width: rightWidth }} testID={`${testID}-right-bar`}>
          <GradientBar width={rightWidth} from="#0077FF" to="#006FC3" id={`${testID}-home`} />
        </View>
        <View style={styles.gap} />
        <Text style={styles.value} testID={`${testID}-right`}>
          {rightText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  half: { flex: 6, flexDirection: 'row', alignItems: 'center' },
  towardsRight: { justifyContent: 'flex-end' },
  label: { flex: 2, alignSelf: 'stretch', justifyContent: 'center' },
  labelText: { color: '#9E9E9E', fontSize: 16, textAlign: 'center' },
  value: { fontSize: 14, color: '#000000' },
  gap: { width: 8 },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { baseText, red } from './textStyles';
import { Text } from '../ui/Text';
import { FitText } from '../ui/FitText';

export interface CircleOptions {
  child?: React.ReactNode;
  /** Fill; absent: none. */
  color?: string;
  radius: number;
  /** Border colour; absent: no border, whatever `strokeWidth` says. */
  stroke?: string;
  strokeWidth?: number;
}

/** A circle twice `radius` across with its child centred on it. */
export function createCircle(options: CircleOptions): React.ReactElement {
  const size = options.radius * 2;
  return (
    <View style={{ width: size, height: size }} testID="circle">
      <View
        testID="circle-disc"
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: options.radius, backgroundColor: options.color ?? 'transparent' },
          options.stroke !== undefined && { borderColor: options.stroke, borderWidth: options.strokeWidth ?? 2.0 },
        ]}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{options.child}</View>
    </View>
  );
}

export interface CountBadgeOptions {
  count: number;
  /** The circle's size across, and the pill's height. */
  size: number;
  fontSize: number;
  color: string;
  /** Border colour (2 wide); absent: none. */
  stroke?: string;
  /** Up to this many digits the count sits in the circle. */
  circleDigits: number;
  /** The widest the pill may grow; a count wider still is drawn smaller. */
  maxWidth: number;
  testID?: string;
}

/**
 * A count on a coloured circle; a count of more digits than the circle holds stretches it into
 * a pill, up to `maxWidth`, and beyond that its digits shrink to fit, so any count the server
 * sends stays inside its badge.
 */
export function createCountBadge(options: CountBadgeOptions): React.ReactElement {
  const text = String(options.count);
  const textStyle = { ...countText, fontSize: options.fontSize };
  if (text.length <= options.circleDigits) {
    return (
      <View testID={options.testID}>
        {createCircle({
          color: options.color,
          radius: options.size / 2,
          stroke: options.stroke,
          child: <Text style={[baseText, textStyle]}>{text}</Text>,
        })}
      </View>
    );
  }
  const border = options.stroke !== undefined ? 2 : 0;
  const padding = options.size / 4;
  return (
    <View
      testID={options.testID}
      style={[
        styles.pill,
        {
          height: options.size,
          minWidth: options.size,
          maxWidth: options.maxWidth,
          borderRadius: options.size / 2,
          paddingHorizontal: padding,
          backgroundColor: options.color,
        },
        options.stroke !== undefined && { borderColor: options.stroke, borderWidth: border },
      ]}
    >
      <FitText
        text={text}
        style={{ ...baseText, ...textStyle }}
        minFontSize={5}
        maxWidth={options.maxWidth - 2 * (padding + border)}
        testID={options.testID === undefined ? undefined : `${options.testID}-count`}
      />
    </View>
  );
}

/** The unread count on the alarm button; no unread alarms take no room at all. */
export function createAlarmCircle(count: number): React.ReactElement {
  if (count === 0) return <View testID="alarm-circle-empty" style={styles.empty} />;
  return createCountBadge({
    count,
    size: 20,
    fontSize: 11,
    color: red,
    stroke: '#B71C1C',
    circleDigits: 3,
    // The alarm button's width: the pill grows to the left over the bell, never past it.
    maxWidth: 45,
    testID: 'alarm-circle',
  });
}

const countText = { color: '#FFFFFF', textAlign: 'center' as const, includeFontPadding: false };

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { width: 0, height: 0 },
  pill: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

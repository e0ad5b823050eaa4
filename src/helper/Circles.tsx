import React from 'react';
import { StyleSheet, View } from 'react-native';
import { baseText, red } from './textStyles';
import { Text } from '../ui/Text';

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

/** The unread count on the alarm button; no unread alarms take no room at all. */
export function createAlarmCircle(count: number): React.ReactElement {
  if (count === 0) return <View testID="alarm-circle-empty" style={styles.empty} />;
  return (
    <View testID="alarm-circle">
      {createCircle({
        color: red,
        radius: 10,
        stroke: '#B71C1C',
        child: <Text style={[baseText, styles.count]}>{String(count)}</Text>,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { width: 0, height: 0 },
  count: { color: '#FFFFFF', fontSize: 11, textAlign: 'center', includeFontPadding: false },
});

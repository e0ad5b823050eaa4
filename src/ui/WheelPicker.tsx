import React from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { ScreenState, useScreenState } from '../shell/ScreenState';

export interface WheelPickerProps {
  itemCount: number;
  /** Height of every row. */
  itemExtent: number;
  /** Height of the whole wheel. */
  height: number;
  /** The item on the selection line at the start. */
  initialIndex: number;
  /** Diameter of the drum over the wheel's height. */
  diameterRatio?: number;
  renderItem: (index: number) => React.ReactNode;
  /** Runs whenever another item comes onto the selection line, with its index in 0 .. count - 1. */
  onSelectedItemChanged?: (index: number) => void;
  backgroundColor?: string;
  testID?: string;
}

/** `n` mod `count`, always in 0 .. count - 1. */
export function loopIndex(n: number, count: number): number {
  return ((n % count) + count) % count;
}

// How far a fling carries on after the finger leaves: the release speed (px/ms)
// times this many milliseconds.
const FLING_MS = 250;
const DRAG_SLOP = 4;

/**
 * The wheel's position and gestures. `offset` is the scroll position in pixels:
 * virtual row v sits on the selection line when offset = v * itemExtent, and v runs
 * on past both ends, the items repeating (the wheel loops). Only the rows near the
 * selection line are drawn, so a long list costs no more than a short one.
 */
export class WheelPickerState extends ScreenState<WheelPickerProps> {
  readonly offset: Animated.Value;
  /** The virtual row on the selection line. */
  centre: number;
  private position: number;
  private dragStart = 0;
  private lastItem: number;
  readonly panResponder: PanResponderInstance;

  constructor(
    initialIndex: number,
    private readonly itemExtent: number,
  ) {
    super();
    this.centre = initialIndex;
    this.position = initialIndex * itemExtent;
    this.lastItem = initialIndex;
    this.offset = new Animated.Value(this.position);
    this.offset.addListener(({ value }) => this.onOffset(value));
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > DRAG_SLOP,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > DRAG_SLOP,
      onPanResponderGrant: () => this.onDragStart(),
      onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => this.onDragMove(g.dy),
      onPanResponderRelease: (_e, g) => this.onDragEnd(g.vy),
      onPanResponderTerminate: (_e, g) => this.onDragEnd(g.vy),
      onPanResponderTerminationRequest: () => false,
    });
  }

  dispose(): void {
    this.offset.stopAnimation();
    this.offset.removeAllListeners();
  }

  onDragStart(): void {
    this.offset.stopAnimation();
    this.dragStart = this.position;
  }

  /** `dy`: how far the finger has moved down since the drag began. */
  onDragMove(dy: number): void {
    this.offset.setValue(this.dragStart - dy);
  }

  /** Carries a fling on and settles on the nearest row (snapping works the same on every platform). */
  onDragEnd(vy: number): void {
    const projected = this.position - vy * FLING_MS;
    this.scrollToRow(Math.round(projected / this.itemExtent));
  }

  /** Turns the wheel until virtual row `row` is on the selection line. */
  scrollToRow(row: number): void {
    const target = row * this.itemExtent;
    const distance = Math.abs(target - this.position);
    if (distance < 0.5) {
      this.offset.setValue(target);
      return;
    }
    Animated.timing(this.offset, {
      toValue: target,
      duration: Math.min(700, Math.max(150, distance * 2)),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }

  onAccessibilityAction(event: AccessibilityActionEvent): void {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    this.scrollToRow(this.centre + step);
  }

  private onOffset(value: number): void {
    this.position = value;
    const count = this.props?.itemCount ?? 0;
    if (count <= 0) return;
    const centre = Math.round(value / this.itemExtent);
    if (centre === this.centre) return;
    this.setState(() => {
      this.centre = centre;
    });
    if (!this.mounted) this.centre = centre;
    const item = loopIndex(centre, count);
    if (item === loopIndex(this.lastItem, count)) return;
    this.lastItem = item;
    this.props?.onSelectedItemChanged?.(item);
  }
}

/** Where a row lies on the drum: a row `d` pixels below the selection line stands at
 * the angle d / radius; it is drawn where that angle projects, squeezed by its cosine. */
function drumSamples(radius: number): { distances: number[]; shifts: number[]; scales: number[] } {
  const steps = 16;
  const distances: number[] = [];
  const shifts: number[] = [];
  const scales: number[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const angle = -Math.PI / 2 + (Math.PI * i) / steps;
    distances.push(angle * radius);
    shifts.push(radius * Math.sin(angle));
    scales.push(Math.max(0, Math.cos(angle)));
  }
  return { distances, shifts, scales };
}

/** A looping wheel picker of fixed-height rows. A tap on a row turns the wheel to it. */
export function WheelPicker(props: WheelPickerProps): React.ReactElement {
  const { itemCount, itemExtent, height, diameterRatio = 1.5, renderItem, backgroundColor = '#FFFFFF' } = props;
  const state = useScreenState(() => new WheelPickerState(props.initialIndex, itemExtent), props);
  const radius = (height * diameterRatio) / 2;
  const reach = Math.min(1, (height / 2 + itemExtent) / radius);
  const window = Math.ceil((Math.asin(reach) * radius) / itemExtent) + 1;
  const { distances, shifts, scales } = drumSamples(radius);
  const visible = itemCount > 0 ? Array.from({ length: 2 * window + 1 }, (_, i) => state.centre - window + i) : [];
  const rows = visible.map((row) => {
    const item = loopIndex(row, itemCount);
    // The offset at which this row is `d` pixels below the line is row * extent - d.
    const inputRange = distances.map((d) => row * itemExtent - d).reverse();
    const translateY = state.offset.interpolate({
      inputRange,
      outputRange: shifts.map((y) => height / 2 - itemExtent / 2 + y).reverse(),
      extrapolate: 'clamp',
    });
    const scaleY = state.offset.interpolate({ inputRange, outputRange: [...scales].reverse(), extrapolate: 'clamp' });
    return (
      <Animated.View key={row} style={[styles.row, { height: itemExtent, transform: [{ translateY }, { scaleY }] }]}>
        <Pressable
          testID={props.testID ? `${props.testID}-item-${item}` : undefined}
          style={styles.fill}
          onPress={() => state.scrollToRow(row)}
        >
          {renderItem(item)}
        </Pressable>
      </Animated.View>
    );
  });
  return (
    <View
      testID={props.testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => state.onAccessibilityAction(e)}
      style={[styles.wheel, { height, backgroundColor }]}
      {...state.panResponder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.lens, { top: height / 2 - itemExtent / 2, height: itemExtent }]} />
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: {
    overflow: 'hidden',
    // The page must not scroll under a finger that turns the wheel.
    ...(Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as object) : null),
  },
  row: { position: 'absolute', left: 0, right: 0, top: 0 },
  fill: { flex: 1, justifyContent: 'center' },
  lens: { position: 'absolute', left: 0, right: 0, borderRadius: 8, backgroundColor: 'rgba(118,118,128,0.12)' },
});

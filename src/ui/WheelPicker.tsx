import React from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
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

// How far a fling carries on after the pointer leaves: the release speed (px/ms)
// times this many milliseconds. Slower releases just settle on the nearest row.
const FLING_MS = 250;
const FLING_MIN_SPEED = 0.5;
// The release speed is taken over the last moves only, so a drag that stops before
// the pointer lifts does not fling.
const SPEED_WINDOW_MS = 100;
const DRAG_SLOP = 4;

/** Rows that one wheel event turns: a notch turns one row, a trackpad turns by distance. */
export function wheelRows(deltaY: number, deltaMode: number, pageRows: number): number {
  if (!Number.isFinite(deltaY) || deltaY === 0) return 0;
  if (deltaMode === 1) return deltaY / 3; // lines: a notch is three
  if (deltaMode === 2) return deltaY * pageRows; // pages
  if (Math.abs(deltaY) >= 50) return Math.sign(deltaY) * Math.max(1, Math.round(Math.abs(deltaY) / 100));
  return deltaY / 50;
}

/** Speed in px/ms of the last moves in `samples` (time, y), 0 when too few or too stale. */
export function releaseSpeed(samples: readonly { t: number; y: number }[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = last;
  for (let i = samples.length - 2; i >= 0 && last.t - samples[i].t <= SPEED_WINDOW_MS; i -= 1) first = samples[i];
  const dt = last.t - first.t;
  if (!(dt > 0)) return 0;
  const v = (last.y - first.y) / dt;
  return Number.isFinite(v) ? v : 0;
}

interface PointerEvent {
  nativeEvent: { pageY: number; timestamp?: number };
}

/**
 * The wheel's position and gestures. `offset` is the scroll position in pixels:
 * virtual row v sits on the selection line when offset = v * itemExtent, and v runs
 * on past both ends, the items repeating (the wheel loops). Only the rows near the
 * selection line are drawn, so a long list costs no more than a short one.
 *
 * Every press on the wheel is followed from its start (mouse, pen and finger alike):
 * a row takes a press that stays put, and the wheel takes it over once it moves.
 * Nothing listens for clicks, so the click a browser sends after a drag changes nothing.
 */
export class WheelPickerState extends ScreenState<WheelPickerProps> {
  readonly offset: Animated.Value;
  /** The virtual row on the selection line. */
  centre: number;
  private position: number;
  private lastItem: number;
  /** Where the current press began, and where the wheel stood then. */
  private press: { y: number; position: number; dragging: boolean } | null = null;
  private samples: { t: number; y: number }[] = [];
  /** The row the wheel is turning to, while it turns by itself. */
  private targetRow: number | null = null;
  private pendingWheelRows = 0;
  private wheelNode: { removeEventListener: (type: string, listener: (e: WheelEvent) => void) => void } | null = null;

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
  }

  dispose(): void {
    this.offset.stopAnimation();
    this.offset.removeAllListeners();
    this.attachWheel(null);
  }

  /** Every press inside the wheel passes here first, whoever then takes it. */
  onPressStart(event: PointerEvent): boolean {
    this.offset.stopAnimation();
    this.targetRow = null;
    this.press = { y: event.nativeEvent.pageY, position: this.position, dragging: false };
    this.samples = [];
    this.sample(event);
    return false;
  }

  /** The wheel takes the press over from a row once it has moved. */
  shouldTakeOver(event: PointerEvent): boolean {
    return this.press !== null && Math.abs(event.nativeEvent.pageY - this.press.y) > DRAG_SLOP;
  }

  onPressMove(event: PointerEvent): void {
    const press = this.press;
    if (!press) return;
    const dy = event.nativeEvent.pageY - press.y;
    if (!press.dragging && Math.abs(dy) <= DRAG_SLOP) return;
    press.dragging = true;
    this.sample(event);
    this.offset.setValue(press.position - dy);
  }

  /** Carries a fling on and settles on the nearest row (the same on every platform). */
  onPressEnd(event: PointerEvent): void {
    if (!this.press) return;
    this.onPressMove(event);
    const v = releaseSpeed(this.samples);
    this.press = null;
    this.samples = [];
    const carried = Math.abs(v) >= FLING_MIN_SPEED ? v * FLING_MS : 0;
    this.scrollToRow(Math.round((this.position - carried) / this.itemExtent));
  }

  /** A press that stayed on a row turns the wheel to that row. */
  onRowTap(row: number): void {
    this.press = null;
    this.samples = [];
    this.scrollToRow(row);
  }

  /** Turns the wheel until virtual row `row` is on the selection line. */
  scrollToRow(row: number): void {
    if (!Number.isFinite(row)) return;
    this.targetRow = row;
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
    }).start(({ finished }) => {
      if (finished && this.targetRow === row) this.targetRow = null;
    });
  }

  /** The mouse wheel (and a trackpad) turns the wheel row by row from where it is heading. */
  onWheel(deltaY: number, deltaMode: number, pageRows: number): void {
    const rows = wheelRows(deltaY, deltaMode, pageRows);
    if (rows === 0 || this.press) return;
    if (Math.sign(rows) !== Math.sign(this.pendingWheelRows)) this.pendingWheelRows = 0;
    this.pendingWheelRows += rows;
    const step = Math.trunc(this.pendingWheelRows);
    if (step === 0) return;
    this.pendingWheelRows -= step;
    const from = this.targetRow ?? Math.round(this.position / this.itemExtent);
    this.scrollToRow(from + step);
  }

  readonly wheelRef = (node: unknown): void => this.attachWheel(node);

  /** Web only: listens to the mouse wheel on the wheel's element, keeping the page behind still. */
  attachWheel(node: unknown): void {
    const listener = this.wheelListener;
    this.wheelNode?.removeEventListener('wheel', listener);
    this.wheelNode = null;
    const element = node as {
      addEventListener?: (type: string, l: (e: WheelEvent) => void, o: object) => void;
      removeEventListener: (type: string, l: (e: WheelEvent) => void) => void;
    } | null;
    if (typeof element?.addEventListener !== 'function') return;
    element.addEventListener('wheel', listener, { passive: false });
    this.wheelNode = element;
  }

  private readonly wheelListener = (e: WheelEvent): void => {
    e.preventDefault();
    const pageRows = Math.max(1, Math.floor((this.props?.height ?? 0) / this.itemExtent));
    this.onWheel(e.deltaY, e.deltaMode, pageRows);
  };

  onAccessibilityAction(event: AccessibilityActionEvent): void {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    this.scrollToRow(this.centre + step);
  }

  private sample(event: PointerEvent): void {
    const t = event.nativeEvent.timestamp ?? Date.now();
    this.samples.push({ t, y: event.nativeEvent.pageY });
    if (this.samples.length > 20) this.samples.shift();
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
      <Animated.View
        key={row}
        testID={props.testID ? `${props.testID}-item-${item}` : undefined}
        style={[styles.row, { height: itemExtent, transform: [{ translateY }, { scaleY }] }]}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderRelease={() => state.onRowTap(row)}
      >
        <View style={styles.fill}>{renderItem(item)}</View>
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
      ref={Platform.OS === 'web' ? state.wheelRef : undefined}
      style={[styles.wheel, { height, backgroundColor }]}
      onStartShouldSetResponderCapture={(e) => state.onPressStart(e)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponderCapture={(e) => state.shouldTakeOver(e)}
      onResponderTerminationRequest={() => false}
      onResponderMove={(e) => state.onPressMove(e)}
      onResponderRelease={(e) => state.onPressEnd(e)}
      onResponderTerminate={(e) => state.onPressEnd(e)}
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

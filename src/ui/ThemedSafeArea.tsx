import React from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type EmitterSubscription,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { Constants } from '../Constants';
import { ScreenState, useScreenState } from '../shell/ScreenState';

export interface ThemedSafeAreaProps {
  /** The screen's content (also accepted as `child`). */
  children?: React.ReactNode;
  child?: React.ReactNode;
  /** The status-bar strip and the upper half behind the content. */
  topColor?: string;
  /** The home-indicator strip and the lower half behind the content. */
  bottomColor?: string;
}

/** How far a finger may move and still count as a tap rather than a drag. */
const TOUCH_SLOP = 18;

/**
 * Whether a press landed in a text field. On the web the field does not take the press
 * from the responder system, so the area sees it too; its target is the element pressed.
 * On phones a field takes its own touches, and the target is a number.
 */
function pressedField(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null;
  return (
    typeof element?.closest === 'function' &&
    element.closest('input, textarea, select, [contenteditable]:not([contenteditable="false"])') != null
  );
}

const allEdges: Edge[] = ['top', 'right', 'bottom', 'left'];
const edgesAboveKeyboard: Edge[] = ['top', 'right', 'left'];

/** Whether the keyboard is up, and where the current touch began. */
export class ThemedSafeAreaState extends ScreenState<ThemedSafeAreaProps> {
  keyboardUp = Keyboard.isVisible();
  private touchStart: { x: number; y: number } | null = null;
  private subscriptions: EmitterSubscription[] = [];

  initState(): void {
    const ios = Platform.OS === 'ios';
    this.subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => this.onKeyboard(true)),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => this.onKeyboard(false)),
    ];
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.remove();
  }

  /** The keyboard covers the home-indicator strip, so its inset is not kept while it is up. */
  get edges(): Edge[] {
    return this.keyboardUp ? edgesAboveKeyboard : allEdges;
  }

  onKeyboard(up: boolean): void {
    if (up === this.keyboardUp) return;
    this.setState(() => {
      this.keyboardUp = up;
    });
  }

  onTouchStart(event: GestureResponderEvent): void {
    // A press in a field keeps it: closing the keyboard on release would blur the field just pressed.
    const { target, pageX, pageY } = event.nativeEvent as GestureResponderEvent['nativeEvent'] & { target?: unknown };
    this.touchStart = pressedField(target) ? null : { x: pageX, y: pageY };
  }

  /** A tap on empty space closes the keyboard; a drag, or a press in a field, does not. */
  onTouchEnd(event: GestureResponderEvent): void {
    const start = this.touchStart;
    this.touchStart = null;
    if (!start) return;
    const moved = Math.hypot(event.nativeEvent.pageX - start.x, event.nativeEvent.pageY - start.y);
    if (moved <= TOUCH_SLOP) Keyboard.dismiss();
  }
}

/**
 * Keeps a screen inside the part of the display the system leaves free and paints the
 * strips outside it. A tap that no control inside takes closes the keyboard. Every form
 * passes white over the primary colour, so those are the defaults.
 */
export function ThemedSafeArea(props: ThemedSafeAreaProps): React.ReactElement {
  const state = useScreenState(() => new ThemedSafeAreaState(), props);
  const { children, child, topColor = '#FFFFFF', bottomColor = Constants.colorPrimary } = props;
  return (
    <View
      testID="themed-safe-area"
      style={styles.fill}
      // Asked last (children first), so fields and buttons keep their own taps.
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => state.onTouchStart(e)}
      onResponderRelease={(e) => state.onTouchEnd(e)}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View testID="themed-safe-area-top" style={[styles.fill, { backgroundColor: topColor }]} />
        <View testID="themed-safe-area-bottom" style={[styles.fill, { backgroundColor: bottomColor }]} />
      </View>
      <SafeAreaView testID="themed-safe-area-content" style={styles.fill} edges={state.edges}>
        {child ?? children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

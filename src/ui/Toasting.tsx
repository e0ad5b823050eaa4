import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenContext } from '../shell/ScreenState';
import { Text } from './Text';

export interface ToastOptions {
  message?: string | null;
  seconds?: number;
  title?: string | null;
}

/** The timed message laid over everything. No queue: each call shows its own toast at once. */
export class Toasting {
  private constructor() {}

  /** Completes once the toast is gone. The toast belongs to the overlay, so it outlives the screen that asked. */
  static show(context: ScreenContext, { message = 'Message', seconds = 2, title }: ToastOptions = {}): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      try {
        const entry = context.overlay.push(() => Toasting._build(title ?? null, message), { takesBack: false });
        setTimeout(() => {
          entry.close();
          resolve();
        }, seconds * 1000);
      } catch (error) {
        reject(error);
      }
    });
  }

  /** A dim layer that swallows every tap, with a darker box of white text centred on it. */
  static _build(title: string | null, message: string | null): React.ReactElement {
    const both = title != null && message != null;
    return (
      <View
        testID="toast-layer"
        style={[StyleSheet.absoluteFill, styles.layer]}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        <View testID="toast-box" style={[styles.box, both ? styles.fitted : styles.band]}>
          {title != null ? <Text style={styles.text}>{title}</Text> : <View style={styles.placeholder} />}
          {both ? <View style={styles.gap} /> : null}
          {message != null ? <Text style={styles.text}>{message}</Text> : <View style={styles.placeholder} />}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'rgba(0,0,0,0.5)', padding: 20, alignItems: 'center' },
  // A missing part stretches across the whole width, so such a toast is a band.
  band: { alignSelf: 'stretch' },
  fitted: { alignSelf: 'center' },
  placeholder: { height: 0, alignSelf: 'stretch' },
  gap: { height: 10 },
  text: { color: '#FFFFFF', fontSize: 24, textAlign: 'center', textDecorationLine: 'none' },
});

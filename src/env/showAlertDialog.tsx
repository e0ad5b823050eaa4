import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showModal } from '../shell/Overlay';
import type { ScreenContext } from '../shell/ScreenState';
import { Text } from '../ui/Text';

/**
 * The error dialog of failed requests: the message alone, no title, no buttons. A tap
 * outside it or the back key closes it. Returns at once; the caller's step is over.
 */
export function showAlertDialog(_context: ScreenContext | undefined, message: string): void {
  void showModal<void>((close) => <AlertDialog message={message} onDismiss={() => close()} />);
}

export function AlertDialog({ message, onDismiss }: { message: string; onDismiss: () => void }): React.ReactElement {
  return (
    <View style={styles.frame}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        testID="alert-dialog-barrier"
        accessibilityLabel="close"
      />
      {/* Takes the touches on the dialog itself, so only the barrier closes it. */}
      <View
        style={styles.dialog}
        onStartShouldSetResponder={() => true}
        accessibilityRole="alert"
        testID="alert-dialog"
      >
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  dialog: {
    marginHorizontal: 40,
    minWidth: 280,
    maxWidth: 560,
    paddingLeft: 24,
    paddingTop: 20,
    paddingRight: 24,
    paddingBottom: 24,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  message: { fontSize: 16, lineHeight: 24, color: 'rgba(0,0,0,0.87)' },
});

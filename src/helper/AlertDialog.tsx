import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenContext } from '../shell/ScreenState';
import { showModal } from '../shell/Overlay';
import { baseText } from './textStyles';

export interface AlertDialogOptions {
  title?: string;
  message?: string;
  positiveButton?: string;
  positiveResult?: string;
  negativeButton?: string;
  negativeResult?: string;
}

interface DialogButton {
  label: string;
  result: string | undefined;
  testID: string;
}

/**
 * Asks a question and resolves with the result text of the button that closed it.
 * A tap beside the dialog does nothing; the back key closes it with no result.
 */
export function showAlertDialog(
  _context: ScreenContext,
  options: AlertDialogOptions = {},
): Promise<string | undefined> {
  const buttons: DialogButton[] = [];
  if (options.positiveButton !== undefined) {
    buttons.push({ label: options.positiveButton, result: options.positiveResult, testID: 'alert-dialog-positive' });
  }
  if (options.negativeButton !== undefined) {
    buttons.push({ label: options.negativeButton, result: options.negativeResult, testID: 'alert-dialog-negative' });
  }
  return showModal<string>((close) => (
    <View style={styles.barrier} testID="alert-dialog-barrier" onStartShouldSetResponder={() => true}>
      <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
        {options.title !== undefined ? <Text style={[baseText, styles.title]}>{options.title}</Text> : null}
        <View style={styles.content}>
          {options.message !== undefined ? <Text style={[baseText, styles.message]}>{options.message}</Text> : null}
        </View>
        {buttons.length > 0 ? (
          <View style={styles.actions}>
            {buttons.map((b) => (
              <Pressable
                key={b.testID}
                testID={b.testID}
                accessibilityRole="button"
                onPress={() => close(b.result)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[baseText, styles.buttonText]}>{b.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#0000008A',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, minWidth: 280, maxWidth: 560, elevation: 24 },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, fontSize: 20, fontWeight: '500' },
  content: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
  message: { fontSize: 16, color: '#0000008A' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 8, marginLeft: 8, alignItems: 'center' },
  pressed: { backgroundColor: '#0000001F' },
  buttonText: { color: '#2196F3', fontSize: 14, fontWeight: '500' },
});

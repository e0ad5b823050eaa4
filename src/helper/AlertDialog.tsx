import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenContext } from '../shell/ScreenState';
import { showModal } from '../shell/Overlay';
import { baseText } from './textStyles';
import { Text } from '../ui/Text';

export interface AlertDialogOptions {
  title?: string;
  message?: string;
  positiveButton?: string;
  positiveResult?: string;
  negativeButton?: string;
  negativeResult?: string;
}

/** One text button of a question dialog and the result it closes the dialog with. */
export interface TextButton<T> {
  label: string;
  result: T;
  testID: string;
}

export interface TextButtonDialogOptions<T> {
  title?: string;
  message?: string;
  /** Draws the content area even without a message (it keeps the dialog's spacing). */
  content?: boolean;
  buttons: readonly TextButton<T>[];
  /** Whether a tap beside the dialog closes it, with no result. */
  barrierDismissible: boolean;
  /** The dialog's test id; its barrier is `${testID}-barrier`. */
  testID: string;
}

/**
 * A dialog with a title, an optional message and text buttons, positive first. A
 * button closes it with its result; the back key closes it with none, and so does a
 * tap beside it when the dialog allows that.
 */
export function showTextButtonDialog<T>(options: TextButtonDialogOptions<T>): Promise<T | undefined> {
  const { title, message, buttons, barrierDismissible, testID } = options;
  const hasContent = message !== undefined || options.content === true;
  return showModal<T>((close) => (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID={`${testID}-barrier`}
        accessibilityLabel="close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={barrierDismissible ? () => close() : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.dialog} accessibilityRole="alert" testID={testID}>
          {title !== undefined ? (
            <Text style={[baseText, styles.title, !hasContent && styles.titleAlone]}>{title}</Text>
          ) : null}
          {hasContent ? (
            <View style={styles.content}>
              {message !== undefined ? <Text style={[baseText, styles.message]}>{message}</Text> : null}
            </View>
          ) : null}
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
    </View>
  ));
}

/**
 * Asks a question and resolves with the result text of the button that closed it.
 * A tap beside the dialog does nothing; the back key closes it with no result.
 */
export function showAlertDialog(
  _context: ScreenContext,
  options: AlertDialogOptions = {},
): Promise<string | undefined> {
  const buttons: TextButton<string | undefined>[] = [];
  if (options.positiveButton !== undefined) {
    buttons.push({ label: options.positiveButton, result: options.positiveResult, testID: 'alert-dialog-positive' });
  }
  if (options.negativeButton !== undefined) {
    buttons.push({ label: options.negativeButton, result: options.negativeResult, testID: 'alert-dialog-negative' });
  }
  return showTextButtonDialog({
    title: options.title,
    message: options.message,
    content: true,
    buttons,
    barrierDismissible: false,
    testID: 'alert-dialog',
  });
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#0000008A' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, minWidth: 280, maxWidth: 560, elevation: 24 },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, fontSize: 20, fontWeight: '500' },
  titleAlone: { paddingBottom: 20 },
  content: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
  message: { fontSize: 16, color: '#0000008A' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 8, marginLeft: 8, alignItems: 'center' },
  pressed: { backgroundColor: '#0000001F' },
  buttonText: { color: '#2196F3', fontSize: 14, fontWeight: '500' },
});

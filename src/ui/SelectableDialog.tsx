import React from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type EmitterSubscription,
  type LayoutChangeEvent,
} from 'react-native';
import { Constants } from '../Constants';
import { showModal } from '../shell/Overlay';
import { ScreenState, useScreenState, type ScreenContext } from '../shell/ScreenState';
import { Chevron } from './Chevron';
import { WheelPicker } from './WheelPicker';
import { Text } from './Text';

/** One entry of the wheel dialog: `name` at the left of its row, `detail` at the right. */
export class CupertinoItem {
  constructor(
    readonly name: string,
    readonly detail: string = '',
  ) {}
}

/** Pops the dialog with a result; no result means it was closed from outside. */
type CloseDialog = (result?: string) => void;
type Callback = () => void;
type IndexCallback = (index: number) => void;

const grey = '#9E9E9E';
const textColor = 'rgba(0,0,0,0.87)';
const TITLE_BAR = 61; // the 60-high strip and its rule
const BARE_TOP = 10;
const BUTTON_BAR = 51; // the rule and the 50-high row
const WHEEL_CONTENT = 325;
const WHEEL_ROW = 40;
const LIST_ROW = 65;
const MESSAGE_CONTENT = 150;

/** The dialog's height: content + 40 with a title + 50 with buttons (10 without) + 20. */
export function dialogFrameHeight(hasTitle: boolean, contentHeight: number, hasButtons: boolean): number {
  return contentHeight + (hasTitle ? 40 : 0) + (hasButtons ? 50 : 10) + 20;
}

/** What is left for the content between the title and the buttons, inside the 1-wide border. */
function contentAreaHeight(hasTitle: boolean, contentHeight: number, hasButtons: boolean): number {
  return (
    dialogFrameHeight(hasTitle, contentHeight, hasButtons) -
    2 -
    (hasTitle ? TITLE_BAR : BARE_TOP) -
    (hasButtons ? BUTTON_BAR : 0)
  );
}

/** The rounded, bordered box that gives every dialog its height; the content takes what the title and buttons leave. */
export function _buildDialogFrame(
  hasTitle: boolean,
  contentHeight: number,
  column: { title: React.ReactNode; content: React.ReactNode; buttons?: React.ReactNode },
  hasButtons: boolean,
): React.ReactElement {
  return (
    <View
      testID="dialog-frame"
      style={[styles.frame, { height: dialogFrameHeight(hasTitle, contentHeight, hasButtons) }]}
    >
      {column.title}
      <View style={styles.content}>{column.content}</View>
      {hasButtons ? column.buttons : null}
    </View>
  );
}

/** The title strip with its optional badge; an empty title leaves a bare white strip 10 high. */
export function _buildDialogContentTitle(title: string, titleBadge: string): React.ReactElement {
  if (title === '') return <View style={styles.bareTop} />;
  const hasBadge = titleBadge !== '';
  return (
    <View>
      <View style={[styles.titleStrip, { paddingRight: hasBadge ? 8 : 30 }]}>
        <Text testID="dialog-title" style={[styles.titleText, { textAlign: hasBadge ? 'left' : 'center' }]}>
          {title}
        </Text>
        {hasBadge ? (
          <View style={styles.badge}>
            <Text testID="dialog-badge" style={styles.badgeText}>
              {titleBadge}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.titleRule} />
    </View>
  );
}

/** The bar of up to two buttons: dismiss at the left, submit at the right; an empty text leaves its button out. */
export function _buildDialogButtons(
  submitText: string,
  dismissText: string,
  { onPressedSubmit, onPressedDismiss }: { onPressedSubmit: Callback; onPressedDismiss: Callback },
): React.ReactElement {
  return (
    <View>
      <View style={styles.buttonRule} />
      <View style={styles.buttonRow}>
        {dismissText !== '' ? (
          <Pressable
            testID="dialog-dismiss"
            accessibilityRole="button"
            style={[styles.button, styles.dismissButton]}
            onPress={onPressedDismiss}
          >
            <Text style={styles.dismissText}>{dismissText}</Text>
          </Pressable>
        ) : null}
        {submitText !== '' ? (
          <Pressable
            testID="dialog-submit"
            accessibilityRole="button"
            style={[styles.button, styles.submitButton]}
            onPress={onPressedSubmit}
          >
            <Text style={styles.submitText}>{submitText}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

interface DialogRouteProps {
  close: CloseDialog;
  children: React.ReactNode;
}

/**
 * Keeps the dialog clear of the keyboard: the part of the route's area that the keyboard
 * covers is added below the dialog's usual distance from the edges, the change eased in
 * over 100 ms.
 */
export class DialogRouteState extends ScreenState<DialogRouteProps> {
  readonly keyboardInset = new Animated.Value(0);
  private height: number | null = null;
  /** The keyboard's top edge in window coordinates; null while it is down. */
  // The web has no keyboard metrics (nor keyboard events): there it stays null.
  private keyboardTop: number | null = Keyboard.metrics?.()?.screenY ?? null;
  private subscriptions: EmitterSubscription[] = [];

  initState(): void {
    // iOS tells of the keyboard before it moves; Android only once it has.
    const ios = Platform.OS === 'ios';
    this.subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
        this.onKeyboard(e.endCoordinates.screenY),
      ),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => this.onKeyboard(null)),
    ];
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.keyboardInset.stopAnimation();
  }

  /** Where a window that the keyboard resizes leaves nothing covered, this stays 0. */
  get inset(): number {
    if (this.keyboardTop === null || this.height === null) return 0;
    return Math.max(0, this.height - this.keyboardTop);
  }

  onLayout(event: LayoutChangeEvent): void {
    const first = this.height === null;
    this.height = event.nativeEvent.layout.height;
    // A dialog opened over a keyboard that is already up starts in place.
    if (first) this.keyboardInset.setValue(this.inset);
    else this.animateInset();
  }

  onKeyboard(top: number | null): void {
    this.keyboardTop = top;
    this.animateInset();
  }

  private animateInset(): void {
    Animated.timing(this.keyboardInset, {
      toValue: this.inset,
      duration: 100,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }
}

/** The dimmed barrier with the dialog centred over it; a tap on the barrier closes with no result. */
function DialogRoute(props: DialogRouteProps): React.ReactElement {
  const state = useScreenState(() => new DialogRouteState(), props);
  return (
    <View testID="dialog-route" style={StyleSheet.absoluteFill} onLayout={(e) => state.onLayout(e)}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => props.close()}
      />
      <Animated.View
        testID="dialog-area"
        style={[styles.centre, { paddingBottom: state.keyboardInset }]}
        pointerEvents="box-none"
      >
        <View style={styles.inset}>{props.children}</View>
      </Animated.View>
    </View>
  );
}

interface DialogTexts {
  title: string;
  titleBadge: string;
  submitText: string;
  dismissText: string;
}

export interface MessageDialogProps extends DialogTexts {
  message: string;
  submitResult: string;
  dismissResult: string;
  close: CloseDialog;
}

export class MessageDialogState extends ScreenState<MessageDialogProps> {}

export function MessageDialog(props: MessageDialogProps): React.ReactElement {
  useScreenState(() => new MessageDialogState(), props);
  const { title, titleBadge, message, submitText, dismissText, submitResult, dismissResult, close } = props;
  return _buildDialogFrame(
    title !== '',
    MESSAGE_CONTENT,
    {
      title: _buildDialogContentTitle(title, titleBadge),
      content: (
        <View style={styles.messageSurface}>
          <Text testID="dialog-message" style={styles.messageText}>
            {message}
          </Text>
        </View>
      ),
      buttons: _buildDialogButtons(submitText, dismissText, {
        onPressedSubmit: () => close(submitResult),
        onPressedDismiss: () => close(dismissResult),
      }),
    },
    true,
  );
}

export interface ListSelectableDialogProps extends DialogTexts {
  items: readonly string[];
  rightCaret: boolean;
  onPressedSubmit?: IndexCallback;
  onPressedDismiss?: Callback;
  buttons: number;
  close: CloseDialog;
}

export class ListSelectableDialogState extends ScreenState<ListSelectableDialogProps> {
  selectedIndex = -1;

  /** A row picks itself: the dialog closes first, then the caller hears the index. */
  onPressedRow(index: number): void {
    this.selectedIndex = index;
    this.props.close('Submit');
    this.props.onPressedSubmit?.(index);
  }

  onPressedSubmit(): void {
    this.props.onPressedSubmit?.(this.selectedIndex);
    this.props.close('Submit');
  }

  onPressedDismiss(): void {
    this.props.onPressedDismiss?.();
    this.props.close('Dismiss');
  }
}

export function ListSelectableDialog(props: ListSelectableDialogProps): React.ReactElement {
  const state = useScreenState(() => new ListSelectableDialogState(), props);
  const { title, titleBadge, submitText, dismissText, items, rightCaret, buttons } = props;
  const hasButtons = buttons === 2;
  return _buildDialogFrame(
    title !== '',
    LIST_ROW * items.length,
    {
      title: _buildDialogContentTitle(title, titleBadge),
      content: (
        <View style={styles.surface}>
          {items.map((item, index) => (
            <React.Fragment key={index}>
              {index > 0 ? <View style={styles.rowSeparator} /> : null}
              <Pressable
                testID={`dialog-row-${index}`}
                accessibilityRole="button"
                android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
                style={({ pressed }) => [styles.listRow, pressed && Platform.OS !== 'android' ? styles.pressed : null]}
                onPress={() => state.onPressedRow(index)}
              >
                <Text style={styles.listText}>{item}</Text>
                {rightCaret ? <Chevron direction="right" /> : null}
              </Pressable>
            </React.Fragment>
          ))}
        </View>
      ),
      buttons: _buildDialogButtons(submitText, dismissText, {
        onPressedSubmit: () => state.onPressedSubmit(),
        onPressedDismiss: () => state.onPressedDismiss(),
      }),
    },
    hasButtons,
  );
}

export interface CupertinoSelectableDialogProps extends DialogTexts {
  items: readonly CupertinoItem[];
  initialIndex: number;
  onPressedSubmit?: IndexCallback;
  onPressedDismiss?: Callback;
  buttons: number;
  close: CloseDialog;
}

export class CupertinoSelectableDialogState extends ScreenState<CupertinoSelectableDialogProps> {
  /** −1 until the wheel is turned, whatever item it started on. */
  selectedIndex = -1;

  onSelectedItemChanged(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
    });
  }

  onPressedSubmit(): void {
    this.props.onPressedSubmit?.(this.selectedIndex);
    this.props.close('Submit');
  }

  onPressedDismiss(): void {
    this.props.onPressedDismiss?.();
    this.props.close('Dismiss');
  }
}

export function CupertinoSelectableDialog(props: CupertinoSelectableDialogProps): React.ReactElement {
  const state = useScreenState(() => new CupertinoSelectableDialogState(), props);
  const { title, titleBadge, submitText, dismissText, items, initialIndex, buttons } = props;
  const hasTitle = title !== '';
  const hasButtons = buttons === 2;
  return _buildDialogFrame(
    hasTitle,
    WHEEL_CONTENT,
    {
      title: _buildDialogContentTitle(title, titleBadge),
      content: (
        <View style={styles.wheelArea}>
          <WheelPicker
            testID="dialog-wheel"
            itemCount={items.length}
            itemExtent={WHEEL_ROW}
            height={contentAreaHeight(hasTitle, WHEEL_CONTENT, hasButtons)}
            initialIndex={initialIndex}
            diameterRatio={1.5}
            onSelectedItemChanged={(index) => state.onSelectedItemChanged(index)}
            renderItem={(index) => (
              <View style={styles.wheelRow}>
                <Text style={styles.wheelName} numberOfLines={1} ellipsizeMode="tail">
                  {items[index].name}
                </Text>
                <Text style={styles.wheelDetail} numberOfLines={1} ellipsizeMode="tail">
                  {items[index].detail}
                </Text>
              </View>
            )}
          />
        </View>
      ),
      buttons: _buildDialogButtons(submitText, dismissText, {
        onPressedSubmit: () => state.onPressedSubmit(),
        onPressedDismiss: () => state.onPressedDismiss(),
      }),
    },
    hasButtons,
  );
}

/**
 * What a display method takes: the dialog's props but `close`, each one with a default, and
 * what a close from outside runs.
 */
type DialogOptions<P> = Partial<Omit<P, 'close'>> & { onPressedOutside?: Callback };

export type MessageDialogOptions = DialogOptions<MessageDialogProps>;
export type ListSelectableDialogOptions = DialogOptions<ListSelectableDialogProps>;
export type CupertinoSelectableDialogOptions = DialogOptions<CupertinoSelectableDialogProps>;

const textDefaults: DialogTexts = { title: '', titleBadge: '', submitText: 'Submit', dismissText: '' };

/** `given` over `defaults`; a member given as undefined keeps its default. */
function withDefaults<G extends object, D extends Partial<G>>(given: G, defaults: D): G & D {
  const out: Record<string, unknown> = { ...defaults };
  for (const [name, value] of Object.entries(given)) if (value !== undefined) out[name] = value;
  return out as G & D;
}

/** Shows `build` as a modal above everything; `onPressedOutside` runs once it has closed with no result. */
function open(build: (close: CloseDialog) => React.ReactNode, onPressedOutside?: Callback): Promise<string | null> {
  return showModal<string>((close) => <DialogRoute close={close}>{build(close)}</DialogRoute>).then((result) => {
    if (result !== undefined) return result;
    onPressedOutside?.();
    return null;
  });
}

/** The message, list and wheel dialogs. */
export class DialogHelper {
  private constructor() {}

  /** Resolves with `submitResult` or `dismissResult` after the buttons, null after a close from outside. */
  static displayMessageDialog(_context: ScreenContext, options: MessageDialogOptions = {}): Promise<string | null> {
    const { onPressedOutside, ...given } = options;
    const defaults = { ...textDefaults, message: '', submitResult: 'Submit', dismissResult: 'Dismiss' };
    const props = withDefaults(given, defaults);
    return open((close) => <MessageDialog {...props} close={close} />, onPressedOutside);
  }

  /** Returns at once; the caller hears the outcome through the callbacks. */
  static displayListSelectableDialog(_context: ScreenContext, options: ListSelectableDialogOptions = {}): void {
    const { onPressedOutside, ...given } = options;
    const props = withDefaults(given, { ...textDefaults, items: [], rightCaret: false, buttons: 2 });
    void open((close) => <ListSelectableDialog {...props} close={close} />, onPressedOutside);
  }

  /** Returns at once; submit reports −1 unless the wheel was turned. */
  static displayCupertinoSelectableDialog(
    _context: ScreenContext,
    options: CupertinoSelectableDialogOptions = {},
  ): void {
    const { onPressedOutside, ...given } = options;
    const props = withDefaults(given, { ...textDefaults, items: [], initialIndex: 0, buttons: 2 });
    void open((close) => <CupertinoSelectableDialog {...props} close={close} />, onPressedOutside);
  }
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  inset: { marginHorizontal: 40, marginVertical: 24 },
  frame: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 20,
    overflow: 'hidden',
  },
  content: { flex: 1 },
  bareTop: { height: BARE_TOP, backgroundColor: '#FFFFFF' },
  titleStrip: {
    height: 60,
    backgroundColor: '#FFECB3',
    paddingLeft: 30,
    paddingTop: 8,
    paddingBottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleText: { flex: 1, fontSize: 18, color: textColor },
  badge: {
    width: 90,
    alignSelf: 'stretch',
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 18, color: textColor },
  titleRule: { height: 1, backgroundColor: '#E0E0E0' },
  buttonRule: { height: 1, backgroundColor: grey },
  buttonRow: { height: 50, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dismissButton: { backgroundColor: '#EEEEEE' },
  submitButton: { backgroundColor: Constants.colorPrimary },
  dismissText: { fontSize: 18, color: grey },
  submitText: { fontSize: 18, color: '#FFFFFF' },
  messageSurface: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  messageText: { fontSize: 18, textAlign: 'center', color: textColor },
  surface: { flex: 1, backgroundColor: '#FFFFFF' },
  rowSeparator: { height: 0.125, backgroundColor: grey },
  listRow: { height: LIST_ROW, paddingLeft: 30, paddingRight: 10, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  listText: { flex: 1, fontSize: 18, color: textColor },
  wheelArea: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20 },
  wheelRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  wheelName: { flexShrink: 1, fontSize: 18, color: textColor },
  wheelDetail: { flex: 1, fontSize: 18, color: textColor, textAlign: 'right' },
});

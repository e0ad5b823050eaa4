/*
 * Opens the alert dialog over a small rendered shell and checks what it draws and how its promise
 * settles. Each test goes through the open helper, then closes the dialog by a button or the back
 * key, or leaves it open. The dialog lives in the shared Overlay, not in the rendered screen, so
 * the suite clears that after every test.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithShell } from '../../test/renderScreen';
import { pressBack } from '../shell/backKey';
import { Overlay } from '../shell/Overlay';
import { screenContext } from '../shell/ScreenState';
import { showAlertDialog, type AlertDialogOptions } from './AlertDialog';

const question: AlertDialogOptions = {
  title: '로그아웃',
  message: '로그아웃 하시겠습니까?',
  positiveButton: '확인',
  positiveResult: 'OK',
  negativeButton: '취소',
  negativeResult: 'Cancel',
};

/**
 * Renders the shell before asking for the dialog, so that a host is there to draw it. The promise
 * is handed back unawaited, because it settles only once the test closes the dialog.
 */
function open(options: AlertDialogOptions) {
  renderWithShell(<Text>screen</Text>);
  // The callback given to act runs at once, so result is set before the return; the compiler
  // cannot see that, hence the "!".
  let result!: Promise<string | undefined>;
  act(() => {
    result = showAlertDialog(screenContext, options);
  });
  return result;
}

describe('showAlertDialog', () => {
  // A dialog left open is closed while its host is still drawn.
  afterEach(() => act(() => Overlay.clear()));

  it('shows the title and message with the positive button first', () => {
    void open(question);
    expect(screen.getByText('로그아웃')).toBeTruthy();
    expect(screen.getByText('로그아웃 하시겠습니까?')).toBeTruthy();
    // The buttons come back in tree order, which makes this a check of their order too. The
    // barrier is pressable but has no button role, so it is not among them.
    const labels = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(labels).toEqual(['alert-dialog-positive', 'alert-dialog-negative']);
  });

  it.each([
    ['the positive button', question, () => fireEvent.press(screen.getByTestId('alert-dialog-positive')), 'OK'],
    ['the negative button', question, () => fireEvent.press(screen.getByTestId('alert-dialog-negative')), 'Cancel'],
    [
      'a button whose result was not given',
      { ...question, negativeResult: undefined },
      () => fireEvent.press(screen.getByTestId('alert-dialog-negative')),
      undefined,
    ],
    ['the back key', question, () => act(() => void pressBack()), undefined],
  ])('closes on %s with its result', async (_name, options, close, expected) => {
    const result = open(options);
    close();
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // A settled promise would not show by itself, so a spy is attached to it before the tap.
  it('stays open and pending after a tap beside it', async () => {
    const result = open(question);
    const settled = jest.fn();
    void result.then(settled);
    fireEvent.press(screen.getByTestId('alert-dialog-barrier'));
    // Lets waiting promise callbacks run. Without this turn the spy would be uncalled even if the
    // tap had resolved the promise.
    await act(async () => undefined);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(settled).not.toHaveBeenCalled();
  });

  it('with only a positive button has that one button', async () => {
    const result = open({ title: '탈퇴', message: '완료', positiveButton: '확인', positiveResult: 'OK' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('확인'));
    await expect(result).resolves.toBe('OK');
  });

  it('with no buttons closes only by the back key', async () => {
    const result = open({ title: 't', message: 'm' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    act(() => void pressBack());
    await expect(result).resolves.toBeUndefined();
  });
});

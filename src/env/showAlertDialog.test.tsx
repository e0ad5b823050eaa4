/*
 * Opens the alert dialog over an empty screen and checks its text, its lack of buttons and the two
 * ways to close it.
 */
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithShell } from '../../test/renderScreen';
import { pressBack } from '../shell/backKey';
import { screenContext } from '../shell/ScreenState';
import { Overlay } from '../shell/Overlay';
import { Environment } from '../Environment';

function open(): unknown {
  // Starts as a text, so a result of `undefined` proves that the call ran and returned nothing.
  let result: unknown = 'not returned';
  act(() => {
    result = Environment.showAlertDialog(screenContext, '오류가 발생하였습니다.');
  });
  return result;
}

beforeEach(() => {
  renderWithShell(<View />);
});
// Overlay content is shared between cases, so a dialog left open must not reach the next one.
afterEach(() => act(() => Overlay.clear()));

it('shows the message alone and returns at once', () => {
  expect(open()).toBeUndefined();
  expect(screen.getByTestId('alert-dialog')).toHaveTextContent('오류가 발생하였습니다.', { exact: true });
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

it.each<[string, () => void]>([
  ['a tap outside', () => fireEvent.press(screen.getByTestId('alert-dialog-barrier'))],
  ['the back key', () => act(() => void pressBack())],
])('closes on %s', (_, close) => {
  open();
  close();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

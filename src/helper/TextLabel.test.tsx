/*
 * Drives the titled field with simulated edits and focus events, and checks what it reports to its
 * callback, controller and focus node. An edit passes the filter, then the length limit, is stored
 * and reported, and may at last close the keyboard. The final block tests the character filter
 * without a field.
 */
import { Keyboard } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { screenContext } from '../shell/ScreenState';
import { createTextLabel, type TextLabelOptions } from './TextLabel';
import { FocusNode, TextController, allowOnly, digitsOnly } from './TextController';

function field(options: TextLabelOptions = {}, onChanged = jest.fn()) {
  // The options are spread last, so a test can replace the default test id, from which the input
  // and counter ids are built.
  const view = render(createTextLabel(screenContext, '등번호', '0~999', onChanged, { testID: 'f', ...options }));
  // The input is looked up anew on each call, so its props are those of the latest render.
  return { view, onChanged, input: () => screen.getByTestId('f-input') };
}

describe('createTextLabel', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    // Stands in for the real call, so that tests can count it or record when it happens.
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => dismiss.mockRestore());

  it('calls back with the full entry, then closes the keyboard once the limit is reached', () => {
    const order: string[] = [];
    // Both callbacks write to one list, which makes their order visible: 'dismiss' must follow
    // '123', so the screen has the whole entry before the keyboard closes.
    dismiss.mockImplementation(() => order.push('dismiss'));
    const { input } = field(
      { maxLength: 3, inputFormatter: digitsOnly },
      jest.fn((t: string) => order.push(t)),
    );
    fireEvent.changeText(input(), '12');
    expect(order).toEqual(['12']);
    fireEvent.changeText(input(), '123');
    expect(order).toEqual(['12', '123', 'dismiss']);
    expect(screen.getByTestId('f-counter')).toHaveTextContent('3/3');
  });

  it('cuts a paste at the limit and keeps only digits through the filter', () => {
    const controller = new TextController();
    const { input, onChanged } = field({ maxLength: 3, inputFormatter: digitsOnly, controller });
    // All five characters pass the digit filter, then the limit cuts them to '123', which the
    // callback, controller and input must agree on.
    fireEvent.changeText(input(), '12345');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(controller.text).toBe('123');
    expect(input().props.value).toBe('123');
    fireEvent.changeText(input(), '');
    // The filter runs before the cut and removes the letter, leaving '45', still under the limit
    // of 3.
    fireEvent.changeText(input(), '4a5');
    expect(onChanged).toHaveBeenLastCalledWith('45');
  });

  it('without a limit shows no counter and never moves the focus; maxInputToHide changes nothing', () => {
    const { input, onChanged } = field({ maxInputToHide: 3 });
    fireEvent.changeText(input(), 'a much longer text than three');
    expect(onChanged).toHaveBeenCalledWith('a much longer text than three');
    expect(screen.queryByTestId('f-counter')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shows the text the screen pre-filled in its controller', () => {
    // The counter starts from the controller's text: three characters of eleven, with no edit
    // made.
    const { input } = field({ controller: new TextController('010'), maxLength: 11 });
    expect(input().props.value).toBe('010');
    expect(screen.getByTestId('f-counter')).toHaveTextContent('3/11');
  });

  it.each([
    ['password', { isPassword: true }, { secureTextEntry: true, editable: true }],
    ['plain', {}, { secureTextEntry: false, editable: true }],
    ['disabled', { enabled: false }, { secureTextEntry: false, editable: false }],
  ])('%s field', (_name, options, expected) => {
    // Only the listed props are compared; the rest of the input's props are free to change.
    const { input } = field(options);
    expect(input().props).toMatchObject(expected);
  });

  it('shows the message beside the title only when given', () => {
    field({ message: '사용 가능', messageColor: '#00FF00' });
    expect(screen.getByText('사용 가능')).toHaveStyle({ color: '#00FF00', fontSize: 14 });
    screen.unmount();
    field();
    expect(screen.getByText('등번호')).toBeTruthy();
    expect(screen.queryByText('사용 가능')).toBeNull();
  });

  it('tells the focus node when the field gains and loses the focus', () => {
    const focus = new FocusNode();
    const heard: boolean[] = [];
    // The listener gets no argument and reads hasFocus itself, so the node has to update the flag
    // before it notifies.
    focus.addListener(() => heard.push(focus.hasFocus));
    const { input } = field({ focus });
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(heard).toEqual([true, false]);
  });
});

describe('allowOnly', () => {
  // A global pattern remembers where its last match ended: after matching 'a' it would start at
  // index 1 and miss 'b'. The filter drops that flag, so each character is tested from its start.
  it('keeps the allowed characters, even with a global pattern', () => {
    expect(allowOnly(/[a-zA-Z0-9]/g)('ab-c_1 2')).toBe('abc12');
  });
});

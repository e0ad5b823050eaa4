/*
 * Checks the shared buttons and rows by their drawn styles and by what a tap does. The looks are
 * first compared as plain values through buttonLook, then createButton is rendered to show how a
 * look, the defaults and a missing callback combine. The remaining groups cover the form bar, the
 * always-on switch and the text with its note.
 */
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Constants } from '../Constants';
import {
  buttonLook,
  createButton,
  createNavigationBarSubmit,
  createSolidSwitchItem,
  createTextWithSmall,
  LeagueItemButtonStyle,
} from './Buttons';

describe('LeagueItemButtonStyle looks', () => {
  // Transparent is written out as #00000000, so a style without a border or fill still has to name
  // all three colours. The last row stands for no style given.
  it.each([
    [LeagueItemButtonStyle.BLUE_FILLED, '#FFFFFF', '#00000000', Constants.colorPrimary],
    [LeagueItemButtonStyle.BLACK_STROKE, '#000000', '#000000', '#00000000'],
    [LeagueItemButtonStyle.DISABLED, '#9E9E9E', '#9E9E9E', '#00000000'],
    [LeagueItemButtonStyle.RED_FILLED, '#FFFFFF', '#00000000', '#7B0000'],
    [LeagueItemButtonStyle.BEIGE_FILLED, '#000000', '#000000', '#F2C14A'],
    [LeagueItemButtonStyle.BLUE_STROKE, Constants.colorPrimary, Constants.colorPrimary, '#00000000'],
    [undefined, '#000000', '#00000000', '#00000000'],
  ])('%s: text %s, border %s, fill %s', (style, text, border, fill) => {
    expect(buttonLook(style)).toEqual({ text, border, fill });
  });
});

describe('createButton', () => {
  it('draws the look with the default inset 14 and radius 8, and a tap calls back', () => {
    const onPressed = jest.fn();
    render(createButton('참석', LeagueItemButtonStyle.RED_FILLED, onPressed, { testID: 'b' }));
    expect(screen.getByTestId('b')).toHaveStyle({ padding: 14, borderRadius: 8, backgroundColor: '#7B0000' });
    expect(screen.getByText('참석')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // BLUE_FILLED normally fills with the primary colour, so the transparent background here comes
  // from the missing callback alone. The text keeps the white of its look.
  it('without a callback ignores taps and draws no fill, keeping text and border colours', () => {
    render(createButton('종료', LeagueItemButtonStyle.BLUE_FILLED, undefined, { testID: 'b', padding: 5 }));
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(screen.getByTestId('b')).toHaveStyle({ padding: 5, backgroundColor: '#00000000' });
    expect(screen.getByText('종료')).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('createNavigationBarSubmit', () => {
  // Leaving active out must act like true; only an explicit false changes the text and stops the
  // callback.
  it.each([
    [true, '#FFFFFF', 16, 1],
    [undefined, '#FFFFFF', 16, 1],
    [false, '#6690AF', 18, 0],
  ])('active %s: text %s size %s, callback runs %s times', (active, color, fontSize, calls) => {
    const onPressed = jest.fn();
    render(createNavigationBarSubmit('저장', onPressed, { active }));
    expect(screen.getByText('저장')).toHaveStyle({ color, fontSize });
    const bar = screen.getByTestId('navigation-bar-submit');
    // Held back, it still looks pressable.
    expect(bar).toBeEnabled();
    expect(bar).toHaveStyle({ backgroundColor: Constants.colorPrimary, padding: 15 });
    fireEvent.press(bar);
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });
});

describe('createSolidSwitchItem', () => {
  // The event carries false, as a user's toggle would. The callback receives it, yet the value
  // stays true because the row has no state to change.
  it('asks with off and still shows on, whatever the callback does', () => {
    const onChanged = jest.fn();
    render(createSolidSwitchItem(<View />, '알림', onChanged, 'sw'));
    fireEvent(screen.getByTestId('sw'), 'valueChange', false);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('sw').props.value).toBe(true);
  });
});

describe('createTextWithSmall', () => {
  // The note's leading space belongs to the input and must come through untouched, as the row adds
  // no gap of its own. Without a note there must be a single Text, not an empty second one.
  it.each([
    ['관중', ' 120명', ['관중', ' 120명']],
    ['관중', undefined, ['관중']],
  ])('%s with note %s', (text, small, shown) => {
    render(<View>{createTextWithSmall(text, small)}</View>);
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(shown);
  });
});

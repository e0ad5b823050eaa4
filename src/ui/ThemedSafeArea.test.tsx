/*
 * Covers the two painted halves, closing the keyboard by a tap, and the safe-area edges as the
 * keyboard comes and goes. Touches are sent straight to the area's responder handlers, and
 * keyboard changes are emitted as device events, so no real gesture or keyboard is involved.
 */
import { DeviceEventEmitter, Keyboard, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemedSafeArea } from './ThemedSafeArea';

const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ThemedSafeArea', () => {
  it('paints the upper band in the top colour and the lower in the bottom colour behind the content', () => {
    render(
      <ThemedSafeArea topColor="#FFFFFF" bottomColor="#0F4C82">
        <Text>form</Text>
      </ThemedSafeArea>,
    );
    expect(colour('themed-safe-area-top')).toBe('#FFFFFF');
    expect(colour('themed-safe-area-bottom')).toBe('#0F4C82');
    expect(screen.getByText('form')).toBeTruthy();
  });

  // Calls the grant and release handlers without the negotiation that normally precedes them,
  // which is why the tap test asks onStartShouldSetResponder itself. The event carries no target,
  // so the area treats the press as outside a field.
  function touch(from: [number, number], to: [number, number]) {
    const area = screen.getByTestId('themed-safe-area');
    const at = ([pageX, pageY]: [number, number]) => ({ nativeEvent: { pageX, pageY } });
    fireEvent(area, 'responderGrant', at(from));
    fireEvent(area, 'responderRelease', at(to));
  }

  // The limit is a straight-line distance of 18. The tap moves 10 across and 5 down, about 11.2,
  // and counts; the drag moves 60 and does not.
  it.each([
    ['a tap on empty space closes the keyboard', [100, 100], [110, 105], 1],
    ['a drag across it does not', [100, 100], [100, 160], 0],
  ] as const)('%s', (_case, from, to, dismissals) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Spying again on a method that is already spied returns the same mock, so calls from an
    // earlier case could otherwise be counted here.
    dismiss.mockClear();
    render(<ThemedSafeArea child={<TextInput testID="field" />} />);
    expect(screen.getByTestId('themed-safe-area').props.onStartShouldSetResponder()).toBe(true);
    touch([...from], [...to]);
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });

  it('leaves buttons their own taps', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    dismiss.mockClear();
    const pressed = jest.fn();
    render(<ThemedSafeArea child={<Pressable testID="button" onPress={pressed} />} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('gives up the bottom inset while the keyboard is up', () => {
    render(<ThemedSafeArea child={<Text>form</Text>} />);
    const edges = () => screen.getByTestId('themed-safe-area-content').props.edges;
    // The component passes a list of edges, but the rendered safe-area view holds a map: a listed
    // edge reads "additive", an omitted one "off".
    const all = { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' };
    expect(edges()).toEqual(all);
    act(() => {
      // The component listens for the "Will" events only when the platform is iOS, so this test
      // depends on running as iOS.
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
      });
    });
    expect(edges()).toEqual({ ...all, bottom: 'off' });
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    expect(edges()).toEqual(all);
  });
});

import { Keyboard, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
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

  it('closes the keyboard on a tap that no control takes, and leaves buttons their own taps', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const pressed = jest.fn();
    render(
      <ThemedSafeArea
        child={
          <>
            <TextInput testID="field" />
            <Pressable testID="button" onPress={pressed} />
          </>
        }
      />,
    );
    const area = screen.getByTestId('themed-safe-area');
    expect(area.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(area, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

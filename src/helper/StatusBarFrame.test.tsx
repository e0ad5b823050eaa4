/*
 * Checks that the isWhite flag decides the status bar's content shade, and that the band is
 * painted on Android alone. Each case sets the platform, renders a page in the frame, then reads
 * the StatusBar element's props and the band's style.
 */
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Text } from '../ui/Text';
import { getStatusBarColoredWidget } from './StatusBarFrame';

// Puts Platform.OS back after each case, so a replaced platform does not leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('getStatusBarColoredWidget', () => {
  // What reaches the platform: the content shade given to the status bar, and on Android the
  // colour painted behind the clear bar.
  it.each([
    [true, 'android', 'dark', '#FFFFFF'],
    [true, 'ios', 'dark', null],
    [false, 'android', 'light', '#000000'],
    [false, 'ios', 'light', null],
    [undefined, 'android', 'light', '#000000'],
    [undefined, 'ios', 'light', null],
  ])('white %s on %s: %s content, band %s, the page unchanged', (isWhite, os, content, band) => {
    // Must come before the render: the frame reads Platform.OS while it renders.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(getStatusBarColoredWidget(isWhite, <Text>page</Text>));
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(content);
    const painted = screen.queryByTestId('status-bar-band');
    // The band's style is a list, so it is flattened and merged, later entries winning; with no
    // band the result is null, as the iOS rows expect.
    expect(painted ? Object.assign({}, ...[painted.props.style].flat()).backgroundColor : null).toBe(band);
  });
});

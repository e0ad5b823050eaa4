import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { getStatusBarColoredWidget, statusBarOverlayStyle } from './StatusBarFrame';

describe('statusBarOverlayStyle', () => {
  it.each([
    [true, 'android', '#FFFFFF', 'dark'],
    [true, 'ios', '#FFFFFF', 'light'],
    [false, 'android', '#000000', 'light'],
    [false, 'ios', '#000000', 'dark'],
  ])('white %s on %s: colour %s, brightness %s', (isWhite, platform, statusBarColor, statusBarBrightness) => {
    expect(statusBarOverlayStyle(isWhite, platform)).toEqual({ statusBarColor, statusBarBrightness });
  });
});

describe('getStatusBarColoredWidget', () => {
  it.each([
    [true, 'dark'],
    [false, 'light'],
    [undefined, 'light'],
  ])('white %s gives %s icons and shows the page unchanged', (isWhite, style) => {
    render(getStatusBarColoredWidget(isWhite, <Text>page</Text>));
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);
  });
});

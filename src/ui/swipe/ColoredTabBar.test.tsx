/*
 * Renders a two-tab bar on a coloured background and checks that the wrapper adds no height and
 * leaves the label colours alone.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ColoredTabBar } from './ColoredTabBar';
import { TabBar } from './TabBar';

describe('ColoredTabBar', () => {
  it('draws the tab bar on its colour and reserves only the tab bar height', () => {
    const tabBar = <TabBar labels={['일정/결과', '팀원목록']} selectedIndex={1} onTap={() => undefined} />;
    render(<ColoredTabBar color="#FFFFFF" tabBar={tabBar} />);
    // No indicator weight is given on either side, so both come to 46 + 2 = 48.
    expect(ColoredTabBar.preferredSize({ tabBar })).toEqual(TabBar.preferredSize({}));
    expect(StyleSheet.flatten(screen.getByText('팀원목록').props.style).color).toBe('#FF8F00');
    expect(StyleSheet.flatten(screen.getByText('일정/결과').props.style).color).toBe('#000000');
  });
});

import React from 'react';
import { View } from 'react-native';
import { TabBar, type TabBarProps } from './TabBar';

export interface ColoredTabBarProps {
  color: string;
  tabBar: React.ReactElement<TabBarProps>;
}

/** A tab bar on a background of its own, to stand as the lower part of an app bar of another colour. */
export function ColoredTabBar({ color, tabBar }: ColoredTabBarProps): React.ReactElement {
  return <View style={{ backgroundColor: color }}>{tabBar}</View>;
}

/** The tab bar's own size: the colour adds nothing. */
ColoredTabBar.preferredSize = ({ tabBar }: Pick<ColoredTabBarProps, 'tabBar'>): { height: number } =>
  TabBar.preferredSize(tabBar.props);

/*
 * Draws a named outline as one filled path, scaled from a 24 by 24 view box to the asked square
 * size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { iconPaths, type IconName, type IconProps } from './iconPaths';

export { iconPaths, type IconName, type IconProps };

export function Icon({ name, size = 24, color = '#000000', testID }: IconProps): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}

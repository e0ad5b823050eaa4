import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A chevron icon drawn as a path, so no icon font has to be loaded. */
export function Chevron({
  direction,
  size = 24,
  color = 'rgba(0,0,0,0.87)',
}: {
  direction: 'left' | 'right';
  size?: number;
  color?: string;
}): React.ReactElement {
  // The material chevron outlines on a 24-unit grid.
  const d =
    direction === 'right'
      ? 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'
      : 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

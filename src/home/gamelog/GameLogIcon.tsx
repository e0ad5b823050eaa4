/*
 * Draws one of two named icons as a black SVG shape.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

// The two icons of the game-log app bar, as 24-unit outlines.
const paths = {
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  edit:
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34' +
    'c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
} as const;

export function GameLogIcon({ name, size = 24 }: { name: keyof typeof paths; size?: number }): React.ReactElement {
  // The viewBox stays at 24 units whatever the size, so size 48 draws the same outline twice as
  // large.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`game-log-icon-${name}`}>
      <Path d={paths[name]} fill="#000000" />
    </Svg>
  );
}

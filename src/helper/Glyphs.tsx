import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The few icon glyphs the shared builders draw, as 24-unit outlines scaled to `size`. */
const paths = {
  pauseCircleFilled: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 14H9V8h2v8zm4 0h-2V8h2v8z',
  arrowRight: 'M10 17l5-5-5-5v10z',
  arrowLeft: 'M14 7l-5 5 5 5V7z',
} as const;

export type GlyphName = keyof typeof paths;

export function Glyph({
  name,
  size,
  color,
  testID,
}: {
  name: GlyphName;
  size: number;
  color: string;
  testID?: string;
}): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}

import React from 'react';
import { Icon } from '../ui/Icons';

export type GlyphName = 'pauseCircleFilled' | 'arrowRight' | 'arrowLeft';

/** The few icon glyphs the shared builders draw, scaled to `size`. */
export function Glyph(props: { name: GlyphName; size: number; color: string; testID?: string }): React.ReactElement {
  return <Icon {...props} />;
}

import React from 'react';
import { Icon } from './Icons';

/** A chevron icon pointing left or right. */
export function Chevron({
  direction,
  size,
  color = 'rgba(0,0,0,0.87)',
}: {
  direction: 'left' | 'right';
  size?: number;
  color?: string;
}): React.ReactElement {
  return <Icon name={direction === 'right' ? 'chevronRight' : 'chevronLeft'} size={size} color={color} />;
}

import React from 'react';
import { iconPaths, type IconName, type IconProps } from './iconPaths';

export { iconPaths, type IconName, type IconProps };

// The browser draws an outline by itself: a plain svg element keeps the vector library
// out of the first screen's code (the sign-in form's dialogs and the error frame use icons).
export function Icon({ name, size = 24, color = '#000000', testID }: IconProps): React.ReactElement {
  return (
    <svg
      data-testid={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ display: 'block', flexShrink: 0 }}
      aria-hidden
    >
      <path d={iconPaths[name]} fill={color} />
    </svg>
  );
}

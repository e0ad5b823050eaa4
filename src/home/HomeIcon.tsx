import React from 'react';
import { Icon } from '../ui/Icons';

export type HomeIconName = 'search' | 'back' | 'settings' | 'edit';

/** The outline icons of the home tabs and the search. */
export function HomeIcon(props: { name: HomeIconName; size?: number; color?: string }): React.ReactElement {
  return <Icon {...props} />;
}

import React from 'react';
import { Icon } from '../ui/Icons';

const names = { back: 'back', alarmClock: 'alarm', replay: 'replay', cancel: 'cancel' } as const;

export type SubScreenIconName = keyof typeof names;

/** The app-bar icons of the screens pushed from home. */
export function SubScreenIcon({
  name,
  size,
  color,
}: {
  name: SubScreenIconName;
  size?: number;
  color?: string;
}): React.ReactElement {
  return <Icon name={names[name]} size={size} color={color} testID={`sub-screen-icon-${name}`} />;
}

/*
 * Translates the icon names used by the settings screens into those of the shared `Icon`; the prop
 * type comes from the table's keys, so an unlisted name fails type checking.
 */
import React from 'react';
import { Icon } from '../../ui/Icons';

const names = {
  arrowBack: 'back',
  arrowForward: 'arrowForward',
  chevronRight: 'chevronRight',
  cameraAlt: 'cameraAlt',
  alarm: 'alarm',
  camera: 'shutter',
  phonelinkRing: 'phonelinkRing',
} as const;

export type SettingsIconName = keyof typeof names;

/** One icon of the settings screens. */
export function SettingsIcon({
  name,
  size,
  color,
}: {
  name: SettingsIconName;
  size?: number;
  color?: string;
}): React.ReactElement {
  return <Icon name={names[name]} size={size} color={color} />;
}

import React from 'react';
import { Placeholder } from '../shell/Placeholder';

/** The home screen's player tab; built with its own work. */
export function TabPagePlayerInfo(): React.ReactElement {
  return <Placeholder route="TabPagePlayerInfo" />;
}

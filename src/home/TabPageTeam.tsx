import React from 'react';
import { Placeholder } from '../shell/Placeholder';

/** The home screen's team tab (`isTeam` true) or league tab; built with its own work. */
export function TabPageTeam({ isTeam }: { isTeam: boolean }): React.ReactElement {
  return <Placeholder route={isTeam ? 'TabPageTeam (team)' : 'TabPageTeam (league)'} />;
}

import React from 'react';
import { Placeholder } from '../shell/Placeholder';

/** Not built yet: names itself. */
export function PageTeam_TeamDetail_TabPageLogAndRanking(): React.ReactElement {
  return <Placeholder route="PageTeam_TeamDetail_TabPageLogAndRanking" />;
}

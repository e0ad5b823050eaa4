import React from 'react';
import { Placeholder } from '../shell/Placeholder';

/** Not built yet: names itself. */
export function PageLeague_LeagueDetail_TabPageLogAndRanking(): React.ReactElement {
  return <Placeholder route="PageLeague_LeagueDetail_TabPageLogAndRanking" />;
}

import { ScrollController } from '../../Helper';
import type { PageTeam_TeamDetail_TabPageLogAndRankingState as TabState } from '../PageTeam_TeamDetail_TabPageLogAndRanking';

const detached = new ScrollController();

/** The page's scroll controller; a tab drawn without a page moves nothing around it. */
export function outerScroll(state: TabState): ScrollController {
  return state.props?.scrollController ?? detached;
}

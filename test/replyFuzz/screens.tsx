// The screens the fuzz draws, each in the area whose test file runs it.
import React, { useState } from 'react';
import { ScrollView } from 'react-native';
import { Environment } from '../../src/Environment';
import { LoginPage } from '../../src/signin/LoginPage';
import { PageSignup } from '../../src/signin/PageSignup';
import { SignupArgs } from '../../src/signin/SignupArgs';
import { LoginPage__Kakao } from '../../src/signin/LoginPage__Kakao';
import { PageSettings } from '../../src/signin/settings/PageSettings';
import { PageSettings_Exit } from '../../src/signin/settings/PageSettings_Exit';
import { PageSettings_MemberInfo } from '../../src/signin/settings/PageSettings_MemberInfo';
import { PageSettings_PlayerInfo } from '../../src/signin/settings/PageSettings_PlayerInfo';
import { PageHome } from '../../src/home/PageHome';
import { TabPageOverview } from '../../src/home/TabPageOverview';
import { OverviewPage3 } from '../../src/home/OverviewPage3';
import { TabPageTeam } from '../../src/home/TabPageTeam';
import { TabPageLeague } from '../../src/home/TabPageLeague';
import { TabPagePlayerInfo } from '../../src/home/TabPagePlayerInfo';
import { TeamSearch } from '../../src/home/TeamSearch';
import { PageHome_Alarm } from '../../src/home/PageHome_Alarm';
import { PageHome_Schedule } from '../../src/home/PageHome_Schedule';
import { PageGameLog_TabPageHitterLog } from '../../src/home/gamelog/PageGameLog_TabPageHitterLog';
import { PageGameLog_TabPagePitcherLog } from '../../src/home/gamelog/PageGameLog_TabPagePitcherLog';
import { PageGameLog_TabPageLeagueLog } from '../../src/home/gamelog/PageGameLog_TabPageLeagueLog';
import { PageGameLog_TabPageTeamLog } from '../../src/home/gamelog/PageGameLog_TabPageTeamLog';
import { PageTeam_CreateTeam } from '../../src/team/PageTeam_CreateTeam';
import { PageTeam_JoinTeam } from '../../src/team/PageTeam_JoinTeam';
import { PageTeam_TeamDetail, RecordsTabHandle } from '../../src/team/PageTeam_TeamDetail';
import { PageTeam_TeamDetail_ModifyPrivileges } from '../../src/team/PageTeam_TeamDetail_ModifyPrivileges';
import { PageTeam_TeamDetail_TabPageIntroduce } from '../../src/team/PageTeam_TeamDetail_TabPageIntroduce';
import { PageTeam_TeamDetail_TabPageLogAndRanking } from '../../src/team/PageTeam_TeamDetail_TabPageLogAndRanking';
import { PageTeam_TeamDetail_TabPageMembers } from '../../src/team/PageTeam_TeamDetail_TabPageMembers';
import { PageTeam_TeamDetail_TabPageSchedule } from '../../src/team/PageTeam_TeamDetail_TabPageSchedule';
import { PageLeague_JoinLeague } from '../../src/league/PageLeague_JoinLeague';
import { PageLeague_LeagueDetail } from '../../src/league/PageLeague_LeagueDetail';
import { PageLeague_LeagueDetail_TabPageLogAndRanking } from '../../src/league/PageLeague_LeagueDetail_TabPageLogAndRanking';
import { PageLeague_LeagueDetail_TabPageParticipatedTeam } from '../../src/league/PageLeague_LeagueDetail_TabPageParticipatedTeam';
import { PageLeague_LeagueDetail_TabPageSchedule } from '../../src/league/PageLeague_LeagueDetail_TabPageSchedule';
import { PageLeague_LeagueDetail_TabPageVersusTable } from '../../src/league/PageLeague_LeagueDetail_TabPageVersusTable';
import { PageGame_Analysis } from '../../src/game/PageGame_Analysis';
import { PageGame_Lineup } from '../../src/game/PageGame_Lineup';
import { PageGame_LineupList } from '../../src/game/PageGame_LineupList';
import { PageGame_Relay } from '../../src/game/PageGame_Relay';
import { PageGame_Result } from '../../src/game/PageGame_Result';
import { PageDistributeStatus_Modify } from '../../src/operations/PageDistributeStatus_Modify';
import { PageDistributeStatus_TabPageMyDistribution } from '../../src/operations/PageDistributeStatus_TabPageMyDistribution';
import { PageDistributeStatus_TabPageTotalDistribute } from '../../src/operations/PageDistributeStatus_TabPageTotalDistribute';
import { PageLeague_ShiftSchedule } from '../../src/operations/PageLeague_ShiftSchedule';
import { PageLeague_StadiumSchedule } from '../../src/operations/PageLeague_StadiumSchedule';
import { ScrollController } from '../../src/Helper';
import { game } from './samples';

/**
 * A tab as its page holds it: inside the page's scroll view, given that view's controller, so
 * its long lists draw the rows near the window as they do in the app.
 */
function InPageScroll({ tab }: { tab: (page: ScrollController) => React.ReactElement }): React.ReactElement {
  // The initializer is passed as a function, so a controller is made when the component mounts and
  // then kept: a re-render hands the tab the same object. A plain const here would give the tab a
  // new controller on each render, dropping whatever the old one held.
  const [page] = useState(() => new ScrollController());
  // The scroll view and the tab must share this one controller, or the tab would follow a view
  // that is not the one around it. The testID comes after the spread, so it wins over one in
  // scrollViewProps. The tab is called as a plain function, not drawn as a component, so a new
  // arrow function on a later render does not remount what it returns.
  return (
    <ScrollView {...page.scrollViewProps} testID="fuzz-page-scroll">
      {tab(page)}
    </ScrollView>
  );
}

/**
 * Wraps the tab in an element instead of making the controller here, because a build function runs
 * outside any component and so cannot call useState. The hook waits until React renders
 * InPageScroll, and only then is the tab's function called with the page.
 */
const inPage = (tab: (page: ScrollController) => React.ReactElement) => <InPageScroll tab={tab} />;

/** The test file that runs a screen's cases: the files run side by side. */
export type FuzzArea = 'signin' | 'home' | 'team' | 'league' | 'games' | 'operations';

/**
 * One fuzz case's recipe. Environment is shared between cases, so a setup has to run after
 * commonSetup, which assigns the same fields: teamCreate back to false, fromTeam back to true and
 * selectedSchedule back to a READY game. In the other order the override would be lost; without
 * commonSetup before the next case it would leak into that one.
 */
export interface Screen {
  /**
   * Must match the word a test file passes to fuzzReplies. A new area therefore needs both a
   * member in FuzzArea and a test file that names it.
   */
  area: FuzzArea;
  /**
   * A function and not a ready element, so that each call makes its own element and arguments,
   * such as the SignupArgs of the signup entry, and nothing is built while this module loads.
   */
  build: () => React.ReactElement;
  /** Shared state the screen reads, beyond the common one. */
  setup?: () => void;
}

/**
 * The satisfies check holds each entry to Screen while keeping the exact key names in the type; an
 * annotation of Record<string, Screen> would widen them to string. Two entries may draw the same
 * component under different state: teamEdit and createTeam both build PageTeam_CreateTeam, the
 * first with teamCreate false from commonSetup, the second with its setup turning it true.
 */
export const screens = {
  login: { area: 'signin', build: () => <LoginPage /> },
  home: { area: 'signin', build: () => <PageHome /> },
  signup: { area: 'signin', build: () => <PageSignup args={new SignupArgs(5, 'kakao@sample.test')} /> },
  signupPlain: { area: 'signin', build: () => <PageSignup /> },
  kakao: { area: 'signin', build: () => <LoginPage__Kakao /> },
  settings: { area: 'signin', build: () => <PageSettings /> },
  settingsExit: { area: 'signin', build: () => <PageSettings_Exit /> },
  memberInfo: { area: 'signin', build: () => <PageSettings_MemberInfo /> },
  playerInfo: { area: 'signin', build: () => <PageSettings_PlayerInfo /> },
  overview: { area: 'home', build: () => <TabPageOverview /> },
  overviewGames: { area: 'home', build: () => <OverviewPage3 /> },
  teamTab: { area: 'home', build: () => <TabPageTeam /> },
  leagueTab: { area: 'home', build: () => <TabPageLeague /> },
  playerTab: { area: 'home', build: () => <TabPagePlayerInfo /> },
  leagueSearch: { area: 'home', build: () => <TeamSearch isTeam={false} /> },
  alarms: { area: 'home', build: () => <PageHome_Alarm /> },
  mySchedule: { area: 'home', build: () => <PageHome_Schedule /> },
  hitterLog: { area: 'home', build: () => <PageGameLog_TabPageHitterLog /> },
  pitcherLog: { area: 'home', build: () => <PageGameLog_TabPagePitcherLog /> },
  leagueLog: { area: 'home', build: () => <PageGameLog_TabPageLeagueLog /> },
  teamLog: { area: 'home', build: () => <PageGameLog_TabPageTeamLog /> },
  teamEdit: { area: 'team', build: () => <PageTeam_CreateTeam /> },
  createTeam: { area: 'team', build: () => <PageTeam_CreateTeam />, setup: () => (Environment.teamCreate = true) },
  joinTeam: { area: 'team', build: () => <PageTeam_JoinTeam /> },
  teamDetail: { area: 'team', build: () => <PageTeam_TeamDetail /> },
  privileges: { area: 'team', build: () => <PageTeam_TeamDetail_ModifyPrivileges /> },
  teamIntro: {
    area: 'team',
    // The arrow given to inPage runs during InPageScroll's render, not when build is called, since
    // the controller does not exist before then.
    build: () => inPage((page) => <PageTeam_TeamDetail_TabPageIntroduce scrollController={page} />),
  },
  teamRecords: {
    area: 'team',
    // The handle is made inside the tab's function, so it is new on each render of InPageScroll,
    // unlike the controller, which is kept. Nothing here holds on to it, so no page calls the tab
    // through it.
    build: () =>
      inPage((page) => (
        <PageTeam_TeamDetail_TabPageLogAndRanking scrollController={page} handle={new RecordsTabHandle()} />
      )),
  },
  teamMembers: {
    area: 'team',
    // With no setup of its own, this case keeps the team flags as commonSetup leaves them: admin
    // team, own team and regular member are all true.
    build: () => inPage((page) => <PageTeam_TeamDetail_TabPageMembers scrollController={page} />),
  },
  teamSchedule: {
    area: 'team',
    build: () => inPage((page) => <PageTeam_TeamDetail_TabPageSchedule scrollController={page} />),
  },
  joinLeague: { area: 'league', build: () => <PageLeague_JoinLeague /> },
  leagueDetail: { area: 'league', build: () => <PageLeague_LeagueDetail /> },
  leagueRecords: {
    area: 'league',
    // The tab expects a callback from its page; this one ignores what it is given, as no page
    // stands around the tab here.
    build: () =>
      inPage((page) => (
        <PageLeague_LeagueDetail_TabPageLogAndRanking scrollController={page} onAttach={() => undefined} />
      )),
  },
  leagueTeams: {
    area: 'league',
    build: () => inPage((page) => <PageLeague_LeagueDetail_TabPageParticipatedTeam scrollController={page} />),
  },
  leagueSchedule: {
    area: 'league',
    build: () => inPage((page) => <PageLeague_LeagueDetail_TabPageSchedule scrollController={page} />),
  },
  leagueVersus: {
    area: 'league',
    build: () => inPage((page) => <PageLeague_LeagueDetail_TabPageVersusTable scrollController={page} />),
  },
  analysis: {
    area: 'games',
    build: () => <PageGame_Analysis />,
    // The fill is spread last in game(), so COMPLETE replaces READY while the rest stays: still
    // gameId 41, with home team 1 against away team 2.
    setup: () => (Environment.selectedSchedule = game({ gameStatus: 'COMPLETE' })),
  },
  lineup: { area: 'games', build: () => <PageGame_Lineup /> },
  lineupList: { area: 'games', build: () => <PageGame_LineupList /> },
  relay: {
    area: 'games',
    build: () => <PageGame_Relay />,
    // Replaces the READY game from commonSetup with one whose status is ING; its teams and time
    // are unchanged.
    setup: () => (Environment.selectedSchedule = game({ gameStatus: 'ING' })),
  },
  result: {
    area: 'games',
    build: () => <PageGame_Result />,
    // Calls game() again instead of sharing the object analysis uses, so a change a screen makes
    // to its schedule stays out of the other case.
    setup: () => (Environment.selectedSchedule = game({ gameStatus: 'COMPLETE' })),
  },
  distMine: { area: 'operations', build: () => <PageDistributeStatus_TabPageMyDistribution /> },
  distAll: { area: 'operations', build: () => <PageDistributeStatus_TabPageTotalDistribute viewType={0} /> },
  distModify: { area: 'operations', build: () => <PageDistributeStatus_Modify /> },
  shift: { area: 'operations', build: () => <PageLeague_ShiftSchedule />, setup: () => (Environment.fromTeam = false) },
  stadium: { area: 'operations', build: () => <PageLeague_StadiumSchedule /> },
} satisfies Record<string, Screen>;

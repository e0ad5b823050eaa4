// The screens behind the sign-in, in one bundle of their own on web: the bundler puts code
// shared by two lazily loaded bundles into one that loads at start, so one bundle keeps the
// first screen to its own code.
export { ImageAndCamera } from './ui/ImageAndCamera';
export { LoginPage__Kakao } from './signin/LoginPage__Kakao';
export { LoginPage__SigninWithApple } from './signin/LoginPage__SigninWithApple';
export { PageSignup } from './signin/PageSignup';
export { PageHome } from './home/PageHome';
export { TeamSearch } from './home/TeamSearch';
export { PageHome_Alarm } from './home/PageHome_Alarm';
export { PageHome_Schedule } from './home/PageHome_Schedule';
export { PageGameLog } from './home/gamelog/PageGameLog';
export { PageLeague_LeagueDetail } from './league/PageLeague_LeagueDetail';
export { PageGame_Lineup } from './game/PageGame_Lineup';
export { PageGame_Analysis } from './game/PageGame_Analysis';
export { PageGame_Relay } from './game/PageGame_Relay';
export { PageGame_Result } from './game/PageGame_Result';
export { PageLeague_StadiumSchedule } from './operations/PageLeague_StadiumSchedule';
export { PageDistributeStatus } from './operations/PageDistributeStatus';
export { PageDistributeStatus_Modify } from './operations/PageDistributeStatus_Modify';
export { PageLeague_ShiftSchedule } from './operations/PageLeague_ShiftSchedule';
export { PageGame_LineupList } from './game/PageGame_LineupList';
export { PageLeague_JoinLeague } from './league/PageLeague_JoinLeague';
export { PageTeam_CreateTeam } from './team/PageTeam_CreateTeam';
export { PageTeam_TeamDetail } from './team/PageTeam_TeamDetail';
export { PageSettings } from './signin/settings/PageSettings';
export { PageSettings_Alarm } from './signin/settings/PageSettings_Alarm';
export { PageSettings_Exit } from './signin/settings/PageSettings_Exit';
export { PageSettings_MemberInfo } from './signin/settings/PageSettings_MemberInfo';
export { PageSettings_PlayerInfo } from './signin/settings/PageSettings_PlayerInfo';
export { PageSettings_SNS } from './signin/settings/PageSettings_SNS';
export { PageTeam_TeamDetail_ModifyInformation } from './team/PageTeam_TeamDetail_ModifyInformation';
export { PageTeam_TeamDetail_ModifyPrivileges } from './team/PageTeam_TeamDetail_ModifyPrivileges';

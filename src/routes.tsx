import React from 'react';
import { Animated, Platform } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ImageAndCamera } from './ui/ImageAndCamera';
import { LoginPage } from './signin/LoginPage';
import { LoginPage__Kakao } from './signin/LoginPage__Kakao';
import { LoginPage__SigninWithApple } from './signin/LoginPage__SigninWithApple';
import { PageSignup } from './signin/PageSignup';
import type { SignupArgs } from './signin/SignupArgs';
import { PageHome } from './home/PageHome';
import { TeamSearch } from './home/TeamSearch';
import { PageHome_Alarm } from './home/PageHome_Alarm';
import { PageHome_Schedule } from './home/PageHome_Schedule';
import { PageGameLog } from './home/gamelog/PageGameLog';
import { PageLeague_LeagueDetail } from './league/PageLeague_LeagueDetail';
import { PageGame_Lineup } from './game/PageGame_Lineup';
import { PageGame_Analysis } from './game/PageGame_Analysis';
import { PageGame_Relay } from './game/PageGame_Relay';
import { PageGame_Result } from './game/PageGame_Result';
import { PageLeague_StadiumSchedule } from './operations/PageLeague_StadiumSchedule';
import { PageDistributeStatus } from './operations/PageDistributeStatus';
import { PageDistributeStatus_Modify } from './operations/PageDistributeStatus_Modify';
import { PageLeague_ShiftSchedule } from './operations/PageLeague_ShiftSchedule';
import { PageGame_LineupList } from './game/PageGame_LineupList';
import { PageLeague_JoinLeague } from './league/PageLeague_JoinLeague';
import { PageTeam_CreateTeam } from './team/PageTeam_CreateTeam';
import { PageTeam_TeamDetail } from './team/PageTeam_TeamDetail';
import { PageSettings } from './signin/settings/PageSettings';
import { PageSettings_Alarm } from './signin/settings/PageSettings_Alarm';
import { PageSettings_Exit } from './signin/settings/PageSettings_Exit';
import { PageSettings_MemberInfo } from './signin/settings/PageSettings_MemberInfo';
import { PageSettings_PlayerInfo } from './signin/settings/PageSettings_PlayerInfo';
import { PageSettings_SNS } from './signin/settings/PageSettings_SNS';
import { PageTeam_TeamDetail_ModifyInformation } from './team/PageTeam_TeamDetail_ModifyInformation';
import { PageTeam_TeamDetail_ModifyPrivileges } from './team/PageTeam_TeamDetail_ModifyPrivileges';

/**
 * How a route enters and leaves: the iOS-style route slides in from the right
 * with the edge swipe, the page route uses the platform's default, and FadeRoute
 * cross-fades for 300 ms both ways.
 */
export type RouteKind = 'cupertino' | 'page' | 'fade' | 'fadeOver';

export const FadeRoute = {
  transitionDuration: 300,
  options: { animation: 'fade', animationDuration: 300, gestureEnabled: false } as NativeStackNavigationOptions,
} as const;

export const routeKindOptions: Record<RouteKind, NativeStackNavigationOptions> = {
  cupertino: { animation: 'slide_from_right', gestureEnabled: true, fullScreenGestureEnabled: false },
  page: { animation: 'default' },
  fade: FadeRoute.options,
  // A fade route whose page is see-through: the Kakao step draws over the sign-in screen.
  fadeOver: {
    ...FadeRoute.options,
    presentation: 'transparentModal',
    contentStyle: { backgroundColor: 'transparent' },
  },
};

/** On phones the stack fades; the web stack does not animate, so the page fades itself in. */
function FadeIn({ children }: { children: React.ReactElement }): React.ReactElement {
  const [opacity] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FadeRoute.transitionDuration, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View testID="fade-route" style={{ flex: 1, opacity }}>
      {children}
    </Animated.View>
  );
}

/** What a route of this kind shows for a screen. */
export function routePage(kind: RouteKind, page: React.ReactElement): React.ReactElement {
  return (kind === 'fade' || kind === 'fadeOver') && Platform.OS === 'web' ? <FadeIn>{page}</FadeIn> : page;
}

export interface RouteEntry {
  name: string;
  kind: RouteKind;
  /** Builds a new screen view; only "/PageSignup" reads the pushed argument. */
  build: (arg: unknown) => React.ReactElement;
}

/** The route table: exact names, first equal name decides. */
export const routeTable: readonly RouteEntry[] = [
  { name: '/', kind: 'cupertino', build: () => <LoginPage /> },
  { name: '/LoginKakao', kind: 'fadeOver', build: () => <LoginPage__Kakao /> },
  { name: '/LoginApple', kind: 'fadeOver', build: () => <LoginPage__SigninWithApple /> },
  { name: '/PageSignup', kind: 'page', build: (arg) => <PageSignup args={arg as SignupArgs | undefined} /> },
  { name: '/PageHome', kind: 'page', build: () => <PageHome /> },
  { name: '/PageHome/TeamSearch', kind: 'fade', build: () => <TeamSearch isTeam /> },
  { name: '/PageHome/LeagueSearch', kind: 'fade', build: () => <TeamSearch isTeam={false} /> },
  { name: '/PageSettings', kind: 'page', build: () => <PageSettings /> },
  { name: '/PageSettings/MemberInfo', kind: 'page', build: () => <PageSettings_MemberInfo /> },
  { name: '/PageSettings/PlayerInfo', kind: 'page', build: () => <PageSettings_PlayerInfo /> },
  { name: '/PageSettings/Alarm', kind: 'page', build: () => <PageSettings_Alarm /> },
  { name: '/PageSettings/SNS', kind: 'page', build: () => <PageSettings_SNS /> },
  { name: '/PageSettings/Exit', kind: 'page', build: () => <PageSettings_Exit /> },
  { name: '/PageGameLog', kind: 'page', build: () => <PageGameLog /> },
  { name: '/PageHome/Alarm', kind: 'page', build: () => <PageHome_Alarm /> },
  { name: '/PageHome/Schedule', kind: 'page', build: () => <PageHome_Schedule /> },
  { name: '/PageTeam/CreateTeam', kind: 'page', build: () => <PageTeam_CreateTeam /> },
  { name: '/PageTeam/TeamDetail', kind: 'page', build: () => <PageTeam_TeamDetail /> },
  {
    name: '/PageTeam/TeamDetail/ModifyInformation',
    kind: 'page',
    build: () => <PageTeam_TeamDetail_ModifyInformation />,
  },
  {
    name: '/PageTeam/TeamDetail/ModifyPrivileges',
    kind: 'page',
    build: () => <PageTeam_TeamDetail_ModifyPrivileges />,
  },
  { name: '/PageLeague/LeagueDetail', kind: 'page', build: () => <PageLeague_LeagueDetail /> },
  { name: '/PageLeague/JoinLeague', kind: 'page', build: () => <PageLeague_JoinLeague /> },
  { name: '/PageGame/Lineup', kind: 'page', build: () => <PageGame_Lineup /> },
  { name: '/PageGame/LineupList', kind: 'page', build: () => <PageGame_LineupList /> },
  { name: '/PageGame/Analysis', kind: 'page', build: () => <PageGame_Analysis /> },
  { name: '/PageGame/Relay', kind: 'page', build: () => <PageGame_Relay /> },
  { name: '/PageGame/Result', kind: 'page', build: () => <PageGame_Result /> },
  { name: '/PageLeague/StadiumSchedule', kind: 'page', build: () => <PageLeague_StadiumSchedule /> },
  { name: '/PageLeague/ShiftSchedule', kind: 'page', build: () => <PageLeague_ShiftSchedule /> },
  { name: '/PageDistributeStatus', kind: 'page', build: () => <PageDistributeStatus /> },
  { name: '/PageDistributeStatus/Modify', kind: 'page', build: () => <PageDistributeStatus_Modify /> },
  { name: '/Camera', kind: 'page', build: () => <ImageAndCamera /> },
];

/** The table entry for exactly this name, or nothing. */
export function findRoute(name: string): RouteEntry | undefined {
  return routeTable.find((r) => r.name === name);
}

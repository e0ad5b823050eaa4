import React from 'react';
import { Platform } from 'react-native';
import { FADE_MS, FadePage, fadeRouteOptions } from './shell/FadePage';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { LoginPage } from './signin/LoginPage';
import type { SignupArgs } from './signin/SignupArgs';
import { lazyScreen, preloadScreens, type LazyScreen } from './shell/LazyScreen';
import type { RouteName } from './routeNames';

type Screens = typeof import('./screens');

/** The props of screen `K` of the screens' bundle. */
type ScreenProps<K extends keyof Screens> = React.ComponentProps<Screens[K]> & object;

/** A screen of the screens' bundle (screens.ts), fetched on demand: every screen but the sign-in form. */
function fromScreens<K extends keyof Screens>(name: K): LazyScreen<ScreenProps<K>> {
  return lazyScreen<ScreenProps<K>>(() =>
    import('./screens').then((m) => m[name] as unknown as React.ComponentType<ScreenProps<K>>),
  );
}

const ImageAndCamera = fromScreens('ImageAndCamera');
const LoginPage__Kakao = fromScreens('LoginPage__Kakao');
const LoginPage__SigninWithApple = fromScreens('LoginPage__SigninWithApple');
const PageSignup = fromScreens('PageSignup');
const PageHome = fromScreens('PageHome');
const TeamSearch = fromScreens('TeamSearch');
const PageHome_Alarm = fromScreens('PageHome_Alarm');
const PageHome_Schedule = fromScreens('PageHome_Schedule');
const PageGameLog = fromScreens('PageGameLog');
const PageLeague_LeagueDetail = fromScreens('PageLeague_LeagueDetail');
const PageGame_Lineup = fromScreens('PageGame_Lineup');
const PageGame_Analysis = fromScreens('PageGame_Analysis');
const PageGame_Relay = fromScreens('PageGame_Relay');
const PageGame_Result = fromScreens('PageGame_Result');
const PageLeague_StadiumSchedule = fromScreens('PageLeague_StadiumSchedule');
const PageDistributeStatus = fromScreens('PageDistributeStatus');
const PageDistributeStatus_Modify = fromScreens('PageDistributeStatus_Modify');
const PageLeague_ShiftSchedule = fromScreens('PageLeague_ShiftSchedule');
const PageGame_LineupList = fromScreens('PageGame_LineupList');
const PageLeague_JoinLeague = fromScreens('PageLeague_JoinLeague');
const PageTeam_CreateTeam = fromScreens('PageTeam_CreateTeam');
const PageTeam_TeamDetail = fromScreens('PageTeam_TeamDetail');
const PageSettings = fromScreens('PageSettings');
const PageSettings_Alarm = fromScreens('PageSettings_Alarm');
const PageSettings_Exit = fromScreens('PageSettings_Exit');
const PageSettings_MemberInfo = fromScreens('PageSettings_MemberInfo');
const PageSettings_PlayerInfo = fromScreens('PageSettings_PlayerInfo');
const PageSettings_SNS = fromScreens('PageSettings_SNS');
const PageTeam_TeamDetail_ModifyInformation = fromScreens('PageTeam_TeamDetail_ModifyInformation');
const PageTeam_TeamDetail_ModifyPrivileges = fromScreens('PageTeam_TeamDetail_ModifyPrivileges');

/**
 * How a route enters and leaves: the iOS-style route slides in from the right
 * with the edge swipe, the page route uses the platform's default, and FadeRoute
 * cross-fades for 300 ms both ways and is opaque.
 */
export type RouteKind = 'cupertino' | 'page' | 'fade';

export const FadeRoute = {
  transitionDuration: FADE_MS,
  options: fadeRouteOptions,
} as const;

export const routeKindOptions: Record<RouteKind, NativeStackNavigationOptions> = {
  cupertino: { animation: 'slide_from_right', gestureEnabled: true, fullScreenGestureEnabled: false },
  page: { animation: 'default' },
  fade: FadeRoute.options,
};

/** What a route of this kind shows for a screen; on web a fade route's page fades itself. */
export function routePage(kind: RouteKind, page: React.ReactElement): React.ReactElement {
  return kind === 'fade' && Platform.OS === 'web' ? <FadePage>{page}</FadePage> : page;
}

/** A route: one of the table's names, or (test and review builds) a name of their own. */
export interface RouteEntry<Name extends string = RouteName> {
  name: Name;
  kind: RouteKind;
  /** Builds a new screen view; only "/PageSignup" reads the pushed argument. */
  build: (arg: unknown) => React.ReactElement;
}

/** The route table: exact names, first equal name decides. */
export const routeTable: readonly RouteEntry[] = [
  { name: '/', kind: 'cupertino', build: () => <LoginPage /> },
  { name: '/LoginKakao', kind: 'fade', build: () => <LoginPage__Kakao /> },
  { name: '/LoginApple', kind: 'fade', build: () => <LoginPage__SigninWithApple /> },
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

/** Fetches the screens the sign-in leads to first (the home screen, the Kakao step,
 * sign-up), then every other screen, so no tap waits for a download. */
export function preloadRoutes(): Promise<void> {
  return preloadScreens([PageHome, LoginPage__Kakao, PageSignup]);
}

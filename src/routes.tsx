import React from 'react';
import { Platform } from 'react-native';
import { FADE_MS, FadePage, fadeRouteOptions } from './shell/FadePage';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { LoginPage } from './signin/LoginPage';
import type { SignupArgs } from './signin/SignupArgs';
import { lazyScreens, preloadScreens } from './shell/LazyScreen';
import type { RouteName } from './routeNames';

/** The screens of the screens' bundle (screens.ts), fetched on demand: every screen but the sign-in form. */
const screens = lazyScreens<typeof import('./screens')>(() => import('./screens'));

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
  { name: '/LoginKakao', kind: 'fade', build: () => <screens.LoginPage__Kakao /> },
  { name: '/LoginApple', kind: 'fade', build: () => <screens.LoginPage__SigninWithApple /> },
  { name: '/PageSignup', kind: 'page', build: (arg) => <screens.PageSignup args={arg as SignupArgs | undefined} /> },
  { name: '/PageHome', kind: 'page', build: () => <screens.PageHome /> },
  { name: '/PageHome/TeamSearch', kind: 'fade', build: () => <screens.TeamSearch isTeam /> },
  { name: '/PageHome/LeagueSearch', kind: 'fade', build: () => <screens.TeamSearch isTeam={false} /> },
  { name: '/PageSettings', kind: 'page', build: () => <screens.PageSettings /> },
  { name: '/PageSettings/MemberInfo', kind: 'page', build: () => <screens.PageSettings_MemberInfo /> },
  { name: '/PageSettings/PlayerInfo', kind: 'page', build: () => <screens.PageSettings_PlayerInfo /> },
  { name: '/PageSettings/Alarm', kind: 'page', build: () => <screens.PageSettings_Alarm /> },
  { name: '/PageSettings/SNS', kind: 'page', build: () => <screens.PageSettings_SNS /> },
  { name: '/PageSettings/Exit', kind: 'page', build: () => <screens.PageSettings_Exit /> },
  { name: '/PageGameLog', kind: 'page', build: () => <screens.PageGameLog /> },
  { name: '/PageHome/Alarm', kind: 'page', build: () => <screens.PageHome_Alarm /> },
  { name: '/PageHome/Schedule', kind: 'page', build: () => <screens.PageHome_Schedule /> },
  { name: '/PageTeam/CreateTeam', kind: 'page', build: () => <screens.PageTeam_CreateTeam /> },
  { name: '/PageTeam/TeamDetail', kind: 'page', build: () => <screens.PageTeam_TeamDetail /> },
  {
    name: '/PageTeam/TeamDetail/ModifyInformation',
    kind: 'page',
    build: () => <screens.PageTeam_TeamDetail_ModifyInformation />,
  },
  {
    name: '/PageTeam/TeamDetail/ModifyPrivileges',
    kind: 'page',
    build: () => <screens.PageTeam_TeamDetail_ModifyPrivileges />,
  },
  { name: '/PageLeague/LeagueDetail', kind: 'page', build: () => <screens.PageLeague_LeagueDetail /> },
  { name: '/PageLeague/JoinLeague', kind: 'page', build: () => <screens.PageLeague_JoinLeague /> },
  { name: '/PageGame/Lineup', kind: 'page', build: () => <screens.PageGame_Lineup /> },
  { name: '/PageGame/LineupList', kind: 'page', build: () => <screens.PageGame_LineupList /> },
  { name: '/PageGame/Analysis', kind: 'page', build: () => <screens.PageGame_Analysis /> },
  { name: '/PageGame/Relay', kind: 'page', build: () => <screens.PageGame_Relay /> },
  { name: '/PageGame/Result', kind: 'page', build: () => <screens.PageGame_Result /> },
  { name: '/PageLeague/StadiumSchedule', kind: 'page', build: () => <screens.PageLeague_StadiumSchedule /> },
  { name: '/PageLeague/ShiftSchedule', kind: 'page', build: () => <screens.PageLeague_ShiftSchedule /> },
  { name: '/PageDistributeStatus', kind: 'page', build: () => <screens.PageDistributeStatus /> },
  { name: '/PageDistributeStatus/Modify', kind: 'page', build: () => <screens.PageDistributeStatus_Modify /> },
  { name: '/Camera', kind: 'page', build: () => <screens.ImageAndCamera /> },
];

/** The table entry for exactly this name, or nothing. */
export function findRoute(name: string): RouteEntry | undefined {
  return routeTable.find((r) => r.name === name);
}

/** Fetches the screens the sign-in leads to first (the home screen, the Kakao step,
 * sign-up), then every other screen, so no tap waits for a download. */
export function preloadRoutes(): Promise<void> {
  return preloadScreens([screens.PageHome, screens.LoginPage__Kakao, screens.PageSignup]);
}

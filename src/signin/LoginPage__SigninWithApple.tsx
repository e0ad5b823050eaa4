import React from 'react';
import { useScreenState } from '../shell/ScreenState';
import { KakaoStepPage, LoginPage__KakaoState } from './LoginPage__Kakao';

/** The second route of the Kakao step: the same step, step for step; it signs in with Kakao too. */
export class LoginPage__SigninWithAppleState extends LoginPage__KakaoState {}

export function LoginPage__SigninWithApple(): React.ReactElement {
  const state = useScreenState(() => new LoginPage__SigninWithAppleState());
  return <KakaoStepPage state={state} />;
}

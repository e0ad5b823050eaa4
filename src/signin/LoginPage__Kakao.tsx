import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WireValue } from '../ServerRecords';
import { Settings } from '../Settings';
import { kakao, type KakaoAuthCode } from '../platform/kakao';
import { debugLog } from '../platform/debug';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { Server, debugPayload, detach } from '../shell/Server';
import { isRecord } from '../wireValues';
import { KakaoStepResult } from './KakaoStepResult';
import { Text } from '../ui/Text';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Makes sure the Kakao client holds a valid token (signing in to Kakao when it does not),
 * asks the server whether it knows the Kakao user, and closes with one result text.
 */
export class LoginPage__KakaoState extends ScreenState {
  /** Null until the install test has answered. */
  kakaoTalkInstalled: boolean | null = null;
  private loginStarted = false;
  private closed = false;

  initState(): void {
    kakao.setNativeAppKey(Settings.kakaoAppKey);
    detach(this.__initKakaoTalkInstalled(), 'kakao');
  }

  /** A valid stored token goes straight to the server check; otherwise the login is prepared. */
  async __initKakaoTalkInstalled(): Promise<void> {
    let id: number;
    try {
      const info = await kakao.accessTokenInfo();
      debugLog('kakao token info:', info);
      id = info.id;
    } catch {
      let installed = false;
      try {
        installed = await kakao.isKakaoTalkInstalled();
      } catch (error) {
        debugLog('kakao install test:', errorText(error));
      }
      debugLog(`kakao Install : ${installed}`);
      this.setState(() => {
        this.kakaoTalkInstalled = installed;
      });
      return;
    }
    debugLog(`kakao infoid: ${id}`);
    detach(this.checkKakaoIdExistsInServer(id), 'kakao check');
  }

  /** Called after every draw: starts the login once, as soon as the install test has answered. */
  onDrawn(): void {
    if (this.kakaoTalkInstalled === null || this.loginStarted || !this.mounted) return;
    this.loginStarted = true;
    detach(this.kakaoTalkInstalled ? this._loginWithTalk() : this._loginWithKakao(), 'kakao login');
  }

  _loginWithTalk(): Promise<void> {
    return this.login(() => kakao.loginWithKakaoTalk());
  }

  _loginWithKakao(): Promise<void> {
    return this.login(() => kakao.loginWithKakaoAccount());
  }

  private async login(authorize: () => Promise<KakaoAuthCode>): Promise<void> {
    let code: KakaoAuthCode;
    try {
      code = await authorize();
    } catch (error) {
      debugLog('kakao login:', errorText(error));
      this.close(KakaoStepResult.userCancelled);
      return;
    }
    await this._issueAccessToken(code);
  }

  async _issueAccessToken(code: KakaoAuthCode): Promise<void> {
    let id: number;
    try {
      await kakao.issueAccessToken(code);
      id = (await kakao.accessTokenInfo()).id;
    } catch (error) {
      debugLog(`error on issuing access token ${errorText(error)}`);
      this.close(KakaoStepResult.noAccessToken);
      return;
    }
    detach(this.checkKakaoIdExistsInServer(id), 'kakao check');
  }

  /** "fail" means no member is registered with this Kakao id. */
  async checkKakaoIdExistsInServer(id: number): Promise<void> {
    let result: string = KakaoStepResult.checkFailed;
    try {
      const reply = await Server.post('/kakao/check/auth', { id: String(id) });
      debugPayload('kakao check:', reply.text());
      const body = reply.json<WireValue>();
      if (reply.ok && isRecord(body)) {
        result = body.message === 'fail' ? KakaoStepResult.signupStart : KakaoStepResult.loginStart;
      }
    } catch (error) {
      debugLog('kakao check:', errorText(error));
    }
    this.close(result);
  }

  /** Pops the step with its one result; after the back key closed it, nothing. */
  private close(result: string): void {
    if (this.closed || !this.mounted) return;
    this.closed = true;
    this.context.navigator.pop(result);
  }
}

/** The step's page: only a line of text, without a background of its own (the fade route lays black under it). */
export function KakaoStepPage({ state }: { state: LoginPage__KakaoState }): React.ReactElement {
  useEffect(() => state.onDrawn());
  return (
    <View style={styles.page} testID="login-kakao-step">
      <Text style={styles.text}>Kakao Login Transaction...</Text>
    </View>
  );
}

export function LoginPage__Kakao(): React.ReactElement {
  const state = useScreenState(() => new LoginPage__KakaoState());
  return <KakaoStepPage state={state} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  text: { color: '#FFFFFF', fontSize: 14 },
});

import React, { createRef, useContext, useEffect } from 'react';
import { Animated, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
// The builders one by one, not the Helper class: the first screen loads only what it draws.
import { showAlertDialog, showTextButtonDialog } from '../helper/AlertDialog';
import { createLabelButton, createLoginButton } from '../helper/Buttons';
import { getStatusBarColoredWidget } from '../helper/StatusBarFrame';
import { Settings } from '../Settings';
import { TextController } from '../helper/TextController';
import { exitApp } from '../platform/appExit';
import { kakao } from '../platform/kakao';
import { urlLauncher } from '../platform/urlLauncher';
import { addBackListener } from '../shell/backKey';
import { debugLog } from '../platform/debug';
import { useAppWindow } from '../shell/appWindow';
import { detach } from '../shell/Server';
import { ScreenState, useScreenState, type ScreenContext } from '../shell/ScreenState';
import { keepLastLogin, readLastLogin } from './lastLogin';
import { LoginIntroAnimation } from './LoginIntroAnimation';
import { loginImages } from './loginImages';
import { startKakaoSignOff } from './kakaoSignOff';
import { KakaoStepResult } from './KakaoStepResult';
import { SignupArgs } from './SignupArgs';
import {
  SignInError,
  kakaoLoginRequest,
  passwordSignInRequest,
  postSignIn,
  runLoadChain,
  storeSignIn,
  type SignInRequest,
} from './signInChain';
import { SnackBarHost } from './SnackBarHost';

import { Text, TextInput } from '../ui/Text';

export { SignupArgs } from './SignupArgs';

/** How long the sign-in road's bar stays. */
const barSeconds = 4;

interface LoginPageProps {
  /** Whether the sign-in screen is the route in front (it stays below every other screen). */
  isFocused?: () => boolean;
}

/**
 * The fields do not autocorrect but keep the keyboard's suggestions. On Android "no
 * autocorrect" would also switch the suggestions off, so there the flag stays unset:
 * the keyboard gets neither the autocorrect nor the no-suggestions flag.
 */
export function fieldAutoCorrect(platform: string = Platform.OS): false | undefined {
  return platform === 'android' ? undefined : false;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class LoginPageState extends ScreenState<LoginPageProps> {
  readonly idController = new TextController();
  readonly passwordController = new TextController();
  /** The password field: the ID field's return key moves there. */
  readonly passwordField = createRef<TextInput>();
  isLoggingIn = false;
  /** Where the sign-in road shows its bar. */
  readonly scaffoldKey = new SnackBarHost(() => this.setState());
  readonly animationController = new LoginIntroAnimation();
  private removeBackListener: (() => void) | null = null;

  initState(): void {
    this.removeBackListener = addBackListener(() => this.onBackKey());
    detach(this.loadLastLoginInfo(), 'loadLastLoginInfo');
  }

  dispose(): void {
    this.removeBackListener?.();
    this.animationController.dispose();
    this.scaffoldKey.dispose();
  }

  /** Pre-fills the form from the last sign-in kept on the phone; a missing value leaves its field. */
  async loadLastLoginInfo(): Promise<void> {
    const last = await readLastLogin();
    this.setState(() => {
      if (last.id !== null) this.idController.setText(last.id);
      if (last.password !== null) this.passwordController.setText(last.password);
    });
  }

  /** Runs after every build; the intro plays only the first time, then stays at its end. */
  async _playAnimation(): Promise<void> {
    await this.animationController.forward();
  }

  /**
   * The sign-in road: the post, the loads that fill the shared state, the home screen,
   * then the last sign-in kept on the phone. Every failure ends in the bar.
   */
  async onPressedLogin({ withKakao = false }: { withKakao?: boolean } = {}): Promise<void> {
    if (this.isLoggingIn) return;
    this.isLoggingIn = true;
    debugLog('Login');
    const id = this.idController.text;
    const password = this.passwordController.text;
    let homeOpened = false;
    try {
      const request = withKakao ? await this.kakaoSignInRequest() : passwordSignInRequest(id, password);
      const data = await postSignIn(request);
      if (data === null) {
        this.isLoggingIn = false;
        this.scaffoldKey.show(this.s('login_error_message'), barSeconds);
        if (withKakao) startKakaoSignOff('logout', 'unlink');
        return;
      }
      storeSignIn(data);
      await runLoadChain(this, this.server);
      Environment.myYear ??= new Date().getFullYear();
      Environment.isFirstLogin = true;
      void this.context.navigator.pushNamed('/PageHome');
      homeOpened = true;
      // The home screen covers this one from now on; the intro's frames would only slow its first draw.
      this.animationController.finish();
      Environment.recordId = id;
      Environment.recordPassword = password;
      await keepLastLogin(id, password);
    } catch (error) {
      debugLog('Login failed:', errorText(error));
      // Once the home screen is in front, a bar on the hidden sign-in screen would tell nobody.
      if (!homeOpened) this.scaffoldKey.show(this.s('common_error_message'), barSeconds);
      if (withKakao) startKakaoSignOff('logout', 'unlink');
    } finally {
      this.isLoggingIn = false;
    }
  }

  /** The Kakao sign-in's post, for the Kakao user the client holds a token of. */
  protected async kakaoSignInRequest(): Promise<SignInRequest> {
    const user = await kakao.me();
    if (user.id === null) throw new SignInError('the Kakao user has no id');
    return kakaoLoginRequest(user.id);
  }

  onPressedJoin(): void {
    debugLog('Join');
    void this.context.navigator.pushNamed('/PageSignup');
  }

  /** Forgotten ID or password: only the web site helps, so ask before leaving for it. */
  onPressedFind(context: ScreenContext): void {
    debugLog('Find');
    detach(async () => {
      const answer = await showAlertDialog(context, {
        title: this.s('pagelogin_find_title'),
        message: this.s('pagelogin_find_context'),
        positiveButton: this.s('pagelogin_find_ok'),
        positiveResult: 'OK',
        negativeButton: this.s('pagelogin_find_cancel'),
        negativeResult: 'Cancel',
      });
      if (answer !== 'OK') return;
      const url = `${Settings.webUrl}/user/login`;
      if (await urlLauncher.canLaunch(url)) await urlLauncher.launch(url);
      else debugLog(`Could not launch ${url}`);
    }, 'Find');
  }

  onPressedSnsKakao(): void {
    debugLog('Kakao');
    detach(async () => {
      const text = await this.context.navigator.pushNamed<string>('/LoginKakao');
      if (text === undefined || text === null) return;
      debugLog(`received: ${text}`);
      this.onKakaoResult(text);
    }, 'Kakao');
  }

  /** What the Kakao step answered: a sign-up, a sign-in, or a failure that ends the Kakao login. */
  protected onKakaoResult(text: string): void {
    if (text === KakaoStepResult.signupStart) detach(this.openKakaoSignup(), 'Kakao sign-up');
    else if (text === KakaoStepResult.loginStart) detach(this.onPressedLogin({ withKakao: true }), 'Kakao login');
    else startKakaoSignOff('unlink', 'logout');
  }

  /** The sign-up for the Kakao user; a user that cannot be read, or has no account data, opens nothing. */
  private async openKakaoSignup(): Promise<void> {
    const user = await kakao.me();
    if (user.id === null || user.kakaoAccount === null) {
      debugLog('Kakao sign-up: the Kakao user has no account data');
      return;
    }
    void this.context.navigator.pushNamed('/PageSignup', new SignupArgs(user.id, user.kakaoAccount.email));
  }

  /** The quit question; resolves false when the member stays. */
  async _onBackPressed(): Promise<boolean> {
    const quit = await showTextButtonDialog({
      title: this.s('application_quit_message'),
      buttons: [
        { label: this.s('application_quit_ok'), result: true, testID: 'quit-ok' },
        { label: this.s('application_quit_no'), result: false, testID: 'quit-no' },
      ],
      barrierDismissible: true,
      testID: 'question-dialog',
    });
    if (quit === true) exitApp();
    return false;
  }

  /** The back key never leaves this screen by itself; it is the screen's only while in front. */
  private onBackKey(): boolean {
    if (this.props?.isFocused && !this.props.isFocused()) return false;
    detach(this._onBackPressed(), 'back');
    return true;
  }

  createTextField(
    label: string,
    hint: string,
    index: number,
    isPassword: boolean,
    { onTextChanged }: { onTextChanged?: (text: string) => void } = {},
  ): React.ReactElement {
    const controller = isPassword ? this.passwordController : this.idController;
    return (
      <View style={[styles.fieldRow, index === 0 ? styles.fieldRowTop : styles.fieldRowBottom]}>
        <View style={styles.fieldLabel}>
          <Text style={styles.fieldLabelText}>{label}</Text>
        </View>
        <TextInput
          testID={isPassword ? 'login-password' : 'login-id'}
          style={styles.fieldInput}
          value={controller.text}
          onChangeText={(text) => {
            this.setState(() => controller.setText(text));
            onTextChanged?.(text);
          }}
          placeholder={hint}
          placeholderTextColor="#00000061"
          secureTextEntry={isPassword}
          keyboardType={isPassword ? 'default' : 'email-address'}
          autoCapitalize="none"
          autoCorrect={fieldAutoCorrect()}
          autoComplete={isPassword ? 'password' : 'email'}
          numberOfLines={1}
          ref={isPassword ? this.passwordField : undefined}
          // The keyboard's return key: from the ID to the password, and from the password a press
          // of the login button. The ID field keeps the keyboard open for the password.
          returnKeyType={isPassword ? 'go' : 'next'}
          submitBehavior={isPassword ? 'blurAndSubmit' : 'submit'}
          // The web's field knows only the older name of the same choice.
          blurOnSubmit={isPassword}
          onSubmitEditing={() => {
            if (isPassword) void this.onPressedLogin();
            else this.passwordField.current?.focus();
          }}
        />
      </View>
    );
  }
}

function LoginForm({ state }: { state: LoginPageState }): React.ReactElement {
  return (
    <View style={styles.form}>
      {state.createTextField(state.s('strLbEmail'), state.s('strHintEmail'), 0, false)}
      {state.createTextField(state.s('strLbPassword'), state.s('strHintPassword'), 1, true)}
      <View style={styles.gap} />
      {createLoginButton(state.s('strBtnLogin'), () => void state.onPressedLogin())}
      <View style={styles.linkRow}>
        {createLabelButton(state.s('strBtnJoin'), () => state.onPressedJoin(), 'login-join')}
        <View style={styles.divider} />
        {createLabelButton(state.s('strBtnFind'), () => state.onPressedFind(state.context), 'login-find')}
      </View>
      <View style={styles.kakaoBox}>
        <Pressable
          testID="login-kakao"
          accessibilityRole="button"
          accessibilityLabel="Kakao"
          onPress={() => state.onPressedSnsKakao()}
          style={styles.kakaoButton}
        >
          <Image source={loginImages.kakao} style={styles.kakaoIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

export function LoginPage(): React.ReactElement {
  const navigation = useContext(NavigationContext);
  const state = useScreenState<LoginPageState, LoginPageProps>(() => new LoginPageState(), {
    isFocused: navigation ? () => navigation.isFocused() : undefined,
  });
  const { width, height } = useAppWindow();
  useEffect(() => {
    detach(state._playAnimation(), 'intro');
  });
  const intro = state.animationController;
  // The first logo's area: the screen less its outer padding; the logo travels from
  // the centre of it to its top left corner.
  const areaWidth = width - 20;
  const areaHeight = height - 40;
  const logoLeft = Animated.multiply(Animated.subtract(areaWidth, intro.logoWidth), intro.logoAlignment);
  const logoTop = Animated.multiply(Animated.subtract(areaHeight, intro.logoHeight), intro.logoAlignment);
  const bar = state.scaffoldKey.message;
  return getStatusBarColoredWidget(
    false,
    <View style={styles.screen} testID="login-page">
      <Animated.Image
        source={loginImages.background}
        resizeMode="stretch"
        style={[styles.background, { width, top: intro.backgroundTop }]}
      />
      <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
        <View style={{ height }}>
          <View style={styles.logoArea} pointerEvents="none">
            <Animated.View
              style={[
                styles.logoBox,
                { left: logoLeft, top: logoTop, width: intro.logoWidth, height: intro.logoHeight },
                { opacity: intro.logoOpacity },
              ]}
            >
              <Image source={loginImages.logo1} style={styles.fill} resizeMode="contain" />
            </Animated.View>
          </View>
          <View style={styles.bottom} pointerEvents="box-none">
            <Animated.View
              pointerEvents="none"
              style={[
                styles.secondLogo,
                { marginBottom: intro.secondLogoMarginBottom, transform: [{ translateY: intro.secondLogoMarginTop }] },
              ]}
            >
              <Image source={loginImages.logo2} style={styles.fill} resizeMode="contain" />
            </Animated.View>
            <Animated.View style={[styles.formBox, { opacity: intro.formOpacity }]}>
              <LoginForm state={state} />
            </Animated.View>
          </View>
        </View>
      </ScrollView>
      {bar !== null ? (
        <View style={styles.bar} testID="login-bar" accessibilityLiveRegion="polite">
          <Text style={styles.barText}>{bar}</Text>
        </View>
      ) : null}
    </View>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  background: { position: 'absolute', left: 0, height: 1000 },
  fill: { width: '100%', height: '100%' },
  logoArea: { ...StyleSheet.absoluteFill, marginHorizontal: 10, marginVertical: 20 },
  logoBox: { position: 'absolute', padding: 20 },
  bottom: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-end' },
  secondLogo: { width: 400, maxWidth: '100%', height: 450 },
  formBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 30,
    paddingTop: 35,
    paddingRight: 35,
    paddingBottom: 30,
  },
  form: { alignItems: 'stretch', justifyContent: 'flex-end' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFFDD',
    borderWidth: 0.5,
    borderColor: Constants.colorLoginTextFieldBorder,
    padding: 5,
  },
  fieldRowTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  fieldRowBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  fieldLabel: { width: 80, padding: 8 },
  fieldLabelText: { fontSize: 14, color: '#000000DD' },
  fieldInput: { flex: 1, padding: 0, fontSize: 16, color: '#000000DD' },
  gap: { minHeight: 10, height: 10 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 10, backgroundColor: '#FFFFFF' },
  kakaoBox: { alignItems: 'center', padding: 2 },
  kakaoButton: { padding: 8 },
  kakaoIcon: { width: 48, height: 48 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  barText: { fontSize: 14, color: '#FFFFFF' },
});

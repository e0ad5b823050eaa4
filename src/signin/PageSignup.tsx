import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Helper, FocusNode, TextController } from '../Helper';
import type { WireMap } from '../ServerRecords';
import { debugLog } from '../platform/debug';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { Server, debugPayload, detach, type ServerReply } from '../shell/Server';
import { ThemedSafeArea } from '../ui/ThemedSafeArea';
import { Toasting } from '../ui/Toasting';
import { startKakaoSignOff } from './kakaoSignOff';
import { PageSignupForm } from './PageSignupForm';
import { PageSignupTerms } from './PageSignupTerms';
import { PageSignupTitleBar } from './PageSignupTitleBar';
import type { SignupArgs } from './SignupArgs';
import { signupEmailPattern } from './signupEmailPattern';
import type { MessageKey } from '../LocalizationHelper';

export const signupRed = '#F44336';
export const signupGrey = '#9E9E9E';

/** How long the sign-up shows its closing toast before it closes. */
const closeDelayMs = 2000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The sign-up: the terms step, then the form. A Kakao sign-up (opened with a `SignupArgs`)
 * takes the address from the Kakao account and has no passwords.
 */
export class PageSignupState extends ScreenState {
  eula1Agreed = false;
  eula2Agreed = false;
  eula3Agreed = false;
  /** 0 = the terms, 1 = the form; it never goes back. */
  step = 0;
  readonly emailFocus = new FocusNode();
  readonly email = new TextController();
  readonly name = new TextController();
  readonly password = new TextController();
  readonly passwordConfirm = new TextController();
  readonly tel = new TextController();
  readonly birthday = new TextController();
  readonly emailWarningText = this.s('pagesignup_email_warning');
  readonly emailOkText = this.s('pagesignup_email_ok');
  readonly emailFailText = this.s('pagesignup_email_fail');
  readonly emailInvalidText = this.s('pagesignup_email_invalid');
  /** The address counts as free exactly while this is `emailOkText`. */
  emailMessage = this.emailWarningText;
  emailMessageColor = signupRed;
  /** A sign-up was sent and not refused; after a success it stays set until the screen closes. */
  isRequesting = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly focusListener = (): void => this.onFocusChange();

  constructor(readonly signupArgs: SignupArgs | null) {
    super();
  }

  get isKakao(): boolean {
    return this.signupArgs !== null;
  }

  initState(): void {
    this.emailFocus.addListener(this.focusListener);
    detach(this.kakaoEmailCheck(), 'Kakao e-mail check');
  }

  dispose(): void {
    this.emailFocus.removeListener(this.focusListener);
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  get allAgreed(): boolean {
    return this.eula1Agreed && this.eula2Agreed && this.eula3Agreed;
  }

  onChangedAgreement(block: number, value: boolean): void {
    this.setState(() => {
      if (block === 1) this.eula1Agreed = value;
      else if (block === 2) this.eula2Agreed = value;
      else if (block === 3) this.eula3Agreed = value;
    });
  }

  /** A Kakao account whose address is taken cannot sign up: unlink it and leave. */
  async kakaoEmailCheck(): Promise<void> {
    if (this.signupArgs === null) return;
    const reply = await Server.post('/join/joincheck', { email: this.signupArgs.kakaoEmail });
    if (reply.isWord('0')) return;
    // Unlinked also when the member has left meanwhile, or the Kakao account stays bound to no member.
    startKakaoSignOff('unlink');
    if (!this.mounted) return;
    void Toasting.show(this.context, { message: this.emailFailText, seconds: 2 });
    this.closeLater();
  }

  /** Every edit undoes a passed check. */
  onChangedEmail(_text: string): void {
    this.setState(() => {
      this.emailMessage = this.emailWarningText;
      this.emailMessageColor = signupRed;
    });
  }

  onChangedName(_text: string): void {}
  onChangedPassword(_text: string): void {}
  onChangedPasswordConfirm(_text: string): void {}
  onChangedTel(_text: string): void {}
  onChangedBirthday(_text: string): void {}

  /** The duplicate check runs whenever the e-mail field loses the focus. */
  onFocusChange(): void {
    // The Kakao address is fixed and already checked: its field never takes part.
    if (this.isKakao || this.emailFocus.hasFocus) return;
    detach(this.checkEmail(), 'e-mail check');
  }

  private async checkEmail(): Promise<void> {
    const address = this.email.text.trim();
    this.setState(() => this.email.setText(address));
    if (!signupEmailPattern.test(address)) {
      this.setState(() => {
        this.emailMessage = this.emailInvalidText;
        this.emailMessageColor = signupRed;
      });
      return;
    }
    const reply = await this.server.post('/join/joincheck', { email: address });
    // The member edited the address while this was on its way: the answer is about another one.
    if (this.email.text !== address) return;
    const free = reply.isWord('0');
    this.setState(() => {
      this.emailMessage = free ? this.emailOkText : this.emailFailText;
      this.emailMessageColor = free ? signupGrey : signupRed;
    });
  }

  /** The Kakao address is fixed, and counts as checked on the form. */
  private showKakaoEmail(): void {
    if (this.signupArgs === null) return;
    this.email.setText(this.signupArgs.kakaoEmail ?? '');
    this.emailMessage = this.emailOkText;
  }

  /** The message key of the first failed test of the form, or null when all pass. */
  private firstFailure(): MessageKey | null {
    if (this.emailMessage !== this.emailOkText) return 'pagesignup_message1';
    if (this.name.text === '') return 'pagesignup_message2';
    if (!this.isKakao && this.password.text === '') return 'pagesignup_message3';
    if (!this.isKakao && this.password.text !== this.passwordConfirm.text) return 'pagesignup_message4';
    if (Array.from(this.tel.text).length !== 11) return 'pagesignup_message5';
    if (Array.from(this.birthday.text).length !== 8) return 'pagesignup_message6';
    return null;
  }

  /** The body in the server's member order. */
  private signupBody(): WireMap {
    const fields = { email: this.email.text, name: this.name.text };
    const rest = { cell: this.tel.text, birth: this.birthday.text };
    if (this.signupArgs === null) return { ...fields, password: this.password.text, ...rest };
    return { socialId: this.signupArgs.kakaoUserId, socialType: 'KAKAO', ...fields, ...rest };
  }

  /** The bar: on the terms step it moves on; on the form it checks and sends. */
  async onPressedSubmit(): Promise<void> {
    if (this.step === 0) {
      if (!this.allAgreed) return;
      this.setState(() => {
        this.step = 1;
        this.showKakaoEmail();
      });
      return;
    }
    // The check this starts answers later; it does not count for this press.
    this.emailFocus.unfocus();
    const failure = this.firstFailure();
    if (failure !== null) {
      void Toasting.show(this.context, { message: this.s(failure), seconds: 2 });
      return;
    }
    if (this.isRequesting) return;
    this.isRequesting = true;
    const body = this.signupBody();
    const { password: _password, ...shown } = body;
    debugPayload('Join:', shown);
    let reply: ServerReply | null = null;
    try {
      reply = await Server.post(this.isKakao ? '/join/kakao' : '/join', body);
    } catch (error) {
      debugLog('Join failed:', errorText(error));
    }
    if (!this.mounted) return;
    if (reply !== null && reply.status === 200) {
      debugPayload('Join reply:', new TextDecoder().decode(reply.bytes));
      void Toasting.show(this.context, { message: this.s('pagesignup_message7'), seconds: 2 });
      this.closeLater();
      return;
    }
    this.isRequesting = false;
    void Toasting.show(this.context, { message: this.s('common_error_message'), seconds: 2 });
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }

  /** Closes the screen once, 2 seconds from now, unless it has been closed by then. */
  private closeLater(): void {
    if (this.closeTimer !== null) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      if (this.mounted) this.context.navigator.pop();
    }, closeDelayMs);
  }

  buildEulaWidget(): React.ReactElement {
    return <PageSignupTerms state={this} />;
  }

  buildSignupWidget(): React.ReactElement {
    return <PageSignupForm state={this} />;
  }
}

export function PageSignup({ args = null }: { args?: SignupArgs | null }): React.ReactElement {
  const state = useScreenState(() => new PageSignupState(args));
  const terms = state.step === 0;
  return Helper.getStatusBarColoredWidget(
    true,
    <ThemedSafeArea>
      <PageSignupTitleBar
        title={state.s(terms ? 'pagesignup_title1' : 'pagesignup_title2')}
        onPressedBack={() => state.onPressedBackButton()}
      />
      <View style={styles.body}>{terms ? state.buildEulaWidget() : state.buildSignupWidget()}</View>
      {Helper.createNavigationBarSubmit(
        state.s(terms ? 'pagesignup_submit1' : 'pagesignup_submit2'),
        () => detach(state.onPressedSubmit(), 'Join'),
        { active: !terms || state.allAgreed, testID: 'signup-submit' },
      )}
    </ThemedSafeArea>,
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: '#FFFFFF' } });

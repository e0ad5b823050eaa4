/*
 * Lets a signed-in member edit name, password, phone, birth date and the public/private choice,
 * then posts them. The state copies the stored user record into text controllers as it is built;
 * the component hands those controllers to the fields, and saving reads them back. A save runs in
 * a fixed order: local checks, the POST, a fresh GET of `/main`, then the confirmation that closes
 * the form later. An early stop at one of these steps returns false and leaves the later ones
 * undone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../../Environment';
import { Helper, TextController, digitsOnly } from '../../Helper';
import type { MainData, UserInfoData, WireMap } from '../../ServerRecords';
import { debugLog } from '../../platform/debug';
import { debugPayload, detach, Server } from '../../shell/Server';
import { ScreenState, useScreenState } from '../../shell/ScreenState';
import { Toasting } from '../../ui/Toasting';
import { withoutDashes } from './formTexts';
import { textOr } from '../../wireValues';
import { RadioRow } from './RadioRow';
import { confirmAndClose, replyTextForLog, SaveGuard } from './SaveAndClose';
import { SettingsFrame } from './SettingsFrame';
import type { MessageKey } from '../../LocalizationHelper';

/** The two privacy radio values. */
const PUBLIC = 3;
/**
 * These numbers identify the radio buttons inside the form. The server receives the boolean
 * `isPrivacy` instead.
 */
const PRIVATE = 4;

export class PageSettings_MemberInfoState extends ScreenState {
  /**
   * Must stay the first field: initialisers run from top to bottom, and the controllers below read
   * it. With no user record it is an empty object, so the fields fall back to empty text.
   */
  private readonly record: UserInfoData = Environment.userJsonDecoded ?? {};
  readonly emailController = new TextController(textOr(this.record.email, ''));
  readonly nameController = new TextController(textOr(this.record.name, ''));
  readonly passwordController = new TextController();
  readonly passwordConfirmController = new TextController();
  /**
   * The phone field takes digits and at most 11 characters. 010-1234-5678 has 13 characters with
   * its dashes and 11 without, so it is stripped before it is shown.
   */
  readonly cellController = new TextController(withoutDashes(textOr(this.record.cell, '')));
  readonly birthController = new TextController(withoutDashes(textOr(this.record.birth, '')));
  /**
   * Going through `String` accepts both the boolean true and the text "true". Null, a missing
   * value or other text gives false, which selects the private button.
   */
  isPrivacy = String(this.record.isPrivacy) === 'true';
  private readonly guard = new SaveGuard();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  initState(): void {
    debugPayload('user info', this.record);
  }

  dispose(): void {
    // Cancels a close still pending when the screen goes away. Before a confirmed save the handle
    // is undefined, which `clearTimeout` accepts.
    clearTimeout(this.closeTimer);
  }

  /**
   * PUBLIC sets the flag to true and PRIVATE to false; another number would leave it as it was.
   */
  onChangedRadio(value: number): void {
    debugLog(`radio: ${value}`);
    this.setState(() => {
      if (value === PUBLIC) this.isPrivacy = true;
      else if (value === PRIVATE) this.isPrivacy = false;
    });
  }

  // The texts live in the controllers; the fields need a handler all the same.
  onChangedEmail(_text: string): void {}
  onChangedName(_text: string): void {}
  onChangedPassword(_text: string): void {}
  onChangedPasswordConfirm(_text: string): void {}
  onChangedPhoneNumber(_text: string): void {}
  onChangedBirthDate(_text: string): void {}

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }

  onPressedSubmit(): Promise<void> {
    return this.guard.run(() => this.save());
  }

  /**
   * The literal return type lets a check in `save` show its message and end the save in one
   * statement. The toast is not awaited, so the save ends at once.
   */
  private refuse(key: MessageKey): false {
    void Toasting.show(this.context, { message: this.s(key) });
    return false;
  }

  /** Checks, saves, refreshes the player record and confirms; true once confirmed. */
  private async save(): Promise<boolean> {
    // The test is for exactly empty text, so a name made of blanks passes.
    if (this.nameController.text === '') return this.refuse('pagesetting_memberinfo_message1');
    // Two empty fields are equal and pass, in which case the body carries an empty password.
    if (this.passwordController.text !== this.passwordConfirmController.text) {
      return this.refuse('pagesetting_memberinfo_message2');
    }
    const body: WireMap = {
      id: Environment.token,
      email: this.emailController.text,
      name: this.nameController.text,
      password: this.passwordController.text,
      cell: withoutDashes(this.cellController.text),
      birth: withoutDashes(this.birthController.text),
      isPrivacy: this.isPrivacy,
    };
    // The log gets a copy without the password, while `body` keeps it for the POST. Logging `body`
    // itself would write the password out.
    const { password: _password, ...withoutPassword } = body;
    debugPayload('member info', withoutPassword);
    const reply = await Server.post('/mypage/info/user', body);
    debugPayload('body:', replyTextForLog(reply));
    if (!reply.ok) return false;
    debugLog('success');
    // The new player record is taken from this second request, not from the reply to the POST. If
    // it fails, the change has already been posted, but no confirmation follows and the form stays
    // open.
    const main = await Server.get('/main');
    if (!main.ok) return false;
    const payload = main.data<MainData | null>();
    if (payload === null) return false;
    Environment.playerJsonDecoded = payload.player ?? null;
    // `mounted` goes in as a function so that it can be read when the timer fires, not now. The
    // handle is kept for `dispose`.
    this.closeTimer = confirmAndClose(this.context, this.s('pagesetting_memberinfo_message5'), () => this.mounted);
    return true;
  }
}

/**
 * The email field is disabled and shows the controller's text without being given the controller,
 * so the address posted is the one loaded. The birth field holds 8 digits, enough for 1990-01-31
 * as 19900131.
 */
export function PageSettings_MemberInfo(): React.ReactElement {
  const state = useScreenState(() => new PageSettings_MemberInfoState());
  const s = (key: MessageKey) => state.s(key);
  const context = state.context;
  debugPayload('user info', Environment.userJsonDecoded);
  return (
    <SettingsFrame
      title={s('pagesetting_memberinfo_title')}
      onPressedBackButton={() => state.onPressedBackButton()}
      bottom={Helper.createNavigationBarSubmit(s('pagesetting_memberinfo_submit'), () =>
        detach(state.onPressedSubmit(), 'member info save'),
      )}
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {Helper.createTextLabel(
          context,
          s('pagesetting_memberinfo_email'),
          state.emailController.text,
          (t) => state.onChangedEmail(t),
          {
            enabled: false,
            testID: 'member-email',
          },
        )}
        {Helper.createTextLabel(
          context,
          s('pagesetting_memberinfo_name'),
          s('pagesetting_memberinfo_name_placeholder'),
          (t) => state.onChangedName(t),
          { controller: state.nameController, testID: 'member-name' },
        )}
        {Helper.createTextLabel(
          context,
          s('pagesetting_memberinfo_password'),
          s('pagesetting_memberinfo_password_placeholder'),
          (t) => state.onChangedPassword(t),
          { controller: state.passwordController, isPassword: true, testID: 'member-password' },
        )}
        {Helper.createTextLabel(
          context,
          s('pagesetting_memberinfo_password_confirm'),
          s('pagesetting_memberinfo_password_confirm_placeholder'),
          (t) => state.onChangedPasswordConfirm(t),
          { controller: state.passwordConfirmController, isPassword: true, testID: 'member-password-confirm' },
        )}
        {Helper.createTextLabel(
          context,
          s('pagesetting_memberinfo_phone'),
          s('pagesetting_memberinfo_phone_placeholder'),
          (t) => state.onChangedPhoneNumber(t),
          {
            controller: state.cellController,
            keyboardType: 'number-pad',
            inputFormatter: digitsOnly,
            maxLength: 11,
            testID: 'member-cell',
          },
        )}
        {Helper.createTextLabel(
          context,
          s('pagesetting_memberinfo_birthday'),
          s('pagesetting_memberinfo_birthday_placeholder'),
          (t) => state.onChangedBirthDate(t),
          {
            controller: state.birthController,
            keyboardType: 'number-pad',
            inputFormatter: digitsOnly,
            maxLength: 8,
            testID: 'member-birth',
          },
        )}
        <View style={styles.gap} />
        <RadioRow
          testID="member-privacy"
          choices={[
            { value: PUBLIC, label: s('pagesetting_player_public') },
            { value: PRIVATE, label: s('pagesetting_player_private') },
          ]}
          selected={state.isPrivacy ? PUBLIC : PRIVATE}
          onChanged={(value) => state.onChangedRadio(value)}
        />
        <View style={styles.gap} />
      </ScrollView>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10 },
  gap: { height: 20 },
});

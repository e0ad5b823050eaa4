/*
 * Lets a member leave one team or withdraw from the service, in both cases after a confirming
 * dialog. The picker stores a team ID in selectedTeamId; onPressedTeamExit asks, and
 * requestTeamOut sends that ID, refreshes the shared team list and starts a timer that closes the
 * screen. Withdrawal passes through onPressedServiceExit, requestMemberOut and alertExitAfter and
 * ends at a new sign-in screen. On both paths the server's answer must be exactly 'Y'; any other
 * answer ends the path without a message.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../../Environment';
import { Helper } from '../../Helper';
import type { MainData, TeamData } from '../../ServerRecords';
import { debugLog } from '../../platform/debug';
import { detach, Server, type ServerReply } from '../../shell/Server';
import { ScreenState, useScreenState } from '../../shell/ScreenState';
import { kakaoUnlink } from './kakaoSignOut';
import { confirmAndClose } from './SaveAndClose';
import { SettingsFrame } from './SettingsFrame';
import { Text } from '../../ui/Text';

/** The picker's value for no team. */
const noTeam = '-1';

/** The reply word, written to the debug output; the status is not looked at. */
function answerOf(label: string, reply: ServerReply): string {
  const answer = reply.declaredText();
  debugLog(`${label}: ${answer}`);
  return answer;
}

export class PageSettings_ExitState extends ScreenState {
  selectedTeamId = noTeam;
  /**
   * Stays undefined until a team exit has succeeded; dispose may still pass it on, because
   * clearTimeout ignores undefined.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  dispose(): void {
    clearTimeout(this.closeTimer);
  }

  onChangedTeam(value: string): void {
    // The field is changed inside setState so that the screen renders again; the picker takes its
    // shown value from selectedTeamId.
    this.setState(() => {
      this.selectedTeamId = value;
    });
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }

  async onPressedTeamExit(): Promise<void> {
    if (this.selectedTeamId === noTeam) return;
    const answer = await Helper.showAlertDialog(this.context, {
      title: this.s('pagesetting_alert3_title'),
      message: this.s('pagesetting_alert3_message'),
      positiveButton: this.s('pagesetting_alert3_positive'),
      positiveResult: 'OK',
      negativeButton: this.s('pagesetting_alert3_negative'),
      negativeResult: 'CANCEL',
    });
    if (answer === 'OK') detach(this.requestTeamOut(), 'team out');
  }

  async requestTeamOut(): Promise<void> {
    // Checked again although the button handler did so: the dialog was awaited in between and the
    // method can be called directly, and '-1' must not end up in the path.
    if (this.selectedTeamId === noTeam) return;
    // The parts are appended to the path in this order: token 'tok-exit' and team '12' give
    // '/team/teamout/tok-exit/12'.
    const reply = await Server.get('/team/teamout/', [Environment.token, this.selectedTeamId]);
    if (answerOf('teamout', reply) !== 'Y') return;
    const main = await Server.get('/main');
    if (!main.ok) return;
    // Only the team list is refreshed; the player record, leagues and games keep what sign-in loaded.
    const teams = main.data<MainData | null>()?.team;
    // Covers a null record as well as a missing team list: both give undefined here, and the
    // stored list then stays as it is.
    if (!Array.isArray(teams)) return;
    // Entries with the same ID are reduced to one, so a team delivered twice appears once in the
    // picker.
    Environment.mainTeamListJsonDecoded = Environment.arrUnique<TeamData>(teams, 'id');
    // The timer is kept for dispose to cancel, and the callback reports whether this screen is
    // still there; otherwise a late pop could close the screen below.
    this.closeTimer = confirmAndClose(this.context, this.s('pagesetting_alert3_message2'), () => this.mounted);
  }

  async onPressedServiceExit(): Promise<void> {
    const answer = await Helper.showAlertDialog(this.context, {
      title: this.s('pagesetting_alert1_title'),
      message: this.s('pagesetting_alert1_message'),
      positiveButton: this.s('pagesetting_alert1_positive'),
      positiveResult: 'OK',
      negativeButton: this.s('pagesetting_alert1_negative'),
      negativeResult: 'CANCEL',
    });
    if (answer !== 'OK') return;
    // Started before the withdrawal request and not tied to its outcome: after an 'N' the member
    // stays on this screen, but the unlink has already been asked for.
    kakaoUnlink();
    detach(this.requestMemberOut(), 'member out');
  }

  async requestMemberOut(): Promise<void> {
    const reply = await Server.get('/team/out/', [Environment.token]);
    if (answerOf('out', reply) !== 'Y') return;
    await this.alertExitAfter();
  }

  /** Only its button leads on: a new sign-in screen, with nothing left below it. */
  async alertExitAfter(): Promise<void> {
    // With no negative button, closing by the back key is the way to get an answer other than
    // 'OK'; the member then stays on this screen.
    const answer = await Helper.showAlertDialog(this.context, {
      title: this.s('pagesetting_alert2_title'),
      message: this.s('pagesetting_alert2_message'),
      positiveButton: this.s('pagesetting_alert2_positive'),
      positiveResult: 'OK',
    });
    if (answer !== 'OK') return;
    // The predicate is false for every route, so none is kept and the new '/' stands alone. Logout
    // differs: it pops back to the existing sign-in screen.
    void this.context.navigator.pushNamedAndRemoveUntil('/', () => false);
  }
}

function ExitButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export function PageSettings_Exit(): React.ReactElement {
  const state = useScreenState(() => new PageSettings_ExitState());
  // Values and labels below are built from this list in the same order, with the placeholder
  // first: '-1' pairs with the placeholder, then each ID with its team's name. IDs become strings
  // because selectedTeamId is compared as text.
  const teams = Environment.mainTeamListJsonDecoded;
  return (
    <SettingsFrame title={state.s('pagesetting_exit_title')} onPressedBackButton={() => state.onPressedBackButton()}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.gap} />
        {Helper.createDropdownButton(
          state.s('pagesetting_exit_email'),
          [noTeam, ...teams.map((team) => String(team.id))],
          [state.s('pagesetting_exit_email_placeholder'), ...teams.map((team) => String(team.name))],
          (value) => state.onChangedTeam(value),
          { selectedValue: state.selectedTeamId, testID: 'exit-team' },
        )}
        <ExitButton
          testID="exit-team-button"
          text={state.s('pagesetting_exit_btn1')}
          onPress={() => detach(state.onPressedTeamExit(), 'team exit')}
        />
        <View style={styles.gap} />
        <Text style={styles.heading}>{state.s('pagesetting_exit_service')}</Text>
        <ExitButton
          testID="exit-service-button"
          text={state.s('pagesetting_exit_btn2')}
          onPress={() => detach(state.onPressedServiceExit(), 'service exit')}
        />
      </ScrollView>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 40 },
  button: {
    marginHorizontal: 10,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: '#7B0000',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
  heading: { fontSize: 16, fontWeight: '700', color: '#000000', padding: 10 },
});

/*
 * Lets a member apply to the team held in Environment.selectedTeam. The state object keeps the
 * position as a plain field and the typed texts in controllers; submitting checks them, posts the
 * application, then reloads the member's teams. The result goes back through Environment rather
 * than a return value, and the team page draws its role button from there, so the membership flag
 * has to be set before this form pops.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { Helper, TextController, digitsOnly } from '../Helper';
import type { TeamData } from '../ServerRecords';
import { textOr } from '../wireValues';
import { Server, debugPayload, detach, type ServerReply } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { ThemedSafeArea } from '../ui/ThemedSafeArea';
import { Toasting } from '../ui/Toasting';
import { replyList } from '../shell/Server';
import { BackButton } from '../ui/BackButton';
import { titleBarIconBox, titleBarIconColor } from './TitleBarIcon';
import { Text } from '../ui/Text';

/** "-" stands for no position chosen; there is no designated hitter to apply as. */
export const positionValues = ['-', 'P', 'C', 'FB', 'SB', 'TB', 'SS', 'LF', 'CF', 'RF'] as const;
/**
 * Paired with positionValues by index, so both lists must keep the same length and order. Picking
 * "1B" at index 3 sends "FB". The first entry is a message key, the others are shown as written.
 */
const positionLabelKeys = ['pageteam_join_s1_ph', 'P', 'C', '1B', '2B', '3B', 'SS', 'LF', 'CF', 'RF'] as const;

/** After a successful application the form closes this much later. */
export const closeDelayMs = 2000;

/**
 * The member's own position as the preset; none, or one the list does not offer, starts on
 * "-" so that what the selector shows is what would be sent.
 */
export function presetPosition(position: unknown): string {
  // A stored "CF" comes back unchanged, while "DH" is not in the list and turns into "-", which
  // submit() refuses until a position is picked.
  const text = textOr(position, '-');
  return (positionValues as readonly string[]).includes(text) ? text : '-';
}

function replyText(reply: ServerReply): string {
  // The text serves only the debug output, so a body that cannot be read becomes an empty string
  // instead of ending submit() halfway.
  try {
    return reply.text();
  } catch {
    return '';
  }
}

export class PageTeam_JoinTeamState extends ScreenState {
  readonly positionValues: readonly string[] = positionValues;
  /**
   * Translated once, when the state is built; only the "-" entry needs a message, since the
   * abbreviations do not go through the translation.
   */
  readonly positionLabels: readonly string[] = positionLabelKeys.map((key) =>
    key === 'pageteam_join_s1_ph' ? this.s(key) : key,
  );
  selectedPosition = presetPosition(Environment.playerJsonDecoded?.position);
  readonly backNumber = new TextController();
  /** The greeting: typed but never sent. */
  readonly message = new TextController();
  /**
   * Set only while a close is pending; its callback, dispose() and a repeated submission all rely
   * on that.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  dispose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  onChangedPrefferedPosition(value: string): void {
    this.setState(() => {
      this.selectedPosition = value;
    });
  }

  // The fields' texts are read at submission.
  onChangedPrefferedBackNumber(_text: string): void {}
  onChangedMessage(_text: string): void {}

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }

  onPressedSubmit(): void {
    detach(this.submit(), 'join team');
  }

  /** The application, then the member's team list again; the first refusal ends it quietly. */
  async submit(): Promise<void> {
    // Both checks come before any request, position first: with both inputs missing, only the
    // position message appears.
    if (this.selectedPosition === '-') {
      void Toasting.show(this.context, { message: this.s('pageteam_join_s1_ph') });
      return;
    }
    const backNo = this.backNumber.text;
    // Only an empty text is refused. The number stays a string, so "07" is sent as typed.
    if (backNo === '') {
      void Toasting.show(this.context, { message: this.s('pagesetting_playerinfo_message1') });
      return;
    }
    const body = { team: Environment.selectedTeam?.id ?? null, backNo, positionType: this.selectedPosition };
    debugPayload('join team:', body);
    const applied = await Server.post('/team/join', body);
    debugPayload('join team reply:', replyText(applied));
    // Only the ok flag counts here; the body is not interpreted, so a bare text reply is enough.
    if (!applied.ok) return;
    const main = await Server.get('/main');
    if (!main.ok) return;
    const teams = replyList<TeamData>(main, 'team');
    // The shared list and flag are written before the mounted check, so they are up to date even
    // if the member left the form while the requests ran.
    Environment.mainTeamListJsonDecoded = Environment.arrUnique(teams, 'id');
    Environment.selectedTeamIsMyTeam = true;
    void Toasting.show(this.context, { message: this.s('pageteam_join_apply_complete') });
    if (!this.mounted) return;
    // A second successful submission within the delay restarts the wait. Two live timers could pop
    // twice and take the page beneath along.
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      // Checked again because the member can leave during the delay, and popping then would close
      // some other screen.
      if (this.mounted) this.context.navigator.pop();
    }, closeDelayMs);
  }
}

export function PageTeam_JoinTeam(): React.ReactElement {
  const state = useScreenState(() => new PageTeam_JoinTeamState());
  return Helper.getStatusBarColoredWidget(
    true,
    <ThemedSafeArea>
      <View style={styles.titleBar}>
        <BackButton
          testID="join-team-back"
          onPress={() => state.onPressedBackButton()}
          color={titleBarIconColor}
          style={titleBarIconBox}
        />
        <Text style={styles.title} numberOfLines={1}>
          {state.s('pageteam_join_title')}
        </Text>
      </View>
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled" testID="join-team-form">
        {Helper.createDropdownButton(
          state.s('pageteam_join_s1'),
          state.positionValues,
          state.positionLabels,
          (value) => state.onChangedPrefferedPosition(value),
          { selectedValue: state.selectedPosition, testID: 'join-team-position' },
        )}
        {Helper.createTextLabel(
          state.context,
          state.s('pageteam_join_s2'),
          '0~999',
          (t) => state.onChangedPrefferedBackNumber(t),
          {
            controller: state.backNumber,
            keyboardType: 'number-pad',
            inputFormatter: digitsOnly,
            maxLength: 3,
            testID: 'join-team-back-number',
          },
        )}
        {Helper.createTextLabel(
          state.context,
          state.s('pageteam_join_s4'),
          state.s('pageteam_join_s4_ph'),
          (t) => state.onChangedMessage(t),
          { controller: state.message, testID: 'join-team-message' },
        )}
      </ScrollView>
      {Helper.createNavigationBarSubmit(state.s('pageteam_join_submit'), () => state.onPressedSubmit(), {
        testID: 'join-team-submit',
      })}
    </ThemedSafeArea>,
  );
}

const styles = StyleSheet.create({
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000DD', marginLeft: 8 },
  form: { flex: 1, backgroundColor: '#FFFFFF' },
});

/*
 * Runs a form with which a team applies to join the selected league. Opening it fills the two time
 * dropdowns from local codes and asks the server for the groups; choosing a group then asks for
 * that group's teams. Every choice lives in the state object, whose handlers update it through
 * setState so that the component redraws. Submitting checks the choices in form order, posts them,
 * and after a 200 reply shows a message and closes the form after a pause. The placeholder texts
 * must be loaded before the lists are built, because they serve both as first items and as
 * messages for missing choices.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import { codeKey, preferTimeCodes } from '../localization/codeTables';
import { debugLog } from '../platform/debug';
import { Server, debugPayload, detach, replyList } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { ThemedSafeArea } from '../ui/ThemedSafeArea';
import { Toasting } from '../ui/Toasting';
import { BackButton } from '../ui/BackButton';
import { Checkbox } from '../ui/Checkbox';
import { joinApplication } from './joinApplication';
import type { JoinChoiceData } from './leagueTeamRecords';
import { textOr } from '../wireValues';
import { Text } from '../ui/Text';

const ballIcon = require('../../assets/images/ic_ball.png');

/** Nothing chosen: the value of every dropdown's placeholder item. */
export const NONE_CHOSEN = '-1';
/** The pause after a sent application before the form closes. */
export const closeDelayMs = 2000;

export class PageLeague_JoinLeagueState extends ScreenState {
  consent = false;
  /**
   * The four choices hold item values as strings and start on the placeholder. Their handlers
   * ignore the placeholder value, so a choice once made can be replaced but not cleared by hand;
   * the team alone falls back to it, when a group is picked.
   */
  groupId = NONE_CHOSEN;
  teamId = NONE_CHOSEN;
  preferTime = NONE_CHOSEN;
  evadeTime = NONE_CHOSEN;
  /**
   * Each dropdown has a values array and a labels array matched by index: the label at position 2
   * belongs to the value at position 2. Change both in the same setState, with the placeholder
   * kept at position 0.
   */
  groupValues: string[] = [];
  groupLabels: string[] = [];
  teamValues: string[] = [];
  teamLabels: string[] = [];
  timeValues: string[] = [];
  timeLabels: string[] = [];
  evadeValues: string[] = [];
  evadeLabels: string[] = [];
  readonly timeCodes = preferTimeCodes;
  groupPlaceholder = '';
  teamPlaceholder = '';
  timePlaceholder = '';
  evadePlaceholder = '';
  private opened = false;
  // Only the latest team list counts: the team dropdown lists the chosen group's teams alone.
  private teamRequest = 0;
  /**
   * Non-null while a close is pending, which also tells a later successful submit not to schedule
   * a second one.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  initState(): void {
    this.didChangeDependencies();
  }

  dispose(): void {
    // Leaving by the back button within the pause must cancel the timer, or its pop would come
    // after the form has already gone.
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  /** Once, when the form opens: the placeholders and the time items, then the groups. */
  didChangeDependencies(): void {
    if (this.opened) return;
    // Set before any other work, so a repeated call returns early and can't reset the lists or
    // append the groups a second time.
    this.opened = true;
    this.groupPlaceholder = this.s('pageleague_join_group_placeholder');
    this.teamPlaceholder = this.s('pageleague_join_team_placeholder');
    this.timePlaceholder = this.s('pageleague_join_time_placeholder');
    this.evadePlaceholder = this.s('pageleague_join_time_evade_placeholder');
    // Both time dropdowns share these labels, made in the order of timeCodes so that they line up
    // with the values once a placeholder is put in front of each list.
    const timeLabels = this.timeCodes.map((code) => this.s(codeKey('prefer_time_code_', code)));
    this.setState(() => {
      this.groupValues = [NONE_CHOSEN];
      this.groupLabels = [this.groupPlaceholder];
      this.teamValues = [NONE_CHOSEN];
      this.teamLabels = [this.teamPlaceholder];
      this.timeValues = [NONE_CHOSEN, ...this.timeCodes];
      this.timeLabels = [this.timePlaceholder, ...timeLabels];
      this.evadeValues = [NONE_CHOSEN, ...this.timeCodes];
      this.evadeLabels = [this.evadePlaceholder, ...timeLabels];
    });
    detach(this.getGroup(), 'join groups');
  }

  /**
   * Appends to the lists rather than replacing them, so the placeholder set on opening stays
   * first. With two groups in the reply, groupValues ends up with three entries. A failed reply
   * leaves just the placeholder and shows the common error.
   */
  async getGroup(): Promise<void> {
    const reply = await this.server.get('/competition/join_group/', [textOr(Environment.selectedLeague?.id, 'null')]);
    if (!reply.ok) return Environment.showCommonError(this.context);
    const groups = replyList<JoinChoiceData>(reply, null);
    this.setState(() => {
      this.groupValues = [...this.groupValues, ...groups.map((g) => textOr(g.id, 'null'))];
      this.groupLabels = [...this.groupLabels, ...groups.map((g) => textOr(g.name, 'null'))];
    });
  }

  async getTeam(): Promise<void> {
    const group = this.groupId;
    // Numbers the request before awaiting. If group A is picked and then group B, A's request
    // holds 1 and B's holds 2; when A's reply arrives late, 1 no longer equals 2 and it is
    // dropped.
    this.teamRequest += 1;
    const request = this.teamRequest;
    const reply = await this.server.get('/competition/join_team/', [Environment.token, group]);
    // Comes before the error check, so a superseded request that failed shows no error either.
    // Without it, two replies would both append and mix the teams of two groups.
    if (request !== this.teamRequest) return;
    if (!reply.ok) return Environment.showCommonError(this.context);
    const teams = replyList<JoinChoiceData>(reply, null);
    this.setState(() => {
      this.teamValues = [...this.teamValues, ...teams.map((t) => textOr(t.id, 'null'))];
      this.teamLabels = [...this.teamLabels, ...teams.map((t) => textOr(t.name, 'null'))];
    });
  }

  onChangedGroup(value: string): void {
    if (value === NONE_CHOSEN) return;
    // The team choice and list are reset together with the group, before the request goes out. A
    // team of the former group therefore can't be submitted with the new one, and getTeam has a
    // list holding just the placeholder to append to.
    this.setState(() => {
      this.groupId = value;
      this.teamId = NONE_CHOSEN;
      this.teamValues = [NONE_CHOSEN];
      this.teamLabels = [this.teamPlaceholder];
    });
    detach(this.getTeam(), 'join teams');
  }

  onChangedTeam(value: string): void {
    if (value === NONE_CHOSEN) return;
    this.setState(() => {
      this.teamId = value;
    });
  }

  onChangedTime(value: string): void {
    if (value === NONE_CHOSEN) return;
    this.setState(() => {
      this.preferTime = value;
    });
  }

  onChangedTimeEvade(value: string): void {
    if (value === NONE_CHOSEN) return;
    this.setState(() => {
      this.evadeTime = value;
    });
  }

  onChecked(value: boolean): void {
    this.setState(() => {
      this.consent = value;
    });
  }

  /** The first unmet condition's message, or null when the application may go. */
  checkMessage(): string | null {
    // The checks follow the order of the form, so the user is told about the topmost gap first. A
    // missing choice is reported with the dropdown's own placeholder text.
    if (this.groupId === NONE_CHOSEN) return this.groupPlaceholder;
    if (this.teamId === NONE_CHOSEN) return this.teamPlaceholder;
    if (this.preferTime === NONE_CHOSEN) return this.timePlaceholder;
    if (this.evadeTime === NONE_CHOSEN) return this.evadePlaceholder;
    // The preferred and the avoided time may not be equal, except that 'NONE' may be chosen for
    // both. 'NONE' is a real choice here, unlike NONE_CHOSEN ('-1'), which the lines above have
    // already turned away.
    if (this.preferTime !== 'NONE' && this.preferTime === this.evadeTime) return this.s('pagejoinleague_message1');
    if (!this.consent) return this.s('pagejoinleague_message2');
    return null;
  }

  async onPressedSubmit(): Promise<void> {
    const problem = this.checkMessage();
    // Compared with null rather than tested for truthiness, so even an empty message text would
    // still stop the submit.
    if (problem !== null) {
      void Toasting.show(this.context, { message: problem });
      return;
    }
    // Gives null when an id can't be sent as a number; nothing is posted then, and the form stays
    // open.
    const body = joinApplication(this.groupId, this.teamId, this.preferTime, this.evadeTime, Environment.token);
    if (body === null) {
      debugLog('join_apply: the application has an id that is not a number');
      return;
    }
    // The log gets a copy with the user field masked; the body posted below keeps its real value.
    debugLog('/competition/join_apply', JSON.stringify({ ...body, user: '****' }));
    const reply = await Server.post('/competition/join_apply', { ...body });
    try {
      debugPayload('join_apply reply:', reply.declaredText());
    } catch {
      // A body in a charset we cannot read changes nothing about the answer.
    }
    if (reply.status !== 200) return;
    debugLog('success');
    void Toasting.show(this.context, { message: this.s('pagejoinleague_message3') });
    // Further taps may send again, but the form closes once, two seconds after the first success.
    if (this.closeTimer !== null || !this.mounted) return;
    // The field is cleared first, so it is non-null just while a close is waiting. The mounted
    // check keeps the pop from acting for a form that is no longer shown.
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      if (this.mounted) this.context.navigator.pop();
    }, closeDelayMs);
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }
}

/**
 * The dropdowns scroll while the title bar and the submit bar stay outside the scroll view. Each
 * dropdown receives its selected value from the state, so resetting teamId there also returns the
 * team dropdown to its placeholder.
 */
export function PageLeague_JoinLeague(): React.ReactElement {
  const state = useScreenState(() => new PageLeague_JoinLeagueState());
  return Helper.getStatusBarColoredWidget(
    true,
    <ThemedSafeArea>
      <View style={styles.screen} testID="page-join-league">
        <View style={styles.titleBar}>
          <BackButton testID="join-league-back" onPress={() => state.onPressedBackButton()} color="#000000DE" />
          <Text style={styles.title}>{state.s('pageleague_join_title')}</Text>
        </View>
        <ScrollView style={styles.flex} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <View style={styles.notice}>
            <Image source={ballIcon} style={styles.ball} resizeMode="contain" />
            <Text style={styles.warn}>{state.s('pageleague_join_warn')}</Text>
          </View>
          {Helper.createDropdownButton(
            state.s('pageleague_join_group'),
            state.groupValues,
            state.groupLabels,
            (value) => state.onChangedGroup(value),
            { selectedValue: state.groupId, testID: 'join-group' },
          )}
          {Helper.createDropdownButton(
            state.s('pageleague_join_team'),
            state.teamValues,
            state.teamLabels,
            (value) => state.onChangedTeam(value),
            { selectedValue: state.teamId, testID: 'join-team' },
          )}
          {Helper.createDropdownButton(
            state.s('pageleague_join_time'),
            state.timeValues,
            state.timeLabels,
            (value) => state.onChangedTime(value),
            { selectedValue: state.preferTime, testID: 'join-time' },
          )}
          {Helper.createDropdownButton(
            state.s('pageleague_join_time_evade'),
            state.evadeValues,
            state.evadeLabels,
            (value) => state.onChangedTimeEvade(value),
            { selectedValue: state.evadeTime, testID: 'join-time-evade' },
          )}
          <Checkbox
            testID="join-consent"
            value={state.consent}
            text={state.s('pageleague_join_agree')}
            onChanged={(value) => state.onChecked(value)}
          />
        </ScrollView>
        {Helper.createNavigationBarSubmit(state.s('pageleague_join_submit'), () =>
          detach(state.onPressedSubmit(), 'join league'),
        )}
      </View>
    </ThemedSafeArea>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '500', color: '#000000DE' },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  notice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  ball: { width: 20, height: 20, tintColor: '#F2C14A', marginRight: 8 },
  warn: { flex: 1, fontSize: 14, fontWeight: '700', color: '#F44336' },
});

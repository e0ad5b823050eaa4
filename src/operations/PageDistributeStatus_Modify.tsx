/*
 * Shows six dropdowns, one recorder and five referee posts, and saves the chosen people for all
 * the ticked games in one request. The people and games come from Environment; `personChoices`
 * turns a list into dropdown values, which are list indexes as text. The state keeps one such
 * value per slot, and `assignmentBody` turns the values back into people when the form is
 * submitted. A successful save raises `Environment.shouldRefresh`, shows a toast and closes the
 * form after a delay.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import { Glyph } from '../helper/Glyphs';
import type { PersonRefData, WireMap } from '../ServerRecords';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { Server, debugPayload, detach } from '../shell/Server';
import { debugLog } from '../platform/debug';
import { BackButton } from '../ui/BackButton';
import { ThemedSafeArea } from '../ui/ThemedSafeArea';
import { Toasting } from '../ui/Toasting';
import { Text } from '../ui/Text';
import { sAnyText } from '../LocalizationHelper';

/** Slots 1 to 5: the referee posts, by the words the save names them with. */
const REFEREE_POSTS = ['refree_main', 'refree_first', 'refree_second', 'refree_third', 'refree_wait'] as const;
/**
 * Titles by slot. Slot 0 is the recorder, and the other five must keep the order of
 * `REFEREE_POSTS`, because the post at position k is read from slot k + 1.
 */
const SLOT_TITLES = [
  'pagedistribute_modify_writer',
  'pagedistribute_modify_judgement',
  'pagedistribute_modify_base1',
  'pagedistribute_modify_base2',
  'pagedistribute_modify_base3',
  'pagedistribute_modify_waiting',
] as const;
/**
 * Marks an unset slot. It cannot clash with a person's value, as list indexes start at 0.
 */
const NONE = '-1';
const CLOSE_DELAY_MS = 2000;

/** The dropdown's values and labels of a list of people: the placeholder first, then each by index. */
export function personChoices(
  people: readonly PersonRefData[] | null,
  placeholder: string,
): { values: string[]; labels: string[] } {
  // A null list counts as empty and leaves the placeholder alone. Two people give the values "-1",
  // "0", "1". The "-" label replaces only a null or undefined name; an empty one stays empty.
  const list = people ?? [];
  return {
    values: [NONE, ...list.map((_, i) => String(i))],
    labels: [placeholder, ...list.map((p) => p.name ?? '-')],
  };
}

/** One entry per ticked game, the same people in each; a slot left empty writes neither of its keys. */
export function assignmentBody(selectedValues: readonly string[]): WireMap[] {
  // The value is an index into the list as it stands now, so the list must keep its order between
  // choosing and saving. For "-1" the lookup finds nobody and `recorder_id` becomes null, a case
  // `canSubmit` keeps from being sent.
  const recorder = (Environment.recorderList ?? [])[Number.parseInt(selectedValues[0], 10)];
  return (Environment.selectedDistGames ?? []).map((game) => {
    const entry: WireMap = { game_id: game.gameId ?? null, recorder_id: recorder?.id ?? null };
    REFEREE_POSTS.forEach((post, k) => {
      // Shifted by one because slot 0 is the recorder: `refree_wait`, at k = 4, reads slot 5.
      const value = selectedValues[k + 1];
      if (value === NONE) return;
      const referee = (Environment.refereeList ?? [])[Number.parseInt(value, 10)];
      // The id goes in before the name, post by post, which fixes the key order in the JSON. A
      // chosen person without a name still writes both keys, the second as null.
      entry[`${post}Id`] = referee?.id ?? null;
      entry[post] = referee?.name ?? null;
    });
    return entry;
  });
}

export class PageDistributeStatus_ModifyState extends ScreenState {
  selectedValues: string[] = [NONE, NONE, NONE, NONE, NONE, NONE];

  /**
   * Changes the array in place. The redraw comes from `setState`, so nothing should rely on the
   * array becoming a new object.
   */
  private choose(slot: number, value: string): void {
    this.setState(() => {
      this.selectedValues[slot] = value;
    });
  }

  /**
   * This handler and the five after it differ only in the slot they write, numbered as in
   * `SLOT_TITLES`.
   */
  onChangedWriter(value: string): void {
    this.choose(0, value);
  }
  onChangedJudgement(value: string): void {
    this.choose(1, value);
  }
  onChangedBase1(value: string): void {
    this.choose(2, value);
  }
  onChangedBase2(value: string): void {
    this.choose(3, value);
  }
  onChangedBase3(value: string): void {
    this.choose(4, value);
  }
  onChangedWaiting(value: string): void {
    this.choose(5, value);
  }

  /**
   * The recorder is the one required choice; all referee slots may stay unset.
   */
  get canSubmit(): boolean {
    return this.selectedValues[0] !== NONE;
  }

  async onPressedSubmit(): Promise<void> {
    // Repeats the check that colours the bar, so a tap that gets through to an inactive bar sends
    // nothing.
    if (!this.canSubmit) return;
    // Built before the wait, so a choice changed while the request is out does not alter what was
    // sent.
    const body = assignmentBody(this.selectedValues);
    debugLog('assignment slots', this.selectedValues.join(','));
    debugPayload('assignment body', JSON.stringify(body));
    const reply = await Server.post('/competition/assign/save', body);
    debugPayload('assignment reply', reply.ok ? 'ok' : `status ${reply.status}`);
    // A refusal leaves the form open with its choices, ready for another try.
    if (!reply.ok) return;
    // Set before the mounted check: the save has happened, so the flag must be raised even if the
    // form is already closed.
    Environment.shouldRefresh = true;
    // A form closed before the reply leaves the screen below alone.
    if (!this.mounted) return;
    void Toasting.show(this.context, { message: sAnyText('수정이 완료되었습니다.') });
    // The form may be closed by hand during the delay. Without the second mounted check, the timer
    // would then pop the screen below it.
    setTimeout(() => {
      if (this.mounted) this.onPressedBackButton();
    }, CLOSE_DELAY_MS);
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }
}

export function PageDistributeStatus_Modify(): React.ReactElement {
  const state = useScreenState(() => new PageDistributeStatus_ModifyState());
  const placeholder = state.s('pagedistribute_modify_placeholder');
  const recorders = personChoices(Environment.recorderList, placeholder);
  const referees = personChoices(Environment.refereeList, placeholder);
  // Picked by slot number in the loop below, so the order must match `SLOT_TITLES`.
  const handlers = [
    (v: string) => state.onChangedWriter(v),
    (v: string) => state.onChangedJudgement(v),
    (v: string) => state.onChangedBase1(v),
    (v: string) => state.onChangedBase2(v),
    (v: string) => state.onChangedBase3(v),
    (v: string) => state.onChangedWaiting(v),
  ];
  return (
    <ThemedSafeArea topColor="#FFFFFF" bottomColor={Constants.colorPrimary}>
      {Helper.getStatusBarColoredWidget(
        true,
        <View style={styles.page} testID="page-distribute-modify">
          <View style={styles.appBar}>
            <BackButton
              testID="dist-modify-back"
              onPress={() => state.onPressedBackButton()}
              icon={<Glyph name="arrowLeft" size={32} color="#000000" />}
              hitSlop={0}
            />
            <Text style={styles.title}>{state.s('pagedistribute_modify_title')}</Text>
          </View>
          <ScrollView style={styles.body}>
            {SLOT_TITLES.map((titleKey, slot) => {
              const choices = slot === 0 ? recorders : referees;
              return (
                <View key={titleKey} style={styles.slot}>
                  {Helper.createDropdownButton(state.s(titleKey), choices.values, choices.labels, handlers[slot], {
                    selectedValue: state.selectedValues[slot],
                    testID: `dist-slot-${slot}`,
                    ...(slot === 0
                      ? { message: state.s('pagedistribute_modify_explicit'), messageColor: '#F44336' }
                      : {}),
                  })}
                </View>
              );
            })}
          </ScrollView>
          {Helper.createNavigationBarSubmit(
            state.s('pagedistribute_modify_sSubmit'),
            () => detach(state.onPressedSubmit()),
            {
              active: state.canSubmit,
              testID: 'dist-modify-submit',
            },
          )}
        </View>,
      )}
    </ThemedSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '500', color: '#000000' },
  body: { flex: 1 },
  slot: { paddingHorizontal: 20, paddingTop: 16 },
});

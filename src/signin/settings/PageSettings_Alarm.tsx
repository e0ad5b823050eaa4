/*
 * Lays out one switch and a submit button within the shared settings frame and passes their events
 * to PageSettings_AlarmState, where the back arrow's handler pops the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Helper } from '../../Helper';
import { ScreenState, useScreenState } from '../../shell/ScreenState';
import { SettingsFrame } from './SettingsFrame';
import { SettingsIcon } from './settingsIcons';

/** The notification switch: shown on, and nothing behind it yet. */
export class PageSettings_AlarmState extends ScreenState {
  onChangedAlarmState(_value: boolean): void {}
  onPressedSubmit(): void {}
  onPressedBackButton(): void {
    this.context.navigator.pop();
  }
}

export function PageSettings_Alarm(): React.ReactElement {
  // The handlers below are wrapped in arrow functions because a bare method reference would lose
  // `this`, and onPressedBackButton needs it to reach the navigator.
  const state = useScreenState(() => new PageSettings_AlarmState());
  return (
    <SettingsFrame
      title={state.s('pagesetting_alarm_title')}
      onPressedBackButton={() => state.onPressedBackButton()}
      bottom={Helper.createNavigationBarSubmit(state.s('pagesetting_alarm_submit'), () => state.onPressedSubmit())}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {Helper.createSolidSwitchItem(
          <SettingsIcon name="alarm" />,
          state.s('pagesetting_alarm_item'),
          (value) => state.onChangedAlarmState(value),
          'switch-alarm',
        )}
      </ScrollView>
    </SettingsFrame>
  );
}

/**
 * Used as contentContainerStyle, so the padding belongs to the scrolled content and moves with it.
 */
const styles = StyleSheet.create({ list: { padding: 10 } });

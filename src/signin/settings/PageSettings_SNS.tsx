/*
 * Draws a settings screen with three switch rows inside `SettingsFrame`. The component gets its
 * state object from `useScreenState`, reads the title and row texts through `state.s`, and passes
 * each user action to a method of that object. Leaving goes through the back arrow, which pops the
 * top route of the navigator found in the state's context.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Helper } from '../../Helper';
import { ScreenState, useScreenState } from '../../shell/ScreenState';
import { SettingsFrame } from './SettingsFrame';
import { SettingsIcon } from './settingsIcons';

/** The button's text is not looked up: it reads the same in every language. */
const submitText = '수정하기';

/** The linked-account switches: shown on, and nothing behind them yet. */
export class PageSettings_SNSState extends ScreenState {
  onChangedLineState(_value: boolean): void {}
  onChangedWechatState(_value: boolean): void {}
  onChangedKakaoState(_value: boolean): void {}
  onPressedSubmit(): void {}
  onPressedBackButton(): void {
    // Reads `this`, so it has to be called on the state object. The arrow functions in the
    // component see to that; handing over the bare method would lose `this` and throw here.
    this.context.navigator.pop();
  }
}

export function PageSettings_SNS(): React.ReactElement {
  const state = useScreenState(() => new PageSettings_SNSState());
  return (
    <SettingsFrame
      title={state.s('pagesetting_sns_title')}
      onPressedBackButton={() => state.onPressedBackButton()}
      bottom={Helper.createNavigationBarSubmit(submitText, () => state.onPressedSubmit())}
    >
      <ScrollView contentContainerStyle={styles.list}>
        {Helper.createSolidSwitchItem(
          <SettingsIcon name="arrowForward" />,
          state.s('pagesetting_sns_item1'),
          (value) => state.onChangedLineState(value),
          'switch-line',
        )}
        {Helper.createSolidSwitchItem(
          <SettingsIcon name="camera" />,
          state.s('pagesetting_sns_item2'),
          (value) => state.onChangedWechatState(value),
          'switch-wechat',
        )}
        {Helper.createSolidSwitchItem(
          <SettingsIcon name="phonelinkRing" />,
          state.s('pagesetting_sns_item3'),
          (value) => state.onChangedKakaoState(value),
          'switch-kakao',
        )}
      </ScrollView>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({ list: { padding: 10 } });

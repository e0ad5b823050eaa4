/*
 * Draws a team form of text fields, two location dropdowns, a picture with a camera button and a
 * submit bar, all filled with localized sample texts. Each control is wired to a method of the
 * state object, but apart from the back button those methods have empty bodies, so an event ends
 * there. The selected team is read once for debug output and does not influence what is drawn.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Constants } from '../Constants';
import { Environment } from '../Environment';
import { Helper } from '../Helper';
import { assetImage } from '../helper/assetImages';
import { debugPayload } from '../shell/Server';
import { ScreenState, useScreenState } from '../shell/ScreenState';
import { ThemedSafeArea } from '../ui/ThemedSafeArea';
import { TeamFormTitleBar } from './TeamFormTitleBar';
import { CameraButton } from './teamGlyphs';
import type { MessageKey } from '../LocalizationHelper';

/** A team-information form that only shows sample texts: it loads nothing and saves nothing. */
export class PageTeam_TeamDetail_ModifyInformationState extends ScreenState {
  /**
   * Passes the current selection to `debugPayload` and stores none of it, which is why the form
   * looks the same whether a team is selected or not.
   */
  initState(): void {
    debugPayload('selectedTeam:', Environment.selectedTeam);
    debugPayload('selectedTeamDetail:', Environment.selectedTeamDetail);
  }

  /**
   * The one handler here with an effect: it pops this page through the navigator of the screen's
   * own context, without asking about typed text.
   */
  onPressedBackButton(): void {
    this.context.navigator.pop();
  }

  /**
   * This handler and those below drop what they receive. Typed text stays visible in the input,
   * but this object holds no copy of it, so the form's contents cannot be read from here.
   */
  onPressedSubmit(): void {}
  onPressedCameraButton(): void {}
  onChangedTeamName(_text: string): void {}
  onChangedUrl(_text: string): void {}
  onChangedContact(_text: string): void {}
  onChangedEmail(_text: string): void {}
  onChangedLocation1(_value: string): void {}
  onChangedLocation2(_value: string): void {}
  onChangedIntroduce(_text: string): void {}
}

export function PageTeam_TeamDetail_ModifyInformation(): React.ReactElement {
  // The state is built by a factory passed to the hook, not constructed in the render body itself.
  const state = useScreenState(() => new PageTeam_TeamDetail_ModifyInformationState());
  const { context } = state;
  // Each location text serves as the sole entry of its dropdown's lists and is also passed as one
  // of the last two arguments, so there is one choice per dropdown.
  const location1 = state.s('pageteam_detail_location_placeholder1');
  const location2 = state.s('pageteam_detail_location_placeholder2');
  // Title key, hint key and change handler of each text field, in display order. The title key
  // doubles as React key and test ID, so it must be unique: 'pageteam_detail_teamname' yields the
  // input that tests find as 'pageteam_detail_teamname-input'.
  const fields: [MessageKey, MessageKey, (text: string) => void][] = [
    ['pageteam_detail_teamname', 'pageteam_detail_teamname_placeholder', (t) => state.onChangedTeamName(t)],
    ['pageteam_detail_url', 'pageteam_detail_url_placeholder', (t) => state.onChangedUrl(t)],
    ['pageteam_detail_contact', 'pageteam_detail_contact_placeholder', (t) => state.onChangedContact(t)],
    ['pageteam_detail_email', 'pageteam_detail_email_placeholder', (t) => state.onChangedEmail(t)],
  ];
  // Padding for the keyboard is added on iOS only; with an undefined behaviour the wrapper leaves
  // the layout alone. `keyboardShouldPersistTaps="handled"` lets a button inside the scroll view
  // receive a tap while the keyboard is open, instead of losing that tap to closing it.
  return Helper.getStatusBarColoredWidget(
    true,
    <ThemedSafeArea topColor="#FFFFFF" bottomColor={Constants.colorPrimary}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.fill}>
          <TeamFormTitleBar
            title={state.s('pageteam_detail_modify_title')}
            onPressedBack={() => state.onPressedBackButton()}
          />
          <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <View style={styles.logoRow}>
              <View style={styles.logoBox}>
                <Image source={assetImage('images/team_logo_sample1.png')} resizeMode="stretch" style={styles.logo} />
                <CameraButton testID="modify-camera" onPressed={() => state.onPressedCameraButton()} />
              </View>
            </View>
            <View style={styles.gap} />
            {fields.map(([title, hint, onChanged]) => (
              <React.Fragment key={title}>
                {Helper.createTextLabel(context, state.s(title), state.s(hint), onChanged, { testID: title })}
              </React.Fragment>
            ))}
            {Helper.createDoubleDropdownButton(
              state.s('pageteam_detail_location'),
              [location1],
              [location1],
              [location2],
              [location2],
              (v) => state.onChangedLocation1(v),
              (v) => state.onChangedLocation2(v),
              location1,
              location2,
            )}
            {Helper.createTextLabel(
              context,
              state.s('pageteam_detail_introduce'),
              state.s('pageteam_detail_introduce_placeholder'),
              (t) => state.onChangedIntroduce(t),
              { testID: 'pageteam_detail_introduce' },
            )}
          </ScrollView>
          <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
            {Helper.createNavigationBarSubmit(state.s('pageteam_detail_submit'), () => state.onPressedSubmit())}
          </SafeAreaView>
        </View>
      </KeyboardAvoidingView>
    </ThemedSafeArea>,
  );
}

/**
 * `bottomBar` uses the same colour as the `bottomColor` of the safe area around the page, so the
 * strip below the submit button blends in; change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 10 },
  logoRow: { alignItems: 'center' },
  logoBox: { width: 180, height: 180, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160 },
  gap: { height: 40 },
  bottomBar: { backgroundColor: Constants.colorPrimary },
});

/*
 * Shows the settings list and turns a tap on a row into a new screen, a load followed by a screen,
 * or a logout. PageSettings renders the labels and passes the tapped row's index to
 * PageSettingsState, which decides by that index alone. Member information goes through the server
 * and Environment before its form opens, while logout asks first and then goes back down the route
 * stack.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Environment } from '../../Environment';
import { Helper } from '../../Helper';
import type { UserInfoData } from '../../ServerRecords';
import { detach } from '../../shell/Server';
import { ScreenState, useScreenState } from '../../shell/ScreenState';
import { kakaoLogout } from './kakaoSignOut';
import { SettingsFrame } from './SettingsFrame';
import { SettingsIcon } from './settingsIcons';
import { Text } from '../../ui/Text';

/** The rows of the list, in order; a row's index decides what a tap does. */
const itemKeys = ['pagesetting_item1', 'pagesetting_item2', 'pagesetting_item5', 'pagesetting_item6'] as const;

export class PageSettingsState extends ScreenState {
  /**
   * The cases follow the positions in itemKeys, not the numbers in the key names: index 2 is
   * 'pagesetting_item5' and means logout. Inserting or moving a key therefore requires changing
   * the cases too.
   */
  onPressedListItem(index: number): void {
    switch (index) {
      case 0:
        detach(this.getUserInfo(), 'getUserInfo');
        break;
      case 1:
        void this.context.navigator.pushNamed('/PageSettings/PlayerInfo');
        break;
      case 2:
        detach(this.logoutTransaction(), 'logout');
        break;
      case 3:
        void this.context.navigator.pushNamed('/PageSettings/Exit');
        break;
      default:
        break;
    }
  }

  /** The form edits the account record loaded just now, never an older one. */
  async getUserInfo(): Promise<void> {
    // The record must be in Environment before the push, because the form fills its fields from
    // there. A refused reply returns earlier and so leaves the former record untouched.
    const reply = await this.server.get('/mypage/info/user');
    if (!reply.ok) {
      Environment.showCommonError(this.context);
      return;
    }
    Environment.userJsonDecoded = reply.data<UserInfoData | null>();
    void this.context.navigator.pushNamed('/PageSettings/MemberInfo');
  }

  /** Back to the sign-in screen below the home screen; the shared state is left for the next sign-in. */
  async logoutTransaction(): Promise<void> {
    // Any answer other than 'OK' ends the logout, whichever way the dialog was closed.
    const answer = await Helper.showAlertDialog(this.context, {
      title: this.s('pagesetting_logout_title'),
      message: this.s('pagesetting_logout_message'),
      positiveButton: this.s('pagesetting_logout_positive'),
      positiveResult: 'OK',
      negativeButton: this.s('pagesetting_logout_negative'),
      negativeResult: 'cancel',
    });
    if (answer !== 'OK') return;
    kakaoLogout();
    // The first pop removes settings and the second removes home: '/', '/PageHome',
    // '/PageSettings' becomes '/'. The fixed count relies on settings lying directly above home,
    // with the sign-in screen beneath.
    this.context.navigator.pop(true);
    this.context.navigator.pop(true);
  }

  onPressedBackButton(): void {
    this.context.navigator.pop();
  }
}

function ItemRow({ text, onPress, index }: { text: string; onPress: () => void; index: number }) {
  return (
    <Pressable
      testID={`settings-item-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowText}>{text}</Text>
      <SettingsIcon name="chevronRight" color="#9E9E9E" />
    </Pressable>
  );
}

export function PageSettings(): React.ReactElement {
  // The factory builds the state object whose methods the rows call; the arrow functions below
  // keep `this` bound to it.
  const state = useScreenState(() => new PageSettingsState());
  const items = itemKeys.map((key) => state.s(key));
  return (
    <SettingsFrame title={state.s('pagesetting_title')} onPressedBackButton={() => state.onPressedBackButton()}>
      <ScrollView>
        {items.map((text, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <ItemRow text={text} index={index} onPress={() => state.onPressedListItem(index)} />
          </React.Fragment>
        ))}
      </ScrollView>
    </SettingsFrame>
  );
}

/**
 * A separator precedes every row but the first, so four rows get three lines, at the thinnest
 * width the device can draw.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  pressed: { backgroundColor: '#0000000F' },
  rowText: { flex: 1, fontSize: 18, color: '#000000' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});

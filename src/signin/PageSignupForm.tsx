/*
 * Draws the form step from the sign-up state it is given and keeps no values of its own. Text
 * lives in the state's controllers, which the submit step reads directly, so the change callbacks
 * matter only for the e-mail, where an edit withdraws a passed check. Leaving that field moves the
 * shared focus node, and this starts the duplicate check whose result comes back as the message
 * and colour under the field.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Helper, digitsOnly } from '../Helper';
import type { PageSignupState } from './PageSignup';

/** The form step: six labelled fields; a Kakao sign-up has a fixed address and no passwords. */
export function PageSignupForm({ state }: { state: PageSignupState }): React.ReactElement {
  const { context } = state;
  // Must follow the same test as the state's validation and request body, which skip the passwords
  // for a Kakao sign-up. If the fields were hidden on another condition, an empty password could
  // block the submit with no field to fill.
  const plain = !state.isKakao;
  // The length caps agree with the submit test, which wants exactly 11 characters for the phone
  // number and 8 for the birthday. Ten digits can be typed but fail with pagesignup_message5; a
  // cap below 11 would make the form impossible to send.
  return (
    <ScrollView testID="signup-form" keyboardShouldPersistTaps="handled">
      {/* A read-only field would still take the focus from a tap on web; the fixed Kakao address takes none. */}
      <View pointerEvents={plain ? 'auto' : 'none'} testID="signup-email-box">
        {Helper.createTextLabel(
          context,
          state.s('pagesignup_email'),
          state.s('pagesignup_email_placeholder'),
          (text) => state.onChangedEmail(text),
          {
            controller: state.email,
            // Nor does the focus node hear of it, for a field reached by the keyboard.
            focus: plain ? state.emailFocus : undefined,
            enabled: plain,
            keyboardType: 'email-address',
            message: state.emailMessage,
            messageColor: state.emailMessageColor,
            testID: 'signup-email',
          },
        )}
      </View>
      {Helper.createTextLabel(
        context,
        state.s('pagesignup_name'),
        state.s('pagesignup_name_placeholder'),
        (text) => state.onChangedName(text),
        { controller: state.name, testID: 'signup-name' },
      )}
      {plain ? (
        Helper.createTextLabel(
          context,
          state.s('pagesignup_password'),
          state.s('pagesignup_password_placeholder'),
          (text) => state.onChangedPassword(text),
          { controller: state.password, isPassword: true, testID: 'signup-password' },
        )
      ) : (
        <View />
      )}
      {plain ? (
        Helper.createTextLabel(
          context,
          state.s('pagesignup_password_confirm'),
          state.s('pagesignup_password_confirm_placeholder'),
          (text) => state.onChangedPasswordConfirm(text),
          { controller: state.passwordConfirm, isPassword: true, testID: 'signup-password-confirm' },
        )
      ) : (
        <View />
      )}
      {Helper.createTextLabel(
        context,
        state.s('pagesignup_tel'),
        state.s('pagesignup_tel_placeholder'),
        (text) => state.onChangedTel(text),
        {
          controller: state.tel,
          keyboardType: 'number-pad',
          inputFormatter: digitsOnly,
          maxLength: 11,
          testID: 'signup-tel',
        },
      )}
      {Helper.createTextLabel(
        context,
        state.s('pagesignup_birthday'),
        state.s('pagesignup_birthday_placeholder'),
        (text) => state.onChangedBirthday(text),
        {
          controller: state.birthday,
          keyboardType: 'number-pad',
          inputFormatter: digitsOnly,
          maxLength: 8,
          testID: 'signup-birthday',
        },
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Space inside the scrolled content, so the birthday field can move clear of the bottom edge.
 */
const styles = StyleSheet.create({ end: { height: 24 } });

/*
 * Asks for an e-mail address and, once the user confirms it in a dialog, sends a request for a new
 * password and shows the answer in a second dialog. A press on the button saves the field into a
 * ref, checks the address, waits for the confirmation and only then calls the back end. The answer
 * decides both the dialog's text and whether closing it also leaves the page. The curve gets no
 * scroll value here, so it bends only with the entrance.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { VTTheme } from '../../themes/VTTheme';
import { formDivider } from '../../utils/ui_utils';
import { emailCheck, savedEmail, submitWithChecks, type SubmitAction } from '../../widgets/form';
import { IconTextField, saveForm, type IconTextFieldHandle } from '../../widgets/IconTextField';
import { DialogType, VTDialog } from '../../widgets/VTDialog';
import { CurvePainter } from './CurvePainter';
import { FormCard } from './FormCard';
import { FieldIcon } from './loginIcons';
import { LogoImage } from './LogoImage';
import { sendNewPasswordRequest } from './newPasswordAnswer';
import { useEntrance } from './useEntrance';

const ENTRANCE_DELAY_MS = 200;

/** The password reset page: after a confirmation, the back end sends a new password to the address. */
export function ForgotPassword() {
  const languages = useLanguages();
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const entrance = useEntrance(ENTRANCE_DELAY_MS);
  const emailField = useRef<IconTextFieldHandle>(null);
  // Holds the address as last saved, not as being typed: it changes only when `saveForm` makes the
  // field call `onSaved`. A ref is enough because nothing drawn depends on it.
  const email = useRef('');

  // With no page to go back to, this does nothing and the form stays on screen. The link under the
  // card and the answer dialog both use it.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  /** Resolves true for "Send"; false for cancel, a tap outside or the back button. */
  const confirm = (address: string) =>
    new Promise<boolean>((resolve) => {
      // The dialog's callbacks are turned into a promise so that `send` can simply await the
      // user's choice. Each button closes the dialog before it settles the promise.
      void VTDialog.showDialog(
        languages.labelRequestPasswordConfirmEmail(address),
        DialogType.Question,
        (close) => {
          close();
          resolve(true);
        },
        languages.labelRequestPasswordSuccessTitle,
        {
          okButtonTitle: languages.labelSend,
          onCancelButtonPressed: (close) => {
            close();
            resolve(false);
          },
        },
      );
    });

  const send: SubmitAction = (giveBack) => {
    // Must come before the checks: they read `email.current`, which would otherwise still hold the
    // previous save, or '' on the first press.
    saveForm([emailField]);
    Keyboard.dismiss();
    return submitWithChecks({
      checks: () => [emailCheck(email.current, languages.labelEmailFormatError, emailField)],
      run: async () => {
        // A refusal ends the run normally: no request goes out, no message appears and the form
        // stays as it was.
        if (!(await confirm(email.current))) return;
        const { dialog, closesPage } = await sendNewPasswordRequest(email.current, languages);
        // The dialog is not awaited, so the run ends while it is still open. The page is left from
        // the button's callback, after the user has had the message in front of them.
        void VTDialog.showDialog(
          dialog.message,
          dialog.type,
          (close) => {
            close();
            if (closesPage) leave();
          },
          dialog.title,
          { onlyOkButton: true },
        );
      },
      failureFallback: languages.labelRequestNoAnswer,
    })(giveBack);
  };

  // The inner view is exactly one window high, so the curve and the form share the same frame. For
  // the card, a `buttonTop` of 170 means at least 198 of height, with the 56 high button half over
  // its lower edge.
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      testID="forgot-password-page"
    >
      <View style={[styles.screen, { height }]}>
        <CurvePainter entrance={entrance} width={width} height={height} />
        <View style={styles.column}>
          <LogoImage />
          <View style={styles.gap} />
          <FormCard
            buttonTop={170}
            submit={{
              title: languages.labelExecuteRequestPassword,
              action: send,
              testID: 'forgot-password-submit',
            }}
          >
            <Text style={styles.explanation} numberOfLines={5} ellipsizeMode="tail">
              {languages.labelRequestPasswordMsg}
            </Text>
            <View style={styles.divider}>{formDivider()}</View>
            <IconTextField
              ref={emailField}
              icon={<FieldIcon glyph="envelope" />}
              hintText={languages.labelEmail}
              keyboardType="email-address"
              onSaved={(text) => (email.current = savedEmail(text))}
              testID="forgot-password-email"
            />
          </FormCard>
          <Pressable onPress={leave} style={styles.textButton} testID="forgot-password-back">
            <Text style={styles.link}>{languages.labelAlreadyHavePassword}</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#E9E9E9', overflow: 'hidden' },
  column: { paddingTop: 150, alignItems: 'center' },
  gap: { height: 60 },
  explanation: {
    ...VTTheme.appTheme.text.bodyMedium,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  divider: { alignItems: 'center' },
  textButton: { paddingVertical: 12, paddingHorizontal: 16 },
  link: { ...VTTheme.appTheme.text.bodyMedium, color: VTTheme.darkColor, textAlign: 'center' },
});

/*
 * Signs a parent in by e-mail and password or through a Google or Microsoft account. The form's
 * button saves both fields into refs, checks them, asks the back end whether the address's domain
 * must use a provider, and only then tries the password. The provider buttons first ask for
 * confirmation in a dialog. Both ways start through `startSignIn` and show failures only while the
 * page is mounted; no success navigates from here.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Auth } from '../../services/Auth';
import { signInFailureText } from '../../services/signInTexts';
import { VTTheme } from '../../themes/VTTheme';
import { formDivider } from '../../utils/ui_utils';
import { emailDomain, emailCheck, savedEmail, submitWithChecks, type SubmitAction } from '../../widgets/form';
import { GradientBox } from '../../widgets/GradientBox';
import { FaIcon } from '../../widgets/Icon';
import { IconTextField, saveForm, type IconTextFieldHandle } from '../../widgets/IconTextField';
import { PasswordEye } from '../../widgets/PasswordEye';
import { DialogType, VTDialog } from '../../widgets/VTDialog';
import { ToastDuration, ToastType, VTToast } from '../../widgets/VTToast';
import { FieldIcon } from './loginIcons';
import { FormCard } from './FormCard';
import { startSignIn } from './oneSignIn';
import { signInWithGoogle, signInWithMicrosoft, type ProviderFlow } from './providerSignIn';

/**
 * Eight characters pass and seven fail. The count is taken on the text as typed, blanks included.
 */
const MIN_PASSWORD_LENGTH = 8;
const GOOGLE_GLYPH = 0xf1a0;
const MICROSOFT_GLYPH = 0xf3ca;
const QUESTION_GLYPH = 0xf128;
/**
 * Black at about half opacity (0x80 of 0xFF). `FADED` is the same black at zero opacity, so the
 * separator's gradients change only in transparency.
 */
const LINE = '#00000080';
const FADED = '#00000000';

/** Page 0 of the login pager: e-mail and password, or the address's Google or Microsoft account. */
export function SignInPage() {
  const languages = useLanguages();
  const navigation = useAppNavigation();
  const emailField = useRef<IconTextFieldHandle>(null);
  const passwordField = useRef<IconTextFieldHandle>(null);
  // Both values are those of the last `saveForm`, not live text. They are read when a submit runs
  // and never drawn, so refs spare a redraw.
  const email = useRef('');
  const password = useRef('');
  const [hidden, setHidden] = useState(true);
  // Cleared on unmount. A sign-in may settle after the screen has been replaced, and its error
  // must not appear there.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  /** After a sign-in the button stays busy until the parent stream replaces the login screen. */
  const signedIn = useRef(false);

  // The last step wraps `giveBack`: the button stays busy if the form helper asks for it or if
  // `signedIn` is set. After a failed attempt `signedIn` is still false, so the helper's own value
  // passes through unchanged.
  const signIn: SubmitAction = (giveBack) => {
    // Has to run first, since the checks and the sign-in read only the saved refs.
    saveForm([emailField, passwordField]);
    Keyboard.dismiss();
    return submitWithChecks({
      checks: () => [
        emailCheck(email.current, languages.labelEmailFormatError, emailField),
        {
          fails: () => password.current.length < MIN_PASSWORD_LENGTH,
          message: languages.labelPasswordLengthError,
          field: passwordField,
        },
      ],
      run: () => signInWithEmail(),
      failureFallback: signInFailureText(undefined),
    })((keepBusy) => giveBack(keepBusy || signedIn.current));
  };

  async function signInWithEmail(): Promise<void> {
    let mustUseProvider: boolean;
    try {
      // Only the domain is sent for this question. It is asked before the password is used, so an
      // address that belongs to a provider never reaches `signInWithEmail` of the service.
      mustUseProvider = await Auth().needToLogInWithProvider(emailDomain(email.current));
    } catch {
      VTToast.newToast(signInFailureText(undefined), ToastType.error);
      return;
    }
    // Ends the run without an attempt: the user gets a message pointing to the provider buttons,
    // and `signedIn` stays false, so the form can be used again.
    if (mustUseProvider) {
      passwordField.current?.focus();
      VTToast.newToast(languages.labelSignInViaProvider, ToastType.error);
      return;
    }
    const attempt = startSignIn(() => Auth().signInWithEmail(email.current, password.current));
    // No attempt was started by this press, so there is no result to wait for and no message to
    // show.
    if (attempt === false) return;
    try {
      await attempt;
      // Set only after the attempt has succeeded and before the run ends, so the wrapped
      // `giveBack` in `signIn` already sees it.
      signedIn.current = true;
    } catch (error) {
      // The error stops here, so the run counts as finished and the helper's fallback text is not
      // needed for a refused sign-in.
      if (open.current) VTToast.newToast(signInFailureText(error), ToastType.error, ToastDuration.Long);
    }
  }

  const confirmProvider = (message: string, flow: ProviderFlow) => {
    void VTDialog.showDialog(
      message,
      DialogType.Error,
      (close) => {
        close();
        // The catch sits inside the callback, so the promise given to `startSignIn` is already
        // handled and fulfils even when the provider flow fails. The outer result, a promise or
        // false, is dropped on purpose.
        void startSignIn(() => flow(languages).catch((error: unknown) => showProviderFailure(error)));
      },
      'Info',
      { onCancelButtonPressed: (close) => close() },
    );
  };

  const showProviderFailure = (error: unknown) => {
    if (!open.current) return;
    void VTDialog.showDialog(signInFailureText(error), DialogType.Error, (close) => close(), 'Info');
  };

  const openReset = () => navigation.navigate('/ForgotPassword');

  // A `buttonTop` of 170 makes the card at least 198 high (170 plus half of the button's 56) and
  // the whole stack at least 226. The text link and the round question button both open the same
  // reset page.
  return (
    <View style={styles.page} testID="sign-in-page">
      <FormCard
        buttonTop={170}
        submit={{ title: languages.labelSignIn, action: signIn, testID: 'login-submit' }}
      >
        <IconTextField
          ref={emailField}
          icon={<FieldIcon glyph="envelope" />}
          hintText={languages.labelEmail}
          keyboardType="email-address"
          nextFocus={passwordField}
          onSaved={(text) => (email.current = savedEmail(text))}
          testID="login-email"
        />
        <View style={styles.divider}>{formDivider()}</View>
        <IconTextField
          ref={passwordField}
          icon={<FieldIcon glyph="padlock" />}
          hintText="Contraseña"
          obscureText={hidden}
          suffix={
            <PasswordEye hidden={hidden} onToggle={() => setHidden(!hidden)} testID="login-password-eye" />
          }
          // A password may begin or end with a blank: it is kept exactly as typed.
          onSaved={(text) => (password.current = text)}
          testID="login-password"
        />
      </FormCard>
      <Pressable onPress={openReset} style={styles.textButton} testID="login-forgot-password">
        <Text style={styles.link}>{languages.labelRequestPasswordButton}</Text>
      </Pressable>
      <OrSeparator />
      <Pressable onPress={openReset} style={styles.roundButton} testID="login-forgot-password-icon">
        <FaIcon codePoint={QUESTION_GLYPH} size={VTTheme.appTheme.icon.size} color={VTTheme.darkColor} />
      </Pressable>
      <Text style={styles.caption}>{languages.labelSignInWithProvider}</Text>
      <View style={styles.providers}>
        <ProviderButton
          glyph={GOOGLE_GLYPH}
          color="#DB4437"
          onPress={() => confirmProvider(languages.labelSignInWithGoogle, signInWithGoogle)}
          testID="login-google"
        />
        <ProviderButton
          glyph={MICROSOFT_GLYPH}
          color="#00A4EF"
          onPress={() => confirmProvider(languages.labelSignInWithMicrosoft, signInWithMicrosoft)}
          testID="login-microsoft"
        />
      </View>
    </View>
  );
}

type ProviderButtonProps = { glyph: number; color: string; onPress: () => void; testID: string };

/** A round button with a provider's brand mark. */
function ProviderButton({ glyph, color, onPress, testID }: ProviderButtonProps) {
  return (
    <Pressable style={styles.roundButton} onPress={onPress} testID={testID} accessibilityRole="button">
      <FaIcon codePoint={glyph} faStyle="brands" size={VTTheme.appTheme.icon.size} color={color} />
    </Pressable>
  );
}

/** Two short lines fading outwards around the letter "O". */
function OrSeparator() {
  // The two gradients mirror each other: the first goes from clear to dark and the second from
  // dark to clear, so the dark ends meet at the letter.
  return (
    <View style={styles.separator}>
      <GradientBox colors={[FADED, LINE]} style={styles.line} />
      <Text style={styles.or}>O</Text>
      <GradientBox colors={[LINE, FADED]} style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 40 },
  divider: { alignItems: 'center' },
  textButton: { paddingVertical: 10, paddingHorizontal: 16, marginTop: 8 },
  link: { ...VTTheme.appTheme.text.bodyMedium, color: VTTheme.darkColor, textAlign: 'center' },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 6 },
  line: { width: 100, height: 1 },
  or: { ...VTTheme.appTheme.text.titleSmall, color: VTTheme.darkColor },
  roundButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VTTheme.ligthColor,
    ...VTTheme.shadow,
  },
  caption: {
    ...VTTheme.appTheme.text.bodySmall,
    textAlign: 'center',
    marginVertical: 12,
    paddingHorizontal: 24,
  },
  providers: { flexDirection: 'row', gap: 24 },
});

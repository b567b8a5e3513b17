/*
 * Collects four texts and sends them as a registration request, then shows the answer in a dialog.
 * The fields write into one shared `entries` object, but only when a submit calls `saveForm`; the
 * checks and the request then read that same object. Nothing is cleared afterwards, so the user
 * can correct an entry and send again.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import type { SignUpRequest } from '../../services/operatorFunctions';
import { formDivider } from '../../utils/ui_utils';
import { emailCheck, savedEmail, submitWithChecks, type SubmitAction } from '../../widgets/form';
import { IconTextField, saveForm, type IconTextFieldHandle } from '../../widgets/IconTextField';
import { VTDialog } from '../../widgets/VTDialog';
import { FormCard } from './FormCard';
import { FieldIcon } from './loginIcons';
import { sendSignUpRequest, UNEXPECTED_TEXT } from './signUpAnswer';

/**
 * These two messages are fixed Spanish texts and do not follow the selected language, unlike the
 * field hints and the button title.
 */
const MISSING_FIELDS_TEXT = 'Ups! Debes completar todos los campos para poder enviar el registro';
const INVALID_EMAIL_TEXT = 'Ups! Parece que el correo ingresado no es valido';

/** Page 1 of the login pager: asks the operator to register a parent; it makes no account. */
export function SignUpPage() {
  const languages = useLanguages();
  const nameField = useRef<IconTextFieldHandle>(null);
  const emailField = useRef<IconTextFieldHandle>(null);
  const schoolField = useRef<IconTextFieldHandle>(null);
  const studentField = useRef<IconTextFieldHandle>(null);
  // Its shape is that of the request itself, so it can be passed on without copying. Each
  // `onSaved` below changes one property in place, which causes no redraw.
  const entries = useRef<SignUpRequest>({ parentName: '', email: '', school: '', studentName: '' });

  const signUp: SubmitAction = (giveBack) => {
    // Fills `entries` from all four fields. A field left out of this list would keep its old
    // value, '' at first, and its check would judge that instead of the typed text.
    saveForm([nameField, emailField, schoolField, studentField]);
    Keyboard.dismiss();
    return submitWithChecks({
      // A function rather than a ready list, so the entries are read when the helper asks for the
      // checks.
      checks: () => {
        const { parentName, email, school, studentName } = entries.current;
        // An empty e-mail is not part of the first check; it is left to `emailCheck`, which has
        // its own message and points to its own field.
        return [
          {
            // Blanks count as an entry: the back end judges them.
            fails: () => parentName === '' || school === '' || studentName === '',
            message: MISSING_FIELDS_TEXT,
            field: nameField,
          },
          emailCheck(email, INVALID_EMAIL_TEXT, emailField),
        ];
      },
      // Reached through the helper with the saved entries. The answer already carries its message,
      // type and title, so refusals and successes are shown by the same call.
      run: async () => {
        const dialog = await sendSignUpRequest(entries.current);
        // Both buttons only close it; the form keeps what was typed.
        void VTDialog.showDialog(dialog.message, dialog.type, (close) => close(), dialog.title);
      },
      failureFallback: UNEXPECTED_TEXT,
    })(giveBack);
  };

  // With four fields the card is taller than on the sign-in page: a `buttonTop` of 340 gives it at
  // least 368 (340 plus 28). Another field would need a larger value, or the button, which is
  // placed absolutely, would cover it.
  return (
    <View style={styles.page} testID="sign-up-page">
      <FormCard
        buttonTop={340}
        submit={{ title: languages.labelSignUp, action: signUp, testID: 'signup-submit' }}
      >
        <IconTextField
          ref={nameField}
          icon={<FieldIcon glyph="person" />}
          hintText={languages.labelUserName}
          nextFocus={emailField}
          onSaved={(text) => (entries.current.parentName = text)}
          testID="signup-name"
        />
        <View style={styles.divider}>{formDivider()}</View>
        <IconTextField
          ref={emailField}
          icon={<FieldIcon glyph="envelope" />}
          hintText={languages.labelEmail}
          keyboardType="email-address"
          nextFocus={schoolField}
          onSaved={(text) => (entries.current.email = savedEmail(text))}
          testID="signup-email"
        />
        <View style={styles.divider}>{formDivider()}</View>
        <IconTextField
          ref={schoolField}
          icon={<FieldIcon glyph="building" />}
          hintText={languages.labelSchool}
          nextFocus={studentField}
          onSaved={(text) => (entries.current.school = text)}
          testID="signup-school"
        />
        <View style={styles.divider}>{formDivider()}</View>
        <IconTextField
          ref={studentField}
          icon={<FieldIcon glyph="child" />}
          hintText={languages.labelStudentName}
          onSaved={(text) => (entries.current.studentName = text)}
          testID="signup-student"
        />
      </FormCard>
    </View>
  );
}

/**
 * The 40 below the card leaves room under the send button when the page is scrolled to its end
 * inside the pager.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 40 },
  divider: { alignItems: 'center' },
});

/*
 * Draws three password fields and sends a change of password from them. On a press the fields are
 * saved into the `typed` ref, the three strings are taken from it, and `submitWithChecks` gets the
 * checks together with the step that calls the sign-in service. The service's answer becomes a
 * notice through `changePasswordNotice`, while a call that throws becomes the general failure
 * text. The three fields share one hidden flag, and the field refs serve saving, focus order and
 * pointing a failed check at its field.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { Languages } from '../../localization/Languages';
import { useLanguages } from '../../localization/Languages';
import { Auth, type ChangePasswordAnswer } from '../../services/Auth';
import { VTTheme } from '../../themes/VTTheme';
import { formDivider, screenHeight, screenWidth } from '../../utils/ui_utils';
import { submitWithChecks, useSendButton } from '../../widgets/form';
import { FaIcon } from '../../widgets/Icon';
import { IconTextField, saveForm, type IconTextFieldHandle } from '../../widgets/IconTextField';
import { PasswordEye } from '../../widgets/PasswordEye';
import { SubmitActionButton } from '../../widgets/SubmitActionButton';
import { ToastType, VTToast } from '../../widgets/VTToast';
import { SAVE_FAILED_TEXT } from './settingsTexts';
import { SettingsPageFrame } from './SettingsPageFrame';
import { settingsStyles } from './settingsStyles';

const LOCK = 0xf023;
const KEY = 0xf084;
/**
 * The shortest accepted length: 7 characters fail the check, 8 pass. It holds for the current
 * password as well as the new one.
 */
const MIN_LENGTH = 8;

/** The notice of each answer of the password change. */
export function changePasswordNotice(
  answer: ChangePasswordAnswer,
  languages: Languages,
): [string, ToastType] {
  // There is no default case, so under strict checking a new kind of answer is reported by
  // TypeScript until it gets its notice here.
  switch (answer) {
    case 'success':
      return [languages.labelMenuChangePassSuccess, ToastType.success];
    case 'wrongpass':
      return [languages.labelMenuChangePassErrorWrong, ToastType.error];
    case 'timelimit':
      return [languages.labelMenuChangePassErrorTimeLimit, ToastType.error];
  }
}

/** Replaces the password of the e-mail sign-in, after checking the current one. */
export function ChangePasswordSettingsPage() {
  const languages = useLanguages();
  // One flag for all three fields, so pressing any eye shows or hides them together.
  const [hidden, setHidden] = useState(true);
  const currentField = useRef<IconTextFieldHandle>(null);
  const newField = useRef<IconTextFieldHandle>(null);
  const repeatedField = useRef<IconTextFieldHandle>(null);
  // Kept exactly as typed: a password set here must sign in on the sign-in form, which keeps blanks.
  const typed = useRef({ current: '', fresh: '', repeated: '' });

  const { busy, press } = useSendButton((giveBack) => {
    // This has to come before `typed.current` is read: the fields write there through `onSaved`,
    // so reading first would give the strings of the previous press, or the empty ones from the
    // start.
    saveForm([currentField, newField, repeatedField]);
    Keyboard.dismiss();
    // Takes the strings out once, so the checks and the call below work on the same values even if
    // the fields are saved again meanwhile.
    const { current, fresh, repeated } = typed.current;
    return submitWithChecks({
      checks: () => [
        {
          fails: () => current.length < MIN_LENGTH,
          message: languages.labelMenuChangePassErrorOld,
          field: currentField,
        },
        {
          fails: () => fresh.length < MIN_LENGTH,
          message: languages.labelMenuChangePassErrorNew,
          field: newField,
        },
        {
          // The test for an empty repetition keeps two empty fields from counting as a match. The
          // comparison is exact, so 'secret12' and 'secret12 ' differ.
          fails: () => repeated === '' || repeated !== fresh,
          message: languages.labelMenuChangePassErrorEqual,
          field: repeatedField,
        },
      ],
      run: async () => {
        let answer: ChangePasswordAnswer;
        try {
          // `repeated` stands for the new password here. The third check demands that it equals
          // `fresh`, so either would do once that check has passed.
          answer = await Auth().changePassword(current, repeated);
        } catch {
          // Nobody signed in, or no connection: the reason is no text for the parent.
          throw SAVE_FAILED_TEXT;
        }
        // A wrong password or a time limit arrives as an ordinary answer, not as an exception, so
        // `run` ends normally for them too and the notice's type alone marks the error.
        const [text, type] = changePasswordNotice(answer, languages);
        VTToast.newToast(text, type);
      },
      failureFallback: SAVE_FAILED_TEXT,
    })(giveBack);
  });

  const eye = <PasswordEye hidden={hidden} onToggle={() => setHidden(!hidden)} size={15} />;
  // A plain function that returns the element, called in the markup below. Turned into a component
  // declared here, it would be a new type on every render, and React would remount the inputs and
  // lose what was typed.
  const field = (
    ref: typeof currentField,
    glyph: number,
    hint: string,
    key: keyof typeof typed.current,
    next?: typeof currentField,
  ) => (
    <IconTextField
      ref={ref}
      icon={<FaIcon codePoint={glyph} size={18} color={VTTheme.darkColor} />}
      hintText={hint}
      nextFocus={next}
      obscureText={hidden}
      suffix={eye}
      onSaved={(text) => (typed.current[key] = text)}
      testID={`change-password-${key}`}
    />
  );

  // The key given to each field ties it to its slot in `typed`, and `next` sets the focus order
  // current, new, repeated. The last one has no next field.
  return (
    <SettingsPageFrame title={languages.labelSettingsChangePass} testID="change-password-page">
      <View
        style={[
          settingsStyles.card,
          styles.card,
          { width: 0.9 * screenWidth, marginBottom: 0.2 * screenHeight },
        ]}
      >
        {field(currentField, LOCK, languages.labelSettingsActualPass, 'current', newField)}
        {formDivider()}
        {field(newField, KEY, languages.labelSettingsNewPass, 'fresh', repeatedField)}
        {formDivider()}
        {field(repeatedField, KEY, languages.labelSettingsRepetNewPass, 'repeated')}
      </View>
      <SubmitActionButton
        action={press}
        title={(busy ? languages.labelWait : languages.labelSettingsChangePass).toUpperCase()}
        bottomMargin={0.15 * screenHeight}
      />
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 20,
  },
});

/*
 * Lets the signed-in parent change names, last names and cellphone, and writes just the fields
 * that were filled in. A press saves the fields into the `typed` ref, `profileEditsOf` turns them
 * into a partial record, and that record goes first to the parent's own data and then, once the
 * save has gone through, to the phone's preferences. The stored profile is shown as hints, not as
 * field contents, which is why an untouched field counts as empty. An empty record ends with a
 * notice and no write.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { saveProfileEdits, type ProfileEdits } from '../../models/ParentUser';
import { useSignedInParent } from '../../session';
import { UserPreferences } from '../../shared_prefs/UserPreferences';
import { VTTheme } from '../../themes/VTTheme';
import { formDivider, screenHeight, screenWidth } from '../../utils/ui_utils';
import { VTTextUtils } from '../../utils/VTTextUtils';
import { untilSent } from '../../widgets/connectionNotice';
import { submitWithChecks, useSendButton } from '../../widgets/form';
import { FaIcon } from '../../widgets/Icon';
import { IconTextField, saveForm, type IconTextFieldHandle } from '../../widgets/IconTextField';
import { ToastType, VTToast } from '../../widgets/VTToast';
import { ParentAvatar } from './ParentAvatar';
import { storedProfile } from './profilePreferences';
import { SAVE_FAILED_TEXT } from './settingsTexts';
import { SettingsPageFrame } from './SettingsPageFrame';
import { settingsStyles } from './settingsStyles';
import { SubmitChangesButtonSettings } from './SubmitChangesButtonSettings';

const PEN = 0xf044;
const MOBILE = 0xf3cd;
/**
 * Up to 15 digits a number stays exact, as 999999999999999 lies below JavaScript's largest safe
 * integer, 9007199254740991.
 */
const MAX_CELLPHONE_DIGITS = 15;
const NOTHING_CHANGED_TEXT = 'No modificaste la información actual';
const SAVED_TEXT = 'La Información ha sido actualizada';

/** What the three fields hold, trimmed and in title case; an empty field changes nothing. */
export function profileEditsOf(names: string, lastNames: string, cellphone: string): ProfileEdits {
  // Starts empty so that a key exists just for a filled field. For ' ana ', '' and '' the result
  // is { nombresUsuario: 'Ana' }, with no key for the last names or the cellphone.
  const edits: ProfileEdits = {};
  const [name, lastName, phone] = [names, lastNames, cellphone].map((text) => VTTextUtils.titleCase(text));
  if (name !== '') edits.nombresUsuario = name;
  if (lastName !== '') edits.apellidosUsuario = lastName;
  // The test for an empty text matters here: `Number('')` is 0, so without it an untouched field
  // would overwrite the cellphone with 0.
  if (phone !== '') edits.celular = Number(phone);
  return edits;
}

/** Keeps the edited fields on the phone, where the profile card reads them. */
function storeEdits(edits: ProfileEdits): void {
  const preferences = UserPreferences();
  // Compares with undefined, not by truthiness, since a missing key means "leave as it is". A
  // cellphone of 0 would still be stored.
  if (edits.nombresUsuario !== undefined) preferences.userName = edits.nombresUsuario;
  if (edits.apellidosUsuario !== undefined) preferences.userLastName = edits.apellidosUsuario;
  if (edits.celular !== undefined) preferences.userCellphone = edits.celular;
}

/** The profile editor: names, last names and cellphone; only what the parent typed is written. */
export function EditProfileSettingsPage() {
  const languages = useLanguages();
  const parent = useSignedInParent();
  // Read from the phone on each render, for the hints alone. The edits are not compared with it,
  // so typing the same name again still counts as a change and is written.
  const profile = storedProfile();
  const namesField = useRef<IconTextFieldHandle>(null);
  const lastNamesField = useRef<IconTextFieldHandle>(null);
  const cellphoneField = useRef<IconTextFieldHandle>(null);
  const typed = useRef({ names: '', lastNames: '', cellphone: '' });

  const { busy, press } = useSendButton((giveBack) => {
    // Must come before the edits are built, because `onSaved` is what fills `typed`.
    saveForm([namesField, lastNamesField, cellphoneField]);
    Keyboard.dismiss();
    // Built before the length check has run, which does no harm: nothing is written until `run`,
    // and that check looks at the typed text, not at the number.
    const edits = profileEditsOf(typed.current.names, typed.current.lastNames, typed.current.cellphone);
    return submitWithChecks({
      checks: () => [
        {
          // Longer numbers are no phone numbers (15 digits at most) and would lose digits as a number.
          fails: () => typed.current.cellphone.trim().length > MAX_CELLPHONE_DIGITS,
          message: languages.labelSettingsCellphoneTooLong,
          field: cellphoneField,
        },
      ],
      run: async () => {
        // Fields holding nothing but blanks end here too, since the trimmed text is empty and
        // leaves no key.
        if (Object.keys(edits).length === 0) {
          VTToast.newToast(NOTHING_CHANGED_TEXT, ToastType.info);
          return;
        }
        // The signed-in user's own record, whatever the phone kept.
        try {
          // Only the keys present in `edits` are passed on. The user id comes from the session, so
          // the write does not depend on the preferences.
          await untilSent(saveProfileEdits(parent.uid, edits), languages);
        } catch {
          // Replaces the cause with a text that can be shown, and leaves `run` before the phone's
          // copy is touched.
          throw SAVE_FAILED_TEXT;
        }
        // Comes after the awaited save on purpose: in the other order a failed save would leave
        // the profile card showing values that the record does not have.
        storeEdits(edits);
        VTToast.newToast(SAVED_TEXT, ToastType.success);
      },
      failureFallback: SAVE_FAILED_TEXT,
    })(giveBack);
  });

  // The avatar takes a quarter of this width: on a screen 400 wide the card is 320 and the avatar
  // 80.
  const cardWidth = 0.8 * screenWidth;
  const cardHeight = 0.625 * screenHeight;
  // One element used by both name fields. React elements are immutable descriptions, so sharing it
  // is fine.
  const penIcon = <FaIcon codePoint={PEN} size={18} color={VTTheme.darkColor} />;
  return (
    <SettingsPageFrame title={languages.labelSettingsEditProfile} testID="edit-profile-page">
      <View style={[settingsStyles.card, styles.card, { width: cardWidth, minHeight: cardHeight }]}>
        <ParentAvatar size={cardWidth / 4} />
        <IconTextField
          ref={namesField}
          icon={penIcon}
          hintText={profile.names}
          nextFocus={lastNamesField}
          onSaved={(text) => (typed.current.names = text)}
          testID="edit-profile-names"
        />
        {formDivider()}
        <IconTextField
          ref={lastNamesField}
          icon={penIcon}
          hintText={profile.lastNames}
          nextFocus={cellphoneField}
          onSaved={(text) => (typed.current.lastNames = text)}
          testID="edit-profile-last-names"
        />
        {formDivider()}
        <IconTextField
          ref={cellphoneField}
          icon={<FaIcon codePoint={MOBILE} size={18} color={VTTheme.darkColor} />}
          hintText={String(profile.cellphone)}
          // Digits only: `Celular` is a whole number.
          keyboardType="number-pad"
          onSaved={(text) => (typed.current.cellphone = text)}
          testID="edit-profile-cellphone"
        />
        {formDivider()}
      </View>
      <View style={settingsStyles.overCardEdge}>
        <SubmitChangesButtonSettings
          action={press}
          text={busy ? languages.labelWait : languages.labelSend.toUpperCase()}
          testID="edit-profile-save"
        />
      </View>
      <Text style={settingsStyles.note}>{languages.labelMenuPhoneInfo}</Text>
    </SettingsPageFrame>
  );
}

/**
 * Added after `settingsStyles.card` in the style array, so these paddings win over the shared
 * card's where both set them.
 */
const styles = StyleSheet.create({
  card: {
    paddingTop: 20,
    paddingBottom: 40,
  },
});

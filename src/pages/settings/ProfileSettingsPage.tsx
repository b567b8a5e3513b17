/*
 * Shows the profile kept on the phone as a card with avatar, name, e-mail and cellphone, plus a
 * button that opens the editor. It holds no state and changes no data: each render reads the
 * stored profile afresh. The focus hook is there for the render it causes, not for its value, and
 * that render is how edits stored by the editor reach the card.
 */
import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { VTTheme } from '../../themes/VTTheme';
import { screenHeight, screenWidth } from '../../utils/ui_utils';
import { VTTextUtils } from '../../utils/VTTextUtils';
import { FaIcon } from '../../widgets/Icon';
import { ParentAvatar } from './ParentAvatar';
import { storedProfile } from './profilePreferences';
import { SettingsPageFrame } from './SettingsPageFrame';
import { settingsStyles } from './settingsStyles';

const USER_EDIT = 0xf4ff;

/** The parent's profile as kept on the phone, with the way to the editor. */
export function ProfileSettingsPage() {
  const languages = useLanguages();
  const navigation = useAppNavigation();
  // Drawn again on coming back from the editor, with what it stored.
  useIsFocused();
  // Must stay a plain read during render. Kept in state or in a memo, it would hold the old names
  // after the parent returns from the editor.
  const profile = storedProfile();
  // The avatar takes half of it: on a screen 400 wide the card is 320 and the avatar 160.
  const cardWidth = 0.8 * screenWidth;

  // The names are joined before title casing, and the e-mail is put in lower case, for display
  // alone; the stored profile keeps its own spelling. A long name is cut after two lines.
  return (
    <SettingsPageFrame title="Perfil" testID="profile-page">
      <View style={[settingsStyles.card, styles.card, { width: cardWidth, minHeight: 0.55 * screenHeight }]}>
        <Pressable
          style={styles.edit}
          onPress={() => navigation.navigate('EditProfileSettingsPage')}
          testID="profile-edit"
          accessibilityRole="button"
        >
          <FaIcon codePoint={USER_EDIT} size={22} color={VTTheme.appTheme.colors.primary} />
        </Pressable>
        <ParentAvatar size={cardWidth / 2} />
        <Text style={styles.name} numberOfLines={2} testID="profile-name">
          {VTTextUtils.titleCase(`${profile.names} ${profile.lastNames}`)}
        </Text>
        <Text style={styles.line} testID="profile-email">
          {profile.email.toLowerCase()}
        </Text>
        <Text style={styles.line} testID="profile-cellphone">
          {`Cel. ${profile.cellphone}`}
        </Text>
      </View>
      <Text style={settingsStyles.note}>{languages.labelMenuPhoneInfo}</Text>
    </SettingsPageFrame>
  );
}

/**
 * The card's `gap` spaces its children, so they need no margins of their own. `alignSelf` moves
 * just the edit button to the end side.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 8,
  },
  edit: { alignSelf: 'flex-end', padding: 4 },
  name: { ...VTTheme.appTheme.text.titleLarge, color: VTTheme.appTheme.colors.primary, textAlign: 'center' },
  line: { ...VTTheme.appTheme.text.bodyMedium, color: VTTheme.darkColor },
});

/*
 * Lays out the shared widgets on one scrolling page so that their look and texts can be checked by
 * eye, and gives its test something to press. The texts come from `useLanguages`, borrowed from
 * other screens, so a label need not describe what its control does. One link opens a question
 * dialog, another shows an error notice, and nothing entered here is stored or sent.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { VTTheme } from '../../themes/VTTheme';
import { formDivider } from '../../utils/ui_utils';
import { BackgroundPage } from '../../widgets/BackgroundPage';
import { HeaderPage } from '../../widgets/HeaderPage';
import { FaIcon } from '../../widgets/Icon';
import { IconTextField, type IconTextFieldHandle } from '../../widgets/IconTextField';
import { SubmitActionButton } from '../../widgets/SubmitActionButton';
import { SubmitButton } from '../../widgets/SubmitButton';
import { DialogType, VTDialog } from '../../widgets/VTDialog';
import { ToastType, VTToast } from '../../widgets/VTToast';

/**
 * Goes into the dialog's question. The page's test looks for this same text followed by a question
 * mark, so the two must change together.
 */
const SAMPLE_EMAIL = 'familia@colegio.edu.co';
const BUS = 0xf207;
const CALENDAR_MINUS = 0xf272;

/** A page that shows the shared components in the theme and the phone's language. */
export function UiKitCheckPage() {
  const languages = useLanguages();
  const idField = useRef<IconTextFieldHandle>(null);

  // Confirming does nothing but close the dialog, though its title is the log-out label: the
  // callback receives `close` and has to call it for the dialog to go away.
  const showDialog = () =>
    VTDialog.showDialog(
      languages.labelRequestPasswordConfirmEmail(SAMPLE_EMAIL),
      DialogType.Question,
      (close) => close(),
      languages.labelMenuLogOut,
    );
  const showToast = () => VTToast.newToast(languages.labelEmailFormatError, ToastType.error);

  return (
    <View style={styles.page} testID="uikit-check-page">
      <BackgroundPage height={90} />
      <HeaderPage title={languages.labelSettingsTitle} height={90} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.icons}>
          <FaIcon codePoint={BUS} faStyle="solid" color={VTTheme.appTheme.colors.primary} />
          <FaIcon codePoint={CALENDAR_MINUS} faStyle="regular" />
        </View>
        <IconTextField
          ref={idField}
          icon={<FaIcon codePoint={0xf2c2} faStyle="regular" color={VTTheme.darkColor} />}
          hintText={languages.labelPhone}
          keyboardType="number-pad"
          testID="uikit-number-field"
        />
        {formDivider()}
        <Pressable style={styles.link} onPress={showDialog} testID="uikit-show-dialog">
          <Text style={styles.linkText}>{languages.labelMenuLogOut}</Text>
        </Pressable>
        <Pressable style={styles.link} onPress={showToast} testID="uikit-show-toast">
          <Text style={styles.linkText}>{languages.labelEmailFormatError}</Text>
        </Pressable>
        <SubmitButton
          title={languages.permitsPageSend}
          action={(giveBack) => {
            // Stands for a slow action: the button gets its answer 1.5 seconds after the press,
            // which leaves time to see how it looks while it waits.
            setTimeout(() => giveBack(false), 1500);
          }}
          topMargin={20}
        />
        <View style={styles.gap} />
        <SubmitActionButton title={languages.labelSending} action={showToast} bottomMargin={20} />
        <SubmitActionButton title={languages.labelCancel} bottomMargin={20} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24, gap: 8 },
  icons: { flexDirection: 'row', gap: 20 },
  link: { padding: 12 },
  linkText: { ...VTTheme.appTheme.text.titleMedium, color: VTTheme.appTheme.colors.primary },
  gap: { height: 20 },
});

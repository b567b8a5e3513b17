import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { VTTheme } from '../../themes/VTTheme';
import { screenHeight } from '../../utils/ui_utils';
import { HeaderSettingsPage } from '../../widgets/HeaderSettingsPage';

type SettingsPageFrameProps = {
  title: string;
  /** Whether the close button turns the status bar light again (the page opened from the dark menu). */
  lightStatusBarOnClose?: boolean;
  children: ReactNode;
  testID?: string;
};

/** The settings pages' frame: from one eighth of the screen down, the header and the page's content. */
export function SettingsPageFrame({
  title,
  lightStatusBarOnClose = false,
  children,
  testID,
}: SettingsPageFrameProps) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: 0.125 * screenHeight }]}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <HeaderSettingsPage title={title} setLightStatusBarOnClose={lightStatusBarOnClose} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VTTheme.ligthColor },
  content: { paddingHorizontal: 30, paddingBottom: 30, alignItems: 'center' },
});

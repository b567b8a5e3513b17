import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VTTheme } from '../../themes/VTTheme';
import { screenHeight } from '../../utils/ui_utils';
import { HeaderSettingsPage } from '../../widgets/HeaderSettingsPage';

/** The frame of the pages the side menu opens: the settings header and, under it, a centred card. */
export function SideMenuPageFrame({
  title,
  card,
  children,
  below,
  testID,
}: {
  title: string;
  /** The card's size and inner margin. */
  card: { width: number; height: number; padding?: number };
  /** The card's content. */
  children: ReactNode;
  /** What stands under the card. */
  below?: ReactNode;
  testID?: string;
}) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: 0.125 * screenHeight }]}
      bounces
      alwaysBounceVertical
      testID={testID}
    >
      <HeaderSettingsPage title={title} setLightStatusBarOnClose />
      <View style={[styles.card, { width: card.width, height: card.height, padding: card.padding ?? 0 }]}>
        {children}
      </View>
      {below}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VTTheme.ligthColor },
  content: { paddingHorizontal: 30, alignItems: 'center', paddingBottom: 30 },
  card: {
    backgroundColor: VTTheme.ligthColor,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 1px 3px 0px #0000004D',
  },
});

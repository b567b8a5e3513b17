/*
 * Shows a page title on one line inside a horizontal scroller, in a full-width band whose height
 * the caller sets.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { VTTheme } from '../themes/VTTheme';
import { useStatusBarInset } from './useStatusBarInset';

type HeaderPageProps = { title: string; height: number };

/** A title band below the status bar; a title longer than the band scrolls sideways. */
export function HeaderPage({ title, height }: HeaderPageProps) {
  const top = useStatusBarInset();
  // The inset is a margin, so it adds to `height` instead of eating into it: an inset of 24 and a
  // height of 60 take 84 points of the page.
  return (
    <View style={[styles.band, { height, marginTop: top }]}>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingHorizontal: 24 },
  content: { alignItems: 'center' },
  title: { ...VTTheme.appTheme.text.headlineSmall, color: VTTheme.appTheme.colors.onSecondary },
});

import { StyleSheet, View } from 'react-native';

import { VTTheme } from '../themes/VTTheme';
import { useStatusBarInset } from './useStatusBarInset';

/** The whole screen in the primary colour with a white sheet from `height` below the status bar
 * to the foot of the screen; pages lay their content over it. */
export function BackgroundPage({ height }: { height: number }) {
  const top = useStatusBarInset();
  return (
    <View style={styles.page} pointerEvents="none" testID="background-page">
      <View style={[styles.sheet, { top: height + top }]} testID="background-sheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: VTTheme.appTheme.colors.primary },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: VTTheme.ligthColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    ...VTTheme.shadow,
  },
});

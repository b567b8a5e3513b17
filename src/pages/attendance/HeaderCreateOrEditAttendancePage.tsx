/*
 * Draws the title bar of the absence form below the status bar and reports taps on its close
 * button through `onClose`, leaving it to the page how to close.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VTTheme } from '../../themes/VTTheme';
import { FaIcon } from '../../widgets/Icon';
import { useStatusBarInset } from '../../widgets/useStatusBarInset';

const CLOSE = 0xf00d;

type HeaderProps = { title: string; height: number; onClose: () => void };

/** The form's title bar in the primary colour, with a round close button at its end. */
export function HeaderCreateOrEditAttendancePage({ title, height, onClose }: HeaderProps) {
  // The inset is a margin added outside `height`: with a height of 60 and an inset of 24, the bar
  // runs from 24 to 84.
  const top = useStatusBarInset();
  return (
    <View style={[styles.bar, { height, marginTop: top }]}>
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID="attendance-form-close"
      >
        <FaIcon codePoint={CLOSE} size={20} color={VTTheme.ligthColor} />
      </Pressable>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width and so pushes the button to the end. The button's
 * colour is white at 0x33 / 0xFF = 20% opacity, letting the bar's colour show through.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: VTTheme.appTheme.colors.primary,
  },
  title: {
    ...VTTheme.appTheme.text.headlineSmall,
    flex: 1,
    color: VTTheme.appTheme.colors.onSecondary,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF33',
  },
});

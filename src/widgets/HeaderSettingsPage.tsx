/*
 * Sets a settings page's title beside a button that goes back in the navigation. The title takes
 * the row's free width, the default placement of `OneLineFitText`, and shrinks to fit it, so a
 * long one does not push the button off the row.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { VTTheme } from '../themes/VTTheme';
import { setStatusBarLight } from '../utils/ui_utils';
import { MaterialIcon } from './Icon';
import { OneLineFitText } from './OneLineFitText';

type HeaderSettingsPageProps = { title: string; setLightStatusBarOnClose: boolean };

/** The settings pages' header: the title and a round close button that leaves the page. */
export function HeaderSettingsPage({ title, setLightStatusBarOnClose }: HeaderSettingsPageProps) {
  const navigation = useNavigation();
  const close = () => {
    // The bar is switched before the page is left, and only on request; with false, closing does
    // not touch it.
    if (setLightStatusBarOnClose) setStatusBarLight();
    navigation.goBack();
  };
  return (
    <View style={styles.row}>
      <OneLineFitText text={title} style={styles.title} testID="header-title" />
      <Pressable style={styles.close} onPress={close} testID="header-close" accessibilityRole="button">
        <MaterialIcon name="close" size={20} color={VTTheme.darkColor} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 20, half of the 40-point side, makes the button a circle.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  title: VTTheme.appTheme.text.headlineSmall,
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VTTheme.ligthColor,
    ...VTTheme.shadow,
  },
});

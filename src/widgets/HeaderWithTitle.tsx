/*
 * Stacks a title and an optional subtitle in a column that fills the row, which leaves the close
 * control at the right edge. The control goes back in the navigation; with `hideClose` it is not
 * rendered and the texts take its room.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VTTheme } from '../themes/VTTheme';
import { MaterialIcon } from './Icon';
import { OneLineFitText } from './OneLineFitText';
import { useStatusBarInset } from './useStatusBarInset';

type HeaderWithTitleProps = { title: string; subtitle: string; hideClose?: boolean };

/** A title and subtitle below the status bar, with a close control at the right unless hidden. */
export function HeaderWithTitle({ title, subtitle, hideClose = false }: HeaderWithTitleProps) {
  const navigation = useNavigation();
  const top = useStatusBarInset();
  // The inset is part of the row's padding: an inset of 24 puts the content 34 points down. An
  // empty subtitle is left out whole, so it adds no blank line.
  return (
    <View style={[styles.row, { paddingTop: top + 10 }]}>
      <View style={styles.texts}>
        <OneLineFitText text={title} style={styles.title} place="start" />
        {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      {!hideClose && (
        <Pressable onPress={() => navigation.goBack()} testID="header-close" hitSlop={8}>
          <MaterialIcon name="close" size={30} color={VTTheme.ligthColor} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Set at module load, below the component; its body reads the styles only when it renders, after
 * that.
 */
const { text, colors } = VTTheme.appTheme;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 10 },
  texts: { flex: 1 },
  title: { ...text.headlineSmall, color: colors.onSecondary },
  subtitle: { ...text.bodySmall, color: colors.onSecondary },
});

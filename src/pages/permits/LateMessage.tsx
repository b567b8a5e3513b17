/*
 * Shows a picture above one centred sentence made of a translated lead-in, the limit hour and the
 * message passed in; it keeps no state and leaves the decision that it is too late to its caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { VTImage } from '../../platform/image';
import { VTTheme } from '../../themes/VTTheme';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const lateClock = require('../../../assets/animations/late-clock.gif');

/** Shown instead of the staff-leave form once today's limit hour has passed. */
export function LateMessage({ limitHour, message }: { limitHour: number; message: string }) {
  const labels = useLanguages();
  return (
    <View style={styles.area} testID="permit-late-message">
      <VTImage source={lateClock} style={styles.picture} contentFit="contain" />
      <Text style={styles.text}>{`${labels.permitsPageTimeLimitText} ${limitHour}. ${message}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 24 },
  picture: { width: 160, height: 160 },
  text: { ...VTTheme.appTheme.text.bodyMedium, textAlign: 'center' },
});

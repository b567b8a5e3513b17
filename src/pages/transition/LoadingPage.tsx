import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { VTImage } from '../../platform/image';
import { VTTheme } from '../../themes/VTTheme';
import { GradientBox } from '../../widgets/GradientBox';
import { LoadingPoints } from './LoadingPoints';

const busAnimation = require('../../../assets/animations/bus_animation.gif');

const PALE_YELLOW = '#FFFDE7';

/** What a failed load offers: its text (the data's failure unless given), trying again, and signing out
 * where a signed-in parent waits. */
export type Failure = { text?: string; onRetry: () => void; onSignOut?: () => void };

/** The bus on its pale yellow ground over the loading points; a failed load shows its ways out instead. */
export function LoadingPage({ failure }: { failure?: Failure }) {
  return (
    <View style={styles.page} testID="loading-page">
      <GradientBox
        colors={[PALE_YELLOW, VTTheme.accentColor]}
        begin={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <View style={styles.centre}>
          <VTImage source={busAnimation} style={styles.picture} contentFit="contain" />
          {failure ? <LoadFailure {...failure} /> : <LoadingPoints />}
        </View>
      </GradientBox>
    </View>
  );
}

/** A load that failed does not leave the parent waiting: try again, or sign out. */
function LoadFailure({ text, onRetry, onSignOut }: Failure) {
  const languages = useLanguages();
  return (
    <View style={styles.failure} testID="load-failed">
      <Text style={styles.failureText}>{text ?? languages.labelLoadFailed}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="load-retry">
        <Text style={styles.buttonText}>{languages.labelRetry}</Text>
      </Pressable>
      {onSignOut && (
        <Pressable
          accessibilityRole="button"
          onPress={onSignOut}
          style={styles.button}
          testID="load-sign-out"
        >
          <Text style={styles.buttonText}>{languages.labelMenuLogOut}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALE_YELLOW },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 400, width: '100%' },
  failure: { alignItems: 'center', gap: 12, paddingHorizontal: 32 },
  failureText: { textAlign: 'center' },
  button: {
    minWidth: 200,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: VTTheme.accentColor,
  },
  buttonText: { color: '#000000' },
});

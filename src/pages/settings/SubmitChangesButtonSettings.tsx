import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VTTheme } from '../../themes/VTTheme';
import { bottomRight, GradientBox } from '../../widgets/GradientBox';

type SubmitChangesButtonSettingsProps = {
  /** None makes the button grey and deaf to taps (while its save runs). */
  action?: () => void;
  text: string;
  testID?: string;
};

/** The save button of the profile editor and the stop-location page, on the primary gradient. */
export function SubmitChangesButtonSettings({
  action,
  text,
  testID = 'settings-save',
}: SubmitChangesButtonSettingsProps) {
  const disabled = action === undefined;
  const face = (
    <Pressable
      style={styles.press}
      onPress={action}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: disabled }}
    >
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
    </Pressable>
  );
  return disabled ? (
    <View style={[styles.box, styles.disabled]}>{face}</View>
  ) : (
    <GradientBox
      colors={VTTheme.primaryColorGradient}
      begin={{ x: -0.6, y: -0.6 }}
      end={bottomRight}
      style={styles.box}
    >
      {face}
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', boxShadow: '1px 1px 4px 0px #9E9E9E', alignSelf: 'center' },
  disabled: { backgroundColor: VTTheme.appTheme.colors.disabled },
  press: { paddingHorizontal: 14, paddingVertical: 10, alignItems: 'center', borderRadius: 5 },
  text: { ...VTTheme.appTheme.text.labelLarge, color: VTTheme.appTheme.colors.onSecondary },
});

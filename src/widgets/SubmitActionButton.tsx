/*
 * Draws a full-width send button whose look and behaviour both follow from whether an action is
 * given. The pressable face is built once and then placed either in a gradient box or in a flat
 * grey one. It holds no state, so the caller switches it on and off by passing or leaving out
 * `action`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { VTTheme, type GradientColors } from '../themes/VTTheme';
import { bottomRight, GradientBox } from './GradientBox';
import { OneLineFitText } from './OneLineFitText';

type SubmitActionButtonProps = {
  action?: () => void;
  title: string;
  bottomMargin: number;
  /** The fill while enabled; the accent gradient unless given. */
  colors?: GradientColors;
  testID?: string;
};

/** A plain send button on the accent gradient; without an action (a busy `useSendButton` gives none) it
 * is grey and takes no taps. */
export function SubmitActionButton({
  action,
  title,
  bottomMargin,
  colors = VTTheme.accentColorGradient,
  testID = 'submit-action-button',
}: SubmitActionButtonProps) {
  // Only a missing action disables the button; there is no separate flag that could disagree with
  // it.
  const disabled = action === undefined;
  const face = (
    <Pressable
      style={styles.press}
      onPress={action}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <OneLineFitText text={title} style={styles.title} place="center" />
    </Pressable>
  );
  // The shadow sits on the outer box and the clipping on the inner fill, because on iOS a view
  // that hides its overflow also cuts off its own shadow. The two wrappers are different component
  // types, so React mounts the face anew when the action comes or goes.
  return (
    <View style={[styles.box, { marginBottom: bottomMargin }]}>
      {disabled ? (
        <View style={[styles.fill, styles.disabled]} testID="submit-action-disabled">
          {face}
        </View>
      ) : (
        <GradientBox colors={colors} begin={{ x: -0.6, y: -0.6 }} end={bottomRight} style={styles.fill}>
          {face}
        </GradientBox>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, ...VTTheme.shadow },
  fill: { borderRadius: 12, overflow: 'hidden' },
  disabled: { backgroundColor: VTTheme.appTheme.colors.disabled },
  press: { paddingHorizontal: 14, paddingVertical: 10, alignItems: 'center' },
  title: {
    ...VTTheme.appTheme.text.labelLarge,
    color: VTTheme.appTheme.colors.onSecondary,
  },
});

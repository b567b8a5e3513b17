import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VTTheme } from '../../themes/VTTheme';
import type { SubmitAction } from '../../widgets/form';
import { SubmitButton } from '../../widgets/SubmitButton';

const BUTTON_HEIGHT = 56;

type FormCardProps = {
  /** Space above the send button: it sits over the card's lower edge. */
  buttonTop: number;
  submit: { title: string; action: SubmitAction; testID: string };
  children: ReactNode;
};

/** The white card of a login form with its send button laid over the card's lower edge. */
export function FormCard({ buttonTop, submit, children }: FormCardProps) {
  return (
    <View style={[styles.stack, { minHeight: buttonTop + BUTTON_HEIGHT }]}>
      <View style={[styles.card, { minHeight: buttonTop + BUTTON_HEIGHT / 2 }]}>{children}</View>
      <View style={styles.buttonLayer} pointerEvents="box-none">
        <SubmitButton {...submit} topMargin={buttonTop} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', paddingTop: 20 },
  card: {
    width: 300,
    borderRadius: 8,
    backgroundColor: VTTheme.ligthColor,
    paddingBottom: BUTTON_HEIGHT / 2,
    ...VTTheme.shadow,
  },
  buttonLayer: { position: 'absolute', top: 20, left: 0, right: 0 },
});

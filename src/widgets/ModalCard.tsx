import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { VTTheme } from '../themes/VTTheme';

type ModalCardProps = {
  /** A tap outside the card, or the back button. */
  onDismiss: () => void;
  /** The card's test hook; the ground outside it gets the same with "-outside". */
  testID: string;
  /** The card's own spacing and height. */
  style?: StyleProp<ViewStyle>;
  /** Where the card rests: in the middle (by default) or on the foot of the screen. */
  placement?: 'center' | 'bottom';
  children: ReactNode;
};

/** A rounded card over a dimmed ground, fading in; a tap on the ground dismisses it. */
export function ModalCard({ onDismiss, testID, style, placement = 'center', children }: ModalCardProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={[styles.backdrop, placement === 'bottom' && styles.bottom]}
        onPress={onDismiss}
        testID={`${testID}-outside`}
      >
        <Pressable style={[styles.card, style]} testID={testID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#0000008A',
  },
  bottom: { justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 20 },
  card: {
    width: '100%',
    maxWidth: 480,
    borderRadius: 20,
    backgroundColor: VTTheme.ligthColor,
  },
});

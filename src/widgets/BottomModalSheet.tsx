import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VTTheme } from '../themes/VTTheme';
import { DeviceScreen } from '../utils/DeviceScreen';
import { ModalCard } from './ModalCard';

type BottomModalSheetProps = {
  title: string;
  cancelText: string;
  okText: string;
  /** Runs on OK; the owner closes the sheet (`onClose`) as part of it when it should. */
  onOk: () => void;
  /** Closes the sheet: the cancel button, a tap outside it or the back button. */
  onClose: () => void;
  /** The sheet's test hook; its buttons get "-ok" and "-cancel". */
  testID: string;
  children: ReactNode;
};

/**
 * A confirmation card on the foot of the screen over the dimmed page: the title, the content and a
 * row with the OK and cancel buttons. It is at most the page's content width less 40 and keeps 20
 * points from each side of a narrower screen.
 */
export function BottomModalSheet({
  title,
  cancelText,
  okText,
  onOk,
  onClose,
  testID,
  children,
}: BottomModalSheetProps) {
  return (
    <ModalCard onDismiss={onClose} testID={testID} placement="bottom" style={styles.sheet}>
      <Text style={styles.title}>{title}</Text>
      {children}
      <View style={styles.buttons}>
        <SheetButton text={okText} color={colors.secondary} onPress={onOk} testID={`${testID}-ok`} />
        <SheetButton text={cancelText} color={colors.error} onPress={onClose} testID={`${testID}-cancel`} />
      </View>
    </ModalCard>
  );
}

type SheetButtonProps = { text: string; color: string; onPress: () => void; testID: string };

function SheetButton({ text: label, color, onPress, testID }: SheetButtonProps) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" hitSlop={8} style={styles.button}>
      <Text style={[styles.buttonText, { color }]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const { colors, text } = VTTheme.appTheme;

const styles = StyleSheet.create({
  sheet: {
    maxWidth: DeviceScreen.maxContainerWidth - 40,
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  title: { ...text.titleMedium, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { paddingVertical: 6, paddingHorizontal: 4 },
  buttonText: { ...text.titleSmall },
});

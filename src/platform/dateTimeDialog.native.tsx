/*
 * Opens the date or time picker while the component is mounted and hands the outcome to onClose.
 * On Android an effect opens the system dialog, whose listeners answer directly; on iOS a modal
 * sheet keeps the picked value in state until Ok is pressed. Neither branch hides itself by state
 * of its own, so the owner has to stop rendering the component once onClose has been called.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentLanguages } from '../localization/Languages';
import { VTTheme } from '../themes/VTTheme';
import type { DateTimeDialogComponent, DateTimeDialogProps } from './dateTimeDialog.types';

export * from './dateTimeDialog.types';

/** The platform's date or time dialog, open while it is rendered. */
export const DateTimeDialog: DateTimeDialogComponent = (props) => {
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosDialog {...props} />;
};

/** Android shows its own dialog over the app; nothing is drawn here. */
function AndroidDialog({ mode, value, minimumDate, maximumDate, title, onClose }: DateTimeDialogProps) {
  // The effect below runs once, so a plain onClose in it would stay the one of the first render;
  // through the effect event the listeners reach the latest one.
  const close = useEffectEvent((picked: Date | null) => onClose(picked));
  useEffect(() => {
    DateTimePickerAndroid.open({
      mode,
      value,
      minimumDate,
      maximumDate,
      title,
      design: 'material',
      onValueChange: (_event, picked) => close(picked),
      onDismiss: () => close(null),
    });
    // The system dialog lives outside the React tree, so unmounting has to dismiss it explicitly.
    return () => void DateTimePickerAndroid.dismiss(mode);
    // The dialog opens once, with the values it was rendered with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** iOS draws the picker inline: a sheet with it and the two buttons. */
function IosDialog({ mode, value, minimumDate, maximumDate, title, locale, onClose }: DateTimeDialogProps) {
  // The value prop only seeds this state; a later change of the prop does not move the picker.
  // Turning the picker changes the state alone, so cancelling gives null whatever was turned, and
  // Ok without a turn gives the opening value.
  const [shown, setShown] = useState(value);
  const labels = currentLanguages();
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onClose(null)}>
      <Pressable style={styles.barrier} onPress={() => onClose(null)} />
      <View style={styles.sheet}>
        <Text style={styles.title}>{title}</Text>
        <DateTimePicker
          mode={mode}
          value={shown}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          locale={locale}
          display={mode === 'date' ? 'inline' : 'spinner'}
          themeVariant="light"
          accentColor={VTTheme.appTheme.colors.secondary}
          onValueChange={(_event, picked) => setShown(picked)}
        />
        <View style={styles.buttons}>
          <Pressable onPress={() => onClose(null)} hitSlop={8}>
            <Text style={styles.button}>{labels.labelCancel}</Text>
          </Pressable>
          <Pressable onPress={() => onClose(shown)} hitSlop={8}>
            <Text style={styles.button}>Ok</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: '#00000066' },
  sheet: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    borderRadius: 16,
    padding: 16,
    backgroundColor: VTTheme.ligthColor,
  },
  title: { ...VTTheme.appTheme.text.titleMedium, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  button: { ...VTTheme.appTheme.text.titleSmall, color: VTTheme.appTheme.colors.primary },
});

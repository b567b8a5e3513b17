/*
 * Draws a modal sheet around an HTML input and hands the outcome to onClose. The input's text is
 * the only state: each render parses it back into a date, checks that against the bounds and
 * enables Ok only when a usable date results. The sheet stays up until the owner stops rendering
 * it.
 */
import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentLanguages } from '../localization/Languages';
import { VTTheme } from '../themes/VTTheme';
import type { DateTimeDialogComponent } from './dateTimeDialog.types';

export * from './dateTimeDialog.types';

/**
 * These are the value formats that HTML inputs of type date and time read and report, whatever way
 * the browser displays them; the same pattern serves for the opening value, the bounds and the
 * parsing.
 */
const PATTERNS = { date: 'yyyy-MM-dd', time: 'HH:mm' } as const;

/** The browser's own date or time input, in a sheet with the two buttons. */
export const DateTimeDialog: DateTimeDialogComponent = ({
  mode,
  value,
  minimumDate,
  maximumDate,
  title,
  locale,
  onClose,
}) => {
  const pattern = PATTERNS[mode];
  const [typed, setTyped] = useState(format(value, pattern));
  const labels = currentLanguages();
  // A date parses to local midnight of the typed day. A time takes its day from value: with 10 May
  // 08:15:42 and "09:30" typed, the result is 10 May 09:30:00. An emptied input parses to an
  // invalid date and so gives null. The bounds are widened to whole days because of that midnight:
  // with a minimum of 10 May 15:00, typing 10 May gives 00:00, which a direct comparison would
  // refuse.
  const date = parse(typed, pattern, mode === 'date' ? new Date(0) : value);
  // The browser lets a typed day outside the input's bounds through; the phones' pickers do not.
  const picked =
    Number.isNaN(date.getTime()) ||
    (mode === 'date' && minimumDate && date < startOfDay(minimumDate)) ||
    (mode === 'date' && maximumDate && date > endOfDay(maximumDate))
      ? null
      : date;
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onClose(null)}>
      <Pressable style={styles.barrier} onPress={() => onClose(null)} />
      <View style={styles.sheet} testID="date-time-dialog">
        <Text style={styles.title}>{title}</Text>
        <input
          type={mode}
          lang={locale}
          value={typed}
          min={minimumDate && format(minimumDate, pattern)}
          max={maximumDate && format(maximumDate, pattern)}
          onChange={(event) => setTyped(event.target.value)}
          style={inputStyle}
          data-testid="date-time-input"
          autoFocus
        />
        <View style={styles.buttons}>
          <Pressable onPress={() => onClose(null)} testID="date-time-cancel">
            <Text style={styles.button}>{labels.labelCancel}</Text>
          </Pressable>
          <Pressable
            onPress={() => picked && onClose(picked)}
            disabled={!picked}
            accessibilityState={{ disabled: !picked }}
            testID="date-time-ok"
          >
            <Text style={[styles.button, !picked && styles.disabled]}>Ok</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
};

/**
 * A plain style object, since the input is a DOM element and not a React Native component.
 */
const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderRadius: 8,
  border: `1px solid ${VTTheme.appTheme.colors.divider}`,
  accentColor: VTTheme.appTheme.colors.secondary,
  colorScheme: 'light',
} as const;

/**
 * The disabled style comes after button in the Ok label's style array, so its colour wins.
 */
const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: '#00000066' },
  sheet: {
    position: 'absolute',
    alignSelf: 'center',
    top: '30%',
    width: 320,
    maxWidth: '90%',
    borderRadius: 16,
    padding: 16,
    gap: 12,
    backgroundColor: VTTheme.ligthColor,
  },
  title: { ...VTTheme.appTheme.text.titleMedium },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { ...VTTheme.appTheme.text.titleSmall, color: VTTheme.appTheme.colors.primary },
  disabled: { color: VTTheme.appTheme.colors.disabled },
});

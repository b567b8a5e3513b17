/*
 * Draws a multi-line text field that keeps what is typed in its own state. The owner hears nothing
 * while the parent types: the text leaves when the form calls save on the field's ref, and the
 * same ref lets a failed check move the focus here.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { VTTheme } from '../../themes/VTTheme';
import { useBringIntoView } from '../form';
import type { IconTextFieldHandle } from '../IconTextField';

type PermitDetailsMessageProps = {
  icon: ReactNode;
  hintText: string;
  /** Receives the field's text when the form is saved. */
  onSaved: (text: string) => void;
  initialValue?: string | null;
  ref?: Ref<IconTextFieldHandle>;
  testID?: string;
};

/** A form's outlined free-text field of up to three lines, with a leading icon. */
export function PermitDetailsMessage({
  icon,
  hintText,
  onSaved,
  initialValue,
  ref,
  testID = 'permit-details-message',
}: PermitDetailsMessageProps) {
  const input = useRef<TextInput>(null);
  const row = useRef<View>(null);
  const bringIntoView = useBringIntoView(row);
  // Only the first render reads the initial value, so a later one does not overwrite typed text;
  // null or none starts the field empty.
  const [text, setText] = useState(initialValue ?? '');
  // Without a dependency list the handle is rebuilt at each render, so save holds the latest text.
  // A list that left text out would make it hand over an old one.
  useImperativeHandle(ref, () => ({
    focus: () => {
      bringIntoView();
      input.current?.focus();
    },
    // The text goes out as typed, with outer spaces kept, and an empty field still calls onSaved
    // with ''.
    save: () => onSaved(text),
  }));
  return (
    <View ref={row} style={styles.row}>
      {icon}
      <TextInput
        ref={input}
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={hintText}
        placeholderTextColor={VTTheme.mediumDarkColor}
        multiline
        numberOfLines={3}
        maxLength={1000}
        testID={testID}
      />
    </View>
  );
}

/**
 * Sets the box's height too: 20 × 3 + 20 = 80 as both minimum and maximum, the added 20 matching
 * the padding of 10 above and below. Longer text therefore does not make the box grow.
 */
const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 25,
    paddingVertical: 16,
  },
  input: {
    ...VTTheme.appTheme.text.bodyMedium,
    flex: 1,
    lineHeight: LINE_HEIGHT,
    maxHeight: LINE_HEIGHT * 3 + 20,
    minHeight: LINE_HEIGHT * 3 + 20,
    padding: 10,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: VTTheme.appTheme.colors.divider,
    textAlignVertical: 'top',
    color: VTTheme.darkColor,
  },
});

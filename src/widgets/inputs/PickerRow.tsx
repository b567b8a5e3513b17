/*
 * Draws the row that DatePicker and TimePicker share. It holds no value: the picker passes the
 * text in and opens its dialog on onPress, while the form's ref passes through the picker to this
 * row. Its one piece of state is the tint that focus turns on.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VTTheme } from '../../themes/VTTheme';
import { useBringIntoView, type FieldHandle } from '../form';

type PickerRowProps = {
  icon: ReactNode;
  /** The value shown, or none to show the label. */
  text: string | null;
  label: string;
  onPress: () => void;
  ref?: Ref<FieldHandle>;
  testID?: string;
};

/** A tappable form row with an icon and a value (or its label while there is none), for the pickers. */
export function PickerRow({ icon, text, label, onPress, ref, testID }: PickerRowProps) {
  const row = useRef<View>(null);
  const bringIntoView = useBringIntoView(row);
  const [attention, setAttention] = useState(false);
  // The row takes no typing, so focus brings it into view and tints it instead.
  useImperativeHandle(ref, () => ({
    focus: () => {
      bringIntoView();
      setAttention(true);
    },
  }));
  // The tint goes before the picker is told, so it stays off even when the dialog is then
  // cancelled.
  const press = () => {
    setAttention(false);
    onPress();
  };
  return (
    <View ref={row} collapsable={false}>
      <Pressable
        style={[styles.row, attention && styles.attention]}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={text ?? label}
        testID={testID}
      >
        {icon}
        <Text style={[styles.text, text === null && styles.label]} numberOfLines={1} adjustsFontSizeToFit>
          {text ?? label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The label style is laid over the text style and changes just the colour. It applies when the
 * text is null; an empty string would be drawn as an empty value, not as the label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 25,
    paddingVertical: 18,
    borderRadius: 8,
  },
  attention: { backgroundColor: `${VTTheme.appTheme.colors.focus}14` },
  text: { ...VTTheme.appTheme.text.bodyLarge, flex: 1, color: VTTheme.darkColor },
  label: { color: VTTheme.mediumDarkColor },
});

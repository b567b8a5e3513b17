import { useImperativeHandle, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { VTTheme } from '../themes/VTTheme';
import { useBringIntoView, type FieldHandle } from './form';

/** What a form holds of each of its fields: focus it (and bring it into view), or save it (pass its
 * text to its save action). */
export type IconTextFieldHandle = FieldHandle & { save(): void };

/** Saves every field of a form, in order. */
export function saveForm(fields: readonly RefObject<IconTextFieldHandle | null>[]): void {
  fields.forEach((field) => field.current?.save());
}

const PLAIN_NUMBER_KEYBOARDS: readonly KeyboardTypeOptions[] = ['number-pad', 'numeric'];

/** Keeps only the parts of a typed number that match "[1-9][0-9]*|", so it never begins with 0 and
 * holds digits alone. */
export function filterNumberText(text: string): string {
  return (text.match(/[1-9][0-9]*/g) ?? []).join('');
}

type IconTextFieldProps = {
  icon: ReactNode;
  hintText: string;
  /** This field's handle, for the form and for the field before it. */
  ref?: Ref<IconTextFieldHandle>;
  /** The field that the keyboard's submit action moves to. */
  nextFocus?: RefObject<IconTextFieldHandle | null>;
  keyboardType?: KeyboardTypeOptions;
  /** Receives the field's text when the form is saved. */
  onSaved?: (text: string) => void;
  onChangeText?: (text: string) => void;
  suffix?: ReactNode;
  obscureText?: boolean;
  initialValue?: string;
  testID?: string;
};

/** A one-line form field without a border, with a leading icon and an optional trailing view. */
export function IconTextField({
  icon,
  hintText,
  ref,
  nextFocus,
  keyboardType = 'default',
  onSaved,
  onChangeText,
  suffix,
  obscureText = false,
  initialValue = '',
  testID,
}: IconTextFieldProps) {
  const input = useRef<TextInput>(null);
  const row = useRef<View>(null);
  const bringIntoView = useBringIntoView(row);
  const [text, setText] = useState(initialValue);
  const onlyNumbers = PLAIN_NUMBER_KEYBOARDS.includes(keyboardType);

  useImperativeHandle(ref, () => ({
    focus: () => {
      bringIntoView();
      input.current?.focus();
    },
    save: () => onSaved?.(text),
  }));

  const change = (typed: string) => {
    const kept = onlyNumbers ? filterNumberText(typed) : typed;
    setText(kept);
    onChangeText?.(kept);
  };

  return (
    <View ref={row} style={styles.row}>
      {icon}
      <TextInput
        ref={input}
        style={styles.input}
        value={text}
        onChangeText={change}
        placeholder={hintText}
        placeholderTextColor={VTTheme.mediumDarkColor}
        keyboardType={keyboardType}
        secureTextEntry={obscureText}
        returnKeyType={nextFocus ? 'next' : 'done'}
        submitBehavior={nextFocus ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => nextFocus?.current?.focus()}
        testID={testID}
      />
      {suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 25,
    paddingVertical: 20,
  },
  input: {
    ...VTTheme.appTheme.text.bodyMedium,
    flex: 1,
    padding: 0,
    color: VTTheme.darkColor,
  },
});

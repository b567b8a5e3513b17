import type { Ref } from 'react';

import type { SchoolTimePermit } from '../../../models/permits/SchoolTimePermit';
import { VTTheme } from '../../../themes/VTTheme';
import { VTTextUtils } from '../../../utils/VTTextUtils';
import type { FieldHandle } from '../../../widgets/form';
import { MaterialIcon } from '../../../widgets/Icon';
import { TimePicker, type TimeOfDay } from '../../../widgets/inputs';
import { writeRecord } from './frame';

/** From 11:00 on, a school time falls in the afternoon's day part. */
const FIRST_AFTERNOON_HOUR = 11;

/** The day part of a school time: "T" from 11:00 on, else "M". */
export function dayPartOfTime(hour: number): 'M' | 'T' {
  return hour >= FIRST_AFTERNOON_HOUR ? 'T' : 'M';
}

/** A stored "H:mm" as a time of day; none for none or for a text that is not one. */
export function storedTime(text: string | null): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/** A typed name or address in title case with every run of blanks made one: " maría  del PILAR " gives
 * "María Del Pilar". */
export function typedNameCase(text: string): string {
  return VTTextUtils.titleCase(text.replace(/\s+/g, ' '));
}

/** A whole number typed into a number field; none when the text is empty or not a number. */
export function typedWholeNumber(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** A blank-only or empty text counts as none where a form requires one. */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

type SchoolTimeFieldProps = { permit: SchoolTimePermit; label: string; ref?: Ref<FieldHandle> };

/** The time of the arrival or of the pick-up: its text goes to `Horario_Recogida` and its hour sets
 * the day part, at once. */
export function SchoolTimeField({ permit, label, ref }: SchoolTimeFieldProps) {
  return (
    <TimePicker
      ref={ref}
      label={label}
      icon={<MaterialIcon name="alarm" size={22} color={VTTheme.appTheme.icon.color} />}
      initialTime={storedTime(permit.pickUpTime)}
      onChanged={(time, text) => writeRecord(permit, { pickUpTime: text, jornada: dayPartOfTime(time.hour) })}
      testID="school-time"
    />
  );
}

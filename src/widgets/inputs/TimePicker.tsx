import { useState, type ReactNode, type Ref } from 'react';

import { useLanguages } from '../../localization/Languages';
import { DateTimeDialog } from '../../platform/dateTimeDialog';
import type { FieldHandle } from '../form';
import { PickerRow } from './PickerRow';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** School pick-ups happen in the afternoon: a time picked before 7:00 is taken twelve hours later. */
const FIRST_MORNING_HOUR = 7;

export function pickedTime(picked: TimeOfDay): TimeOfDay {
  return picked.hour < FIRST_MORNING_HOUR ? { hour: picked.hour + 12, minute: picked.minute } : picked;
}

/** The hour without a leading zero, a colon and two-digit minutes: "7:05", "14:30". */
export function timeText({ hour, minute }: TimeOfDay): string {
  return `${hour}:${String(minute).padStart(2, '0')}`;
}

function atTime(time: TimeOfDay): Date {
  const date = new Date();
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

type TimePickerProps = {
  label: string;
  icon: ReactNode;
  /** Receives the picked time and its text. */
  onChanged: (time: TimeOfDay, text: string) => void;
  /** Shown until the parent picks another time, and where the dialog opens. */
  initialTime?: TimeOfDay | null;
  ref?: Ref<FieldHandle>;
  testID?: string;
};

/** A form row that shows a time (or its label) and opens the time dialog on a tap. */
export function TimePicker({
  label,
  icon,
  onChanged,
  initialTime,
  ref,
  testID = 'time-picker',
}: TimePickerProps) {
  const labels = useLanguages();
  const [shown, setShown] = useState<TimeOfDay | null>(initialTime ?? null);
  const [open, setOpen] = useState(false);

  const close = (picked: Date | null) => {
    setOpen(false);
    if (picked === null) return;
    const time = pickedTime({ hour: picked.getHours(), minute: picked.getMinutes() });
    const text = timeText(time);
    console.log(text);
    setShown(time);
    onChanged(time, text);
  };

  return (
    <>
      <PickerRow
        ref={ref}
        icon={icon}
        label={label}
        text={shown && timeText(shown)}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      {open && (
        <DateTimeDialog
          mode="time"
          value={initialTime ? atTime(initialTime) : new Date()}
          title={labels.permitsPageSelectTime}
          onClose={close}
        />
      )}
    </>
  );
}

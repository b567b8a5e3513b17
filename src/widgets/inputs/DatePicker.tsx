import { addMinutes } from 'date-fns/addMinutes';
import { startOfDay } from 'date-fns/startOfDay';
import { useState, type ReactNode, type Ref } from 'react';

import { useLanguages } from '../../localization/Languages';
import { DateTimeDialog } from '../../platform/dateTimeDialog';
import { VTTimeDate } from '../../utils/VTTimeDate';
import type { FieldHandle } from '../form';
import { PickerRow } from './PickerRow';

/** A picked day is kept as that day at this many minutes past midnight. */
const PICKED_DAY_MINUTES = 5;

/** The day the parent picked, at 00:05 local time. */
export function pickedDay(picked: Date): Date {
  return addMinutes(startOfDay(picked), PICKED_DAY_MINUTES);
}

/** The last day a permit can be asked for: 31 December of this year. */
export function lastSelectableDay(now: Date): Date {
  return new Date(now.getFullYear(), 11, 31, 23, 59, 59);
}

type DatePickerProps = {
  label: string;
  icon: ReactNode;
  /** Receives the picked day (00:05 local time) and its yyMMdd integer. */
  onChanged: (date: Date, yyMMdd: number) => void;
  /** Shown until the parent picks another day; later changes are not taken. */
  initialDate?: Date | null;
  /** The dialog's locale tag (such as "es-ES"); the phone's when none. */
  locale?: string;
  /** The dialog's heading; "Selecciona la Fecha" / "Select the date" when none. */
  dialogTitle?: string;
  ref?: Ref<FieldHandle>;
  testID?: string;
};

/** A form row that shows a day as yyyy-MM-dd (or its label) and opens the date dialog, from today
 * to the year's end, on a tap. */
export function DatePicker({
  label,
  icon,
  onChanged,
  initialDate,
  locale,
  dialogTitle,
  ref,
  testID = 'date-picker',
}: DatePickerProps) {
  const labels = useLanguages();
  const [shown, setShown] = useState<Date | null>(initialDate ?? null);
  const [openedAt, setOpenedAt] = useState<Date | null>(null);

  const close = (picked: Date | null) => {
    setOpenedAt(null);
    if (picked === null) return;
    const day = pickedDay(picked);
    console.log('date - fechas: ', VTTimeDate.formatDate(day, 'd HH:mm'));
    setShown(day);
    onChanged(day, Number(VTTimeDate.getTimeStampFromDateTime(day)));
  };

  return (
    <>
      <PickerRow
        ref={ref}
        icon={icon}
        label={label}
        text={shown && VTTimeDate.formatDate(shown, 'yyyy-MM-dd')}
        onPress={() => setOpenedAt(new Date())}
        testID={testID}
      />
      {openedAt && (
        <DateTimeDialog
          mode="date"
          value={openedAt}
          minimumDate={openedAt}
          maximumDate={lastSelectableDay(openedAt)}
          title={dialogTitle ?? labels.permitsPageSelectDate}
          locale={locale}
          onClose={close}
        />
      )}
    </>
  );
}

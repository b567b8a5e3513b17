import type { Ref } from 'react';

import type { AttendanceDaysPermit } from '../../../models/permits/AttendanceDaysPermit';
import { VTTheme } from '../../../themes/VTTheme';
import { VTTimeDate } from '../../../utils/VTTimeDate';
import type { FieldHandle } from '../../../widgets/form';
import { MaterialIcon } from '../../../widgets/Icon';
import { DatePicker } from '../../../widgets/inputs';
import { writeRecord } from './frame';

/** The weekdays, Monday to Friday, from the first to the last day, both included; 0 without a last
 * day or with one before the first. */
export function weekdaysOf(permit: AttendanceDaysPermit): number {
  const { initialAttendanceDate: first, finalAttendanceDate: last } = permit;
  return first && last ? VTTimeDate.getTimeDifferenceWeekdays(last, first).days : 0;
}

type EndDateFieldProps = { permit: AttendanceDaysPermit; label: string; ref?: Ref<FieldHandle> };

/** The last day of the request: it sets `Fecha_Final` and the end date at once. */
export function EndDateField({ permit, label, ref }: EndDateFieldProps) {
  return (
    <DatePicker
      ref={ref}
      label={label}
      icon={<MaterialIcon name="event" size={22} color={VTTheme.appTheme.icon.color} />}
      initialDate={permit.finalAttendanceDate}
      onChanged={(date, yyMMdd) =>
        writeRecord(permit, { finalAttendanceDate: date, finalAttendanceTimeStamp: yyMMdd })
      }
      testID="end-date"
    />
  );
}

/** The Spanish short dates of a record's first and last days, for a confirmation. */
export function shownRange(first: number | null, last: number | null): [string, string] {
  return [VTTimeDate.getHumanDateFromInt(first ?? ''), VTTimeDate.getHumanDateFromInt(last ?? '')];
}

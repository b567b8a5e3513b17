import type { Languages } from '../../../localization/Languages';
import type { Student } from '../../../models/Student';
import { VTTimeDate } from '../../../utils/VTTimeDate';

/** One row of the bus selector. */
export interface BusChoice {
  busId: string;
  subtitle: string;
  isSelected: boolean;
}

/** A route without a record among the child's route records shows the start time of none. */
const NO_START_TIME = '0:00';

function startTime(student: Student, busId: string): string {
  return student.busInfos.get(busId)?.startTime ?? NO_START_TIME;
}

/** The child's regular route of the half-day and its extra route, as the bus selector lists them. */
export function busChoices(student: Student, languages: Languages): BusChoice[] {
  const regular = (VTTimeDate.isAM() ? student.busIdAM : student.busIdPM) ?? '';
  const extra = student.extraBusId ?? '';
  const followed = student.busId;
  return [
    {
      busId: regular,
      subtitle: `${languages.labelStart}: ${startTime(student, regular)}`,
      isSelected: followed === regular,
    },
    {
      busId: extra,
      subtitle: `Extra ${languages.labelStart}: ${startTime(student, extra)}`,
      isSelected: followed === extra,
    },
  ];
}

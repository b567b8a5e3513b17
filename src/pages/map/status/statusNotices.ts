import type { Languages } from '../../../localization/Languages';
import { StatusType } from '../../../models/tracking/StatusType';

/** The child as the notices name it. */
export interface NoticedStudent {
  firstName: string;
  busId: string | null;
  hasExtraBus: boolean;
}

/** The warning for a record of `status`: the child did not board, or the monitor reports it absent. */
export function statusNotice(
  status: StatusType,
  student: NoticedStudent,
  languages: Languages,
): string | null {
  if (status === StatusType.NoBoardAm) return languages.labelStudentDidNoBoard(student.firstName);
  if (status !== StatusType.Unnatendance) return null;
  const busId = student.busId ?? '';
  return student.hasExtraBus
    ? languages.labelUnnatendanceBySupervisorExtra(student.firstName, busId)
    : languages.labelUnnatendanceBySupervisor(student.firstName, busId);
}

import { addMinutes } from 'date-fns/addMinutes';
import { startOfDay } from 'date-fns/startOfDay';

import { AttendanceInfo } from '../../models/AttendanceInfo';
import type { Student } from '../../models/Student';
import { VTTimeDate } from '../../utils/VTTimeDate';

/** The absence day's instant: 00:01 local time of the picked day, in whole seconds. */
export function absenceDaySeconds(picked: Date): number {
  return Math.round(addMinutes(startOfDay(picked), 1).getTime() / 1000);
}

/** The parent's entries on the form. */
export interface AttendanceEntries {
  readonly reason: string;
  readonly dayPart: string;
  readonly daySeconds: number;
  readonly comment: string;
}

function required(value: string | null, what: string): string {
  if (value === null || value.trim() === '') throw new Error(`${what} is missing`);
  return value;
}

/**
 * The report to write: the entries, the child's names and the routes of the moment, the parent's
 * names; a new report takes its `Fecha_Solicitud` (and so its key) from the clock now, a stored one
 * keeps its own. Fails when a name or the route of the moment is missing.
 */
export function filledReport(
  base: AttendanceInfo,
  entries: AttendanceEntries,
  student: Student,
  parent: { names: string | null; lastNames: string | null },
): AttendanceInfo {
  const info = base.copy();
  info.descripcion = entries.reason.trim();
  info.jornada = entries.dayPart.trim();
  info.fechaNovedad = entries.daySeconds;
  info.msg = entries.comment.trim();
  info.idEstudiante = student.studentId;
  info.idRuta = required(student.busId, 'the route of the moment');
  info.nombreEstudiante = `${required(student.names, 'the names')} ${required(student.lastname, 'the last names')}`;
  info.nombreSolicitante = `${required(parent.names, "the parent's names")} ${required(parent.lastNames, "the parent's last names")}`;
  info.rutaAM = student.busIdAM ?? '';
  info.rutaPM = student.busIdPM ?? '';
  if (info.fechaSolicitud === 0) info.fechaSolicitud = VTTimeDate.getUnixTimeStampInSeconds();
  return info;
}

import { ABSENCE_REASON_GLYPHS, ABSENCE_REASONS, type AbsenceReason } from '../../models/absenceReasons';
import type { FontGlyph } from '../../models/fontGlyph';

/** How a reason of absence shows: its icon and its fixed Spanish title. Every reason's icon takes the
 * theme's absence-icon colour. */
export interface AttendanceReason {
  readonly attendanceIcon: FontGlyph;
  readonly attendanceTitle: string;
}

/** The fixed Spanish title of each reason, shown in both languages. */
const TITLES: Readonly<Record<AbsenceReason, string>> = {
  citamedica: 'Cita médica',
  enfermedad: 'Enfermedad',
  viaje: 'Viaje',
  otro: 'Otro',
  novaenruta: 'No va en ruta',
  incapacidad: 'Incapacidad médica',
};

/** The reasons by key, in the order the form offers them. */
export const iconByAttendanceType: Readonly<Record<string, AttendanceReason>> = Object.fromEntries(
  ABSENCE_REASONS.map((key) => [
    key,
    { attendanceIcon: ABSENCE_REASON_GLYPHS[key], attendanceTitle: TITLES[key] },
  ]),
);

/** Shown for a reason that no row names (one written by another app): a question mark. */
const UNKNOWN_REASON_ICON: FontGlyph = { codePoint: 0xf059, faStyle: 'solid' };

/**
 * How a stored reason shows: looked up in lower case, any text that contains "cita" counting as a
 * medical appointment; a reason outside the table shows its own text (or "Otro") with a question mark.
 */
export function reasonOf(descripcion: string): AttendanceReason {
  const key = descripcion.toLowerCase().includes('cita') ? 'citamedica' : descripcion.toLowerCase();
  return Object.hasOwn(iconByAttendanceType, key)
    ? iconByAttendanceType[key]
    : {
        attendanceIcon: UNKNOWN_REASON_ICON,
        attendanceTitle: descripcion.trim() === '' ? 'Otro' : descripcion.trim(),
      };
}

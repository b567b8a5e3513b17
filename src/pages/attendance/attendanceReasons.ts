import type { FaStyle } from '../../widgets/Icon';

/** An icon of the icon font. */
export interface FontIcon {
  readonly codePoint: number;
  readonly faStyle: FaStyle;
}

/** How a reason of absence shows: its icon and its fixed Spanish title. Every reason's icon takes the
 * theme's absence-icon colour. */
export interface AttendanceReason {
  readonly attendanceIcon: FontIcon;
  readonly attendanceTitle: string;
}

const reason = (codePoint: number, faStyle: FaStyle, attendanceTitle: string): AttendanceReason => ({
  attendanceIcon: { codePoint, faStyle },
  attendanceTitle,
});

/** The reasons by key, in the order the form offers them. */
export const iconByAttendanceType: Readonly<Record<string, AttendanceReason>> = {
  citamedica: reason(0xf0f0, 'solid', 'Cita médica'),
  enfermedad: reason(0xf7fa, 'solid', 'Enfermedad'),
  viaje: reason(0xf072, 'solid', 'Viaje'),
  otro: reason(0xf4b3, 'solid', 'Otro'),
  novaenruta: reason(0xf1b9, 'solid', 'No va en ruta'),
  incapacidad: reason(0xf0f8, 'regular', 'Incapacidad médica'),
};

/** Shown for a reason that no row names (one written by another app): a question mark. */
const UNKNOWN_REASON_ICON: FontIcon = { codePoint: 0xf059, faStyle: 'solid' };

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

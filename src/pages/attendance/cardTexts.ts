import type { AttendanceInfo } from '../../models/AttendanceInfo';

/** Which monitors the report informs, by its day part in lower case. */
const DAY_PART_LINES: Readonly<Record<string, string>> = {
  a: 'Informa a la monitora de la mañana y de la tarde',
  m: 'Informa a la monitora de la mañana',
  t: 'Informa a la monitora de la tarde',
};

/** The card's line of the monitors informed; empty for a day part that names none. */
export function dayPartLine(info: AttendanceInfo): string {
  const part = info.jornada.toLowerCase();
  return Object.hasOwn(DAY_PART_LINES, part) ? DAY_PART_LINES[part] : '';
}

/** The parent's comment and who reported, or only who reported when there is no comment. */
export function commentLine(info: AttendanceInfo): string {
  return info.msg !== ''
    ? `Comentarios: ${info.msg}. Reportado por ${info.nombreSolicitante}.`
    : `Reportada por ${info.nombreSolicitante}.`;
}

import { optionalInstant, optionalText, type JsonMap } from './recordFields';

/** The kind of every absence report filed by a parent. */
export const ATTENDANCE_REPORT_TYPE = 'Inasistencia';

/**
 * An absence report of a child, as stored in the child's history and in each route's node. A read
 * refuses a text key holding another kind of value and a date that is not an integer of seconds
 * making an instant of a record.
 */
export class AttendanceInfo {
  /** The reason key; at the route nodes it carries " - " and the comment after it. */
  descripcion = '';
  /** The absence day: 00:01 local time of that day, in seconds since the epoch. */
  fechaNovedad = 0;
  /** When the report was first sent, in whole seconds since the epoch; its text is a new report's key. */
  fechaSolicitud = 0;
  idEstudiante = '';
  /** The child's route of the half-day in which the report was last sent. */
  idRuta = '';
  jornada = '';
  nombreEstudiante = '';
  nombreSolicitante = '';
  tipo = ATTENDANCE_REPORT_TYPE;
  rutaAM = '';
  rutaPM = '';
  msg = '';
  /** The key of the child's history node it was read from; none for a report not stored yet. */
  storedKey: string | null = null;

  /**
   * The report's key: the node it was read from (whatever its fields say), else, for a new report,
   * the decimal text of its `Fecha_Solicitud`.
   */
  get key(): string {
    return this.storedKey ?? String(this.fechaSolicitud);
  }

  static fromJson(map: JsonMap, storedKey: string | null = null): AttendanceInfo {
    const text = (key: string) => optionalText(map, key) ?? '';
    const info = new AttendanceInfo();
    info.storedKey = storedKey;
    info.descripcion = text('Descripcion');
    info.fechaNovedad = optionalInstant(map, 'Fecha_Novedad', 'seconds') ?? 0;
    info.fechaSolicitud = optionalInstant(map, 'Fecha_Solicitud', 'seconds') ?? 0;
    info.idEstudiante = text('Id_Estudiante');
    info.idRuta = text('Id_Ruta');
    info.jornada = text('Jornada');
    info.nombreEstudiante = text('Nombre_Estudiante');
    info.nombreSolicitante = text('Nombre_Solicitante');
    info.tipo = text('Tipo');
    info.rutaAM = optionalText(map, 'Ruta_AM') ?? info.idRuta;
    info.rutaPM = optionalText(map, 'Ruta_PM') ?? info.idRuta;
    info.msg = text('Msg');
    return info;
  }

  /** The twelve keys, in their stored order. */
  toJson(): JsonMap {
    return attendanceInfoToMap(this);
  }

  /** A copy, for a form that edits a report without touching the one shown in the list. */
  copy(): AttendanceInfo {
    return Object.assign(new AttendanceInfo(), this);
  }
}

export function attendanceInfoToMap(info: AttendanceInfo): JsonMap {
  return {
    Descripcion: info.descripcion,
    Fecha_Novedad: info.fechaNovedad,
    Fecha_Solicitud: info.fechaSolicitud,
    Id_Estudiante: info.idEstudiante,
    Id_Ruta: info.idRuta,
    Jornada: info.jornada,
    Nombre_Estudiante: info.nombreEstudiante,
    Nombre_Solicitante: info.nombreSolicitante,
    Tipo: info.tipo,
    Ruta_AM: info.rutaAM,
    Ruta_PM: info.rutaPM,
    Msg: info.msg,
  };
}

/** The routes whose monitors a report of this day part informs, morning first; a repeated route once. */
export function routesOfDayPart(info: Pick<AttendanceInfo, 'jornada' | 'rutaAM' | 'rutaPM'>): string[] {
  switch (info.jornada.toLowerCase()) {
    case 'm':
      return [info.rutaAM];
    case 't':
      return [info.rutaPM];
    case 'a':
      return [...new Set([info.rutaAM, info.rutaPM])];
    default:
      return [];
  }
}

import type { Languages } from '../../localization/Languages';
import { VTTimeDate } from '../../utils/VTTimeDate';
import { optionalBoolean, optionalDay, optionalInstant, optionalText } from '../recordFields';
import {
  mapToPermitCode,
  mapToPermitIcon,
  mapToPermitType,
  mapToPermitTypeName,
  permitCodes,
  permitCodeTable,
  type PermitCode,
} from './permitCodes';
import { PermitTimeRange, type PermitType } from './PermitEnums';
import type { PermitIcon } from './PermitIcon';
import { optionalMap, recordOf, type JsonMap } from './permitJson';
import { newPermitKey, permitNodes, writePermitNodes, type PermitIndexValues } from './PermitWriter';
import { subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** The school whose `Permisos` node holds a permit. */
export interface PermitSchool {
  readonly schoolKey: string;
}

/** What the writer reads of the child a permit is filed for. */
export interface PermitStudent extends PermitSchool {
  readonly studentId: string;
  readonly names: string | null;
  readonly lastname: string | null;
  readonly busIdAM: string | null | undefined;
  readonly busIdPM: string | null | undefined;
  /** Follows a newly filed permit's record; `replacedKey` names the filed permit it changes. */
  addNewPermit(key: string, replacedKey?: string | null): void;
}

/** What the writer reads of the signed-in parent. */
export interface PermitRequester {
  readonly selectedStudent: PermitStudent | null | undefined;
  readonly names: string | null | undefined;
  readonly lastNames: string | null | undefined;
  readonly email: string | null | undefined;
}

function todayAsInt(): number {
  return Number(VTTimeDate.getTimeStampFromDateTime(new Date()));
}

/** The yyMMdd texts of `Propiedades/Fechas_Permiso`, none when absent. */
function listedDates(properties: JsonMap | null): string[] {
  return Object.keys((properties && optionalMap(properties, 'Fechas_Permiso')) ?? {});
}

/**
 * A parent's request to the school about one child, the shared part of the fourteen kinds. A kind
 * adds its own fields, kept in the record's `Propiedades`, and its summary.
 */
export abstract class Permit {
  static readonly permitCodes = permitCodes;
  static readonly mapToPermitType = mapToPermitType;
  static readonly mapToPermitCode = mapToPermitCode;
  static readonly mapToPermitTypeName = mapToPermitTypeName;
  static readonly mapToPermitIcon = mapToPermitIcon;
  static readonly textTS = textTS;
  static readonly subtitleTS = subtitleTS;

  /** The record's key under `Info_Permisos`; none until read from the database. */
  permitKey: string | null = null;
  permitCode: PermitCode | null = null;
  /** The event date, yyMMdd: the first day the permit concerns. */
  permitDate: number | null = null;
  /** The local date of filing, yyMMdd. */
  permitRequestDate: number | null = null;
  studentId: string | null = null;
  /** "M" morning, "T" afternoon, "A" both. */
  jornada: string | null = null;
  message: string | null = null;
  studentName: string | null = null;
  requesterName: string | null = null;
  properties: JsonMap | null = null;
  routeIdAm: string | null = null;
  routeIdPm: string | null = null;
  /** The kind's name; the permits list puts the localised name here for display. */
  typeName: string | null = null;
  /** When the school answered, milliseconds since the epoch. */
  processedDate: number | null = null;
  processedBy: string | null = null;
  /** None while pending; true approved; false denied. */
  response: boolean | null = null;
  responseMessage: string | null = null;
  timeRange: PermitTimeRange | null = null;
  icon: PermitIcon | null = null;
  type: PermitType | null = null;

  /** The index values of the stored record this object was read from, which its withdrawal clears
   * even after the object has been edited and filed again. */
  private filedIndex: PermitIndexValues | null = null;

  /** Sets the code, type text, kind and icon of the kind's row of the code table. */
  abstract init(): void;
  /** Reads the kind's own fields from the record's `Propiedades`. */
  protected abstract propertiesFromJson(record: JsonMap): void;
  /** A new `Propiedades` map of the kind's own fields. */
  abstract propertiesToMap(): JsonMap;
  /** The kind's lines of the permit's summary. */
  abstract summaryDescription(languages: Languages): SummarySpan[];

  protected applyCode(code: PermitCode): void {
    const row = permitCodeTable[code];
    this.permitCode = code;
    this.typeName = row.typeText;
    this.type = row.type;
    this.icon = row.ownIcon;
  }

  /** Rebuilds a permit of this kind from a stored record and its key; a record without
   * `Propiedades`, or with a value of another type than its field's or a date that is no date, is
   * refused. */
  static fromJson<T extends Permit>(this: new () => T, record: JsonMap, key: string): T {
    const permit = new this();
    permit.superFromJson(record, key);
    permit.init();
    if (optionalMap(record, 'Propiedades') === null) throw new TypeError('Propiedades: expected a map');
    permit.propertiesFromJson(record);
    permit.filedIndex = {
      studentId: permit.studentId,
      permitRequestDate: permit.permitRequestDate,
      permitDate: permit.permitDate,
      dates: listedDates(permit.properties),
    };
    permit.properties = permit.propertiesToMap();
    return permit;
  }

  /** Sets the key and every shared field from its database key. */
  superFromJson(record: JsonMap, key: string): void {
    this.permitKey = key;
    this.permitCode = optionalText(record, 'Codigo') as PermitCode | null;
    this.permitDate = optionalDay(record, 'Fecha_Permiso');
    this.permitRequestDate = optionalDay(record, 'Fecha_Solicitud');
    this.studentId = optionalText(record, 'Id_Estudiante');
    this.jornada = optionalText(record, 'Jornada');
    this.message = optionalText(record, 'Mensaje');
    this.studentName = optionalText(record, 'Nombre_Estudiante');
    this.requesterName = optionalText(record, 'Nombre_Solicitante');
    this.properties = optionalMap(record, 'Propiedades');
    this.routeIdAm = optionalText(record, 'Ruta_AM');
    this.routeIdPm = optionalText(record, 'Ruta_PM');
    this.typeName = optionalText(record, 'Tipo');
    this.processedDate = optionalInstant(record, 'Tramite_Fecha', 'milliseconds');
    this.processedBy = optionalText(record, 'Tramite_Por');
    this.response = optionalBoolean(record, 'Tramite_Respuesta');
    this.responseMessage = optionalText(record, 'Tramite_Mensaje');
  }

  /** The record as filed. `Tipo` is always the kind's fixed text, whatever name is on display. */
  toJson(): JsonMap {
    return recordOf([
      ['Codigo', this.permitCode],
      ['Fecha_Permiso', this.permitDate],
      ['Fecha_Solicitud', this.permitRequestDate],
      ['Id_Estudiante', this.studentId],
      ['Jornada', this.jornada],
      ['Mensaje', this.message],
      ['Nombre_Estudiante', this.studentName],
      ['Nombre_Solicitante', this.requesterName],
      ['Ruta_AM', this.routeIdAm],
      ['Ruta_PM', this.routeIdPm],
      ['Tipo', this.permitCode && permitCodeTable[this.permitCode].typeText],
      ['Propiedades', this.properties],
    ]);
  }

  /**
   * Files the permit for the parent's selected child under a new key, with its index nodes, in one
   * write; answers the new key. The child follows the new record once the write has succeeded. A
   * permit read from a filed record (an edited copy) carries that record's key: the child learns
   * that the new filing replaces it, and the permits list withdraws the original once the new one
   * has arrived. Fails before writing anything without a selected child or without an event date.
   */
  async addPermitToDB(parent: PermitRequester): Promise<string> {
    const student = parent.selectedStudent;
    if (!student) throw new Error('No hay un estudiante seleccionado para el permiso.');
    if (this.permitDate === null) throw new Error('El permiso no tiene fecha (Fecha_Permiso).');
    this.permitRequestDate = todayAsInt();
    this.studentId = student.studentId;
    this.studentName = `${student.names} ${student.lastname}`;
    this.requesterName = `${parent.names} ${parent.lastNames} - ${parent.email}`;
    this.routeIdAm = student.busIdAM ?? null;
    this.routeIdPm = student.busIdPM ?? null;
    const dates = listedDates(this.properties);
    console.log('permitDates: ', dates);
    const key = newPermitKey(student.schoolKey);
    await writePermitNodes(student.schoolKey, permitNodes(key, this.indexValues(dates), this.toJson()));
    this.addPermitToStudent(key, student);
    return key;
  }

  /** Withdraws the stored record and every index node it was filed under, in one write. */
  async removePermitDB(student: PermitSchool): Promise<void> {
    if (this.permitKey === null) throw new Error('El permiso no ha sido guardado.');
    const index = this.filedIndex ?? this.indexValues(listedDates(this.properties));
    await writePermitNodes(student.schoolKey, permitNodes(this.permitKey, index, null));
  }

  /** Hands a newly filed key to the child, which follows its record. */
  addPermitToStudent(key: string, student: PermitStudent): void {
    student.addNewPermit(key, this.permitKey);
  }

  private indexValues(dates: string[]): PermitIndexValues {
    return {
      studentId: this.studentId,
      permitRequestDate: this.permitRequestDate,
      permitDate: this.permitDate,
      dates,
    };
  }

  /** Sorts the list in place, newest request first, and tags the permits of today and of later days. */
  static sortPermits<T extends Permit>(list: T[]): T[] {
    list.sort((a, b) => (b.permitRequestDate ?? -1) - (a.permitRequestDate ?? -1));
    const today = todayAsInt();
    for (const permit of list) {
      if (permit.permitDate === null) continue;
      if (permit.permitDate === today) permit.timeRange = PermitTimeRange.Today;
      else if (permit.permitDate > today) permit.timeRange = PermitTimeRange.Future;
    }
    return list;
  }
}

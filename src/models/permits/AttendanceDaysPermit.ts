import { VTTimeDate } from '../../utils/VTTimeDate';
import { optionalDay } from '../recordFields';
import { Permit, type PermitRequester } from './Permit';
import { dayAsInt } from './permitDates';
import { dateKeys, dateMap, optionalMap, recordOf, textMap, type JsonMap } from './permitJson';

/** The kinds kept as a first and a last day with their attachments (INE, INEC, IC, PF). */
export abstract class AttendanceDaysPermit extends Permit {
  initialAttendanceTimeStamp: number | null = null;
  finalAttendanceTimeStamp: number | null = null;
  initialAttendanceDate: Date | null = null;
  finalAttendanceDate: Date | null = null;
  /** The days of the permit, yyMMdd. */
  dates: number[] = [];
  /** Attachment key to download address. */
  attachments: Record<string, string> = {};

  /** Given the event date, the permit starts on it. */
  protected startOn(eventDate: Date | undefined): void {
    if (eventDate === undefined) return;
    this.initialAttendanceDate = eventDate;
    this.initialAttendanceTimeStamp = dayAsInt(eventDate);
  }

  /** Reads the days and the attachments from `Propiedades`. */
  protected readAttendanceDays(properties: JsonMap): void {
    this.initialAttendanceTimeStamp = optionalDay(properties, 'Fecha_Inicial');
    this.finalAttendanceTimeStamp = optionalDay(properties, 'Fecha_Final');
    this.initialAttendanceDate = VTTimeDate.getDateTimeFromYMD(this.initialAttendanceTimeStamp);
    this.finalAttendanceDate = VTTimeDate.getDateTimeFromYMD(this.finalAttendanceTimeStamp);
    this.dates = dateKeys(properties, 'Fechas_Permiso');
    this.attachments = textMap(properties, 'Adjuntos');
  }

  /** The days and the attachments, as entries of `Propiedades`. */
  protected attendanceDaysEntries(): [string, unknown][] {
    return [
      ['Fecha_Inicial', this.initialAttendanceTimeStamp],
      ['Fecha_Final', this.finalAttendanceTimeStamp],
      ['Fechas_Permiso', dateMap(this.dates)],
      ['Adjuntos', this.attachments],
    ];
  }

  protected propertiesFromJson(record: JsonMap): void {
    this.readAttendanceDays(optionalMap(record, 'Propiedades') ?? {});
  }

  propertiesToMap(): JsonMap {
    return recordOf(this.attendanceDaysEntries());
  }

  async saveToDB(parent: PermitRequester): Promise<string> {
    this.properties = this.propertiesToMap();
    return this.addPermitToDB(parent);
  }
}

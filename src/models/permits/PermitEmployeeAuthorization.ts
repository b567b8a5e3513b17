/*
 * Adds the length of a staff leave, its motive and its approver to the attendance days it
 * inherits. Reading and writing both handle the inherited day values first and then the four keys
 * of this class, so the two methods must stay in step. Saving is inherited as well.
 */
import { optionalInteger } from '../recordFields';
import { AttendanceDaysPermit } from './AttendanceDaysPermit';
import { optionalMap, recordOf, type JsonMap } from './permitJson';
import { shown, shownDate, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** A staff leave (PF), indexed by its event date alone. */
export class PermitEmployeeAuthorization extends AttendanceDaysPermit {
  /**
   * Hours and days are separate values: neither is worked out from the other here, and each is 0
   * when the record leaves it out.
   */
  numberOfHours = 0;
  numberOfDays = 0;
  /** The chosen motive: {`Descripcion`, `LlevaAdjunto`}. */
  reasonOptions: JsonMap | null = {};
  /** The chosen approver: {`Nombre`, `Correo`}. */
  authorizedByOptions: JsonMap | null = {};

  /** Given the event date, the leave starts on it. */
  constructor(eventDate?: Date) {
    super();
    this.startOn(eventDate);
    this.init();
  }

  init(): void {
    this.applyCode('PF');
  }

  protected override propertiesFromJson(record: JsonMap): void {
    const properties = optionalMap(record, 'Propiedades') ?? {};
    this.readAttendanceDays(properties);
    this.numberOfHours = optionalInteger(properties, 'Numero_Horas') ?? 0;
    this.numberOfDays = optionalInteger(properties, 'Numero_Dias') ?? 0;
    // A record without this map leaves null, whereas a new leave starts with an empty map, so
    // readers must handle both.
    this.reasonOptions = optionalMap(properties, 'Opcion_Motivos');
    this.authorizedByOptions = optionalMap(properties, 'Opcion_Responsables');
  }

  override propertiesToMap(): JsonMap {
    // The key names must match those read in `propertiesFromJson`, or a filed value would be lost
    // on the next read.
    return recordOf([
      ...this.attendanceDaysEntries(),
      ['Numero_Horas', this.numberOfHours],
      ['Numero_Dias', this.numberOfDays],
      ['Opcion_Motivos', this.reasonOptions],
      ['Opcion_Responsables', this.authorizedByOptions],
    ]);
  }

  summaryDescription(): SummarySpan[] {
    // The optional access covers a null map, and a `Descripcion` that is not text is treated as
    // absent.
    const motive = this.reasonOptions?.['Descripcion'];
    return [
      subtitleTS('\n'),
      subtitleTS('Motivo: '),
      textTS(`${shown(typeof motive === 'string' ? motive : null)} \n`),
      subtitleTS('Fecha Permiso: '),
      textTS(`${shownDate(this.permitDate)} \n`),
      subtitleTS('No. Horas: '),
      textTS(`${this.numberOfHours} \n`),
      subtitleTS('No. Dias: '),
      textTS(`${this.numberOfDays} \n`),
      subtitleTS('Descripción: '),
      textTS(`${shown(this.message)} \n`),
    ];
  }
}

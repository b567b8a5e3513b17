import { VTTimeDate } from '../../utils/VTTimeDate';
import { optionalInteger } from '../recordFields';
import { Permit, type PermitRequester } from './Permit';
import { dayAsInt } from './permitDates';
import { dateKeys, dateMap, optionalMap, recordOf, textMap, type JsonMap } from './permitJson';
import { shown, shownDate, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** A staff leave (PF), indexed by its event date alone. */
export class PermitEmployeeAuthorization extends Permit {
  initialAttendanceTimeStamp: number | null = null;
  finalAttendanceTimeStamp: number | null = null;
  initialAttendanceDate: Date | null = null;
  finalAttendanceDate: Date | null = null;
  /** Left empty by the form. */
  dates: number[] = [];
  numberOfHours = 0;
  numberOfDays = 0;
  /** Attachment key to download address. */
  attachments: Record<string, string> = {};
  /** The chosen motive: {`Descripcion`, `LlevaAdjunto`}. */
  reasonOptions: JsonMap | null = {};
  /** The chosen approver: {`Nombre`, `Correo`}. */
  authorizedByOptions: JsonMap | null = {};

  /** Given the event date, the leave starts on it. */
  constructor(eventDate?: Date) {
    super();
    if (eventDate !== undefined) {
      this.initialAttendanceDate = eventDate;
      this.initialAttendanceTimeStamp = dayAsInt(eventDate);
    }
    this.init();
  }

  init(): void {
    this.applyCode('PF');
  }

  protected propertiesFromJson(record: JsonMap): void {
    const properties = optionalMap(record, 'Propiedades') ?? {};
    this.initialAttendanceTimeStamp = optionalInteger(properties, 'Fecha_Inicial');
    this.finalAttendanceTimeStamp = optionalInteger(properties, 'Fecha_Final');
    this.initialAttendanceDate = VTTimeDate.getDateTimeFromYMD(this.initialAttendanceTimeStamp);
    this.finalAttendanceDate = VTTimeDate.getDateTimeFromYMD(this.finalAttendanceTimeStamp);
    this.dates = dateKeys(properties, 'Fechas_Permiso');
    this.attachments = textMap(properties, 'Adjuntos');
    this.numberOfHours = optionalInteger(properties, 'Numero_Horas') ?? 0;
    this.numberOfDays = optionalInteger(properties, 'Numero_Dias') ?? 0;
    this.reasonOptions = optionalMap(properties, 'Opcion_Motivos');
    this.authorizedByOptions = optionalMap(properties, 'Opcion_Responsables');
  }

  propertiesToMap(): JsonMap {
    return recordOf([
      ['Fecha_Inicial', this.initialAttendanceTimeStamp],
      ['Fecha_Final', this.finalAttendanceTimeStamp],
      ['Fechas_Permiso', dateMap(this.dates)],
      ['Adjuntos', this.attachments],
      ['Numero_Horas', this.numberOfHours],
      ['Numero_Dias', this.numberOfDays],
      ['Opcion_Motivos', this.reasonOptions],
      ['Opcion_Responsables', this.authorizedByOptions],
    ]);
  }

  async saveToDB(parent: PermitRequester): Promise<string> {
    this.properties = this.propertiesToMap();
    return this.addPermitToDB(parent);
  }

  summaryDescription(): SummarySpan[] {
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

/*
 * Turns a stored nursing record into a first day, a last day and a list of days, and words them
 * for the summary. The days stay plain numbers throughout, with no `Date` counterparts, since no
 * range is worked out here.
 */
import { optionalDay } from '../recordFields';
import { Permit } from './Permit';
import { dateKeys, dateMap, optionalMap, recordOf, type JsonMap } from './permitJson';
import { shownDate, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** A nursing record (SE), written by the school's nursing staff; the app reads and shows it only. */
export class PermitNurseryReport extends Permit {
  initialAttendanceTimeStamp: number | null = null;
  finalAttendanceTimeStamp: number | null = null;
  /**
   * Comes from the keys of the stored `Fechas_Permiso` map, not from the first and last day, so
   * the three values are independent.
   */
  dates: number[] = [];

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.applyCode('SE');
  }

  protected propertiesFromJson(record: JsonMap): void {
    // A record without `Propiedades` is read as an empty map.
    const properties = optionalMap(record, 'Propiedades') ?? {};
    this.initialAttendanceTimeStamp = optionalDay(properties, 'Fecha_Inicial');
    this.finalAttendanceTimeStamp = optionalDay(properties, 'Fecha_Final');
    this.dates = dateKeys(properties, 'Fechas_Permiso');
  }

  propertiesToMap(): JsonMap {
    return recordOf([
      ['Fecha_Inicial', this.initialAttendanceTimeStamp],
      ['Fecha_Final', this.finalAttendanceTimeStamp],
      ['Fechas_Permiso', dateMap(this.dates)],
    ]);
  }

  summaryDescription(): SummarySpan[] {
    // The fallback text at the end replaces an empty message as well as a null one, because it
    // uses `||`.
    return [
      textTS('Registro por parte de la enfermería de la institución. El reporte se realizó entre el '),
      subtitleTS(shownDate(this.initialAttendanceTimeStamp)),
      textTS(', hasta el día '),
      subtitleTS(`${shownDate(this.finalAttendanceTimeStamp)} \n`),
      subtitleTS('Info: '),
      textTS(`${this.message || 'Sin información adicional'}  \n`),
    ];
  }
}

/*
 * Holds a payment range in two forms: `Date` values for working out the days, and day numbers for
 * storage and the summary. Reading derives the dates from the stored numbers; saving lists the
 * days from the dates and then writes the map.
 */
import { VTTimeDate } from '../../utils/VTTimeDate';
import { optionalDay } from '../recordFields';
import { Permit, type PermitRequester } from './Permit';
import { dayAsInt, daysOfRange } from './permitDates';
import { dateKeys, dateMap, optionalMap, recordOf, textMap, type JsonMap } from './permitJson';
import { shownDate, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** A payment support over a range of days (PS). */
export class PermitPaymentSupport extends Permit {
  /**
   * Must be kept in step with `initialPaymentDate`, as the last day must with its own date: saving
   * stores these numbers but lists the days from the dates, and does not bring the two into line.
   */
  initialPaymentTimeStamp: number | null = null;
  finalPaymentTimeStamp: number | null = null;
  initialPaymentDate: Date | null = null;
  finalPaymentDate: Date | null = null;
  /** Every day of the range, yyMMdd. */
  dates: number[] = [];
  /**
   * Filled only when the day list is worked out for saving; reading a record fills `dates` and
   * leaves this as it was.
   */
  dateTimes: Date[] = [];
  /** Attachment key to download address. */
  attachments: Record<string, string> = {};

  /** Given the event date, the range starts on it. */
  constructor(eventDate?: Date) {
    super();
    if (eventDate !== undefined) {
      // Sets both forms together; the last day stays null until the caller sets it.
      this.initialPaymentDate = eventDate;
      this.initialPaymentTimeStamp = dayAsInt(eventDate);
    }
    this.init();
  }

  init(): void {
    this.applyCode('PS');
  }

  protected propertiesFromJson(record: JsonMap): void {
    const properties = optionalMap(record, 'Propiedades') ?? {};
    this.initialPaymentTimeStamp = optionalDay(properties, 'Fecha_Inicial');
    this.finalPaymentTimeStamp = optionalDay(properties, 'Fecha_Final');
    this.initialPaymentDate = VTTimeDate.getDateTimeFromYMD(this.initialPaymentTimeStamp);
    this.finalPaymentDate = VTTimeDate.getDateTimeFromYMD(this.finalPaymentTimeStamp);
    this.dates = dateKeys(properties, 'Fechas_Permiso');
    this.attachments = textMap(properties, 'Adjuntos');
  }

  propertiesToMap(): JsonMap {
    return recordOf([
      ['Fecha_Inicial', this.initialPaymentTimeStamp],
      ['Fecha_Final', this.finalPaymentTimeStamp],
      ['Fechas_Permiso', dateMap(this.dates)],
      ['Adjuntos', this.attachments],
    ]);
  }

  /** Lists every day from the first to the last date; a last date before the first is refused. */
  private getPaymentDates(): void {
    // From 4 to 6 March 2024 this gives three dates, and `dates` becomes 240304, 240305, 240306. A
    // refused range throws before either list is replaced.
    this.dateTimes = daysOfRange(this.initialPaymentDate, this.finalPaymentDate);
    this.dates = this.dateTimes.map(dayAsInt);
  }

  async saveToDB(parent: PermitRequester): Promise<string> {
    // Has to run before the map is built, or `Fechas_Permiso` would hold the previous list. A
    // refused range rejects the save here, before anything is filed.
    this.getPaymentDates();
    this.properties = this.propertiesToMap();
    return this.addPermitToDB(parent);
  }

  summaryDescription(): SummarySpan[] {
    return [
      textTS(
        'El soporte de pago se reportará al monitor de la ruta y a la coordinación de transporte desde desde el dia',
      ),
      subtitleTS(shownDate(this.initialPaymentTimeStamp)),
      textTS(', hasta el día '),
      subtitleTS(`${shownDate(this.finalPaymentTimeStamp)} \n`),
      textTS('Periodo en el cual ellos registrarán el pago en el sistema.'),
      subtitleTS('Info: '),
      textTS(`${this.message || 'Sin información adicional'}  \n`),
    ];
  }
}

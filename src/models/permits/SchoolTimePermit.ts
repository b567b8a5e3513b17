import { VTTimeDate } from '../../utils/VTTimeDate';
import { optionalText } from '../recordFields';
import { optionalMap, recordOf, type JsonMap } from './permitJson';
import { RepeatedDatesPermit } from './RepeatedDatesPermit';
import { shown, shownDate, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** The kinds that happen at school at a time of day, from the event date on one day or a series
 * (LT, RC, RCEX). */
export abstract class SchoolTimePermit extends RepeatedDatesPermit {
  /** The time of the arrival or of the pick-up, "H:mm". */
  pickUpTime: string | null = null;
  pickUpDates: number[] = [];

  /** The summary's opening words, before the day. */
  protected abstract readonly summaryOpening: string;

  protected get dayList(): number[] {
    return this.pickUpDates;
  }

  protected set dayList(days: number[]) {
    this.pickUpDates = days;
  }

  protected seriesStart(): Date | null {
    return VTTimeDate.getDateTimeFromYMD(this.permitDate);
  }

  /** Reads the kind's own details from `Propiedades`; none by default. */
  protected readDetails(_properties: JsonMap): void {}

  /** The kind's own details, as entries of `Propiedades` before the time. */
  protected detailEntries(): [string, unknown][] {
    return [];
  }

  /** The summary's lines about the kind's own details, before the time. */
  protected detailSummary(): SummarySpan[] {
    return [];
  }

  protected propertiesFromJson(record: JsonMap): void {
    const properties = optionalMap(record, 'Propiedades') ?? {};
    this.readDetails(properties);
    this.pickUpTime = optionalText(properties, 'Horario_Recogida');
    this.readSeries(properties);
  }

  propertiesToMap(): JsonMap {
    return recordOf([
      ...this.detailEntries(),
      ['Horario_Recogida', this.pickUpTime],
      ['Numero_Repeticiones', this.numberOfEvents],
      ['Config_Permiso', this.configText()],
      ['Fin_Permiso', this.lastDay()],
      ['Fechas_Permiso', this.datesMap()],
    ]);
  }

  summaryDescription(): SummarySpan[] {
    return [
      textTS(this.summaryOpening),
      subtitleTS(`${shownDate(this.permitDate)} \n\n`),
      ...this.detailSummary(),
      subtitleTS('Horario: '),
      textTS(`${shown(this.pickUpTime)} \n`),
      subtitleTS('Motivo: '),
      textTS(`${shown(this.message)} \n`),
    ];
  }
}

import { optionalText } from '../recordFields';
import { optionalMap, recordOf, type JsonMap } from './permitJson';
import { RepeatedDatesPermit } from './RepeatedDatesPermit';
import { shown, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** The kinds that send the child somewhere else on one day or a series, from a chosen start (CP, CRE). */
export abstract class DestinationChangePermit extends RepeatedDatesPermit {
  destinationAddress: string | null = null;
  /** The first day of the change; set by the permits page, none in a permit read back. */
  startDate: Date | null = null;

  /** The summary's lines about where the child goes. */
  protected abstract destinationSummary(): SummarySpan[];

  protected seriesStart(): Date | null {
    return this.startDate;
  }

  /** Reads where the child goes, from `Propiedades`. */
  protected readDestination(properties: JsonMap): void {
    this.destinationAddress = optionalText(properties, 'Direccion_Destino');
  }

  /** Where the child goes, as entries of `Propiedades`. */
  protected destinationEntries(): [string, unknown][] {
    return [['Direccion_Destino', this.destinationAddress]];
  }

  protected propertiesFromJson(record: JsonMap): void {
    const properties = optionalMap(record, 'Propiedades') ?? {};
    this.readDestination(properties);
    this.readSeries(properties);
  }

  propertiesToMap(): JsonMap {
    return recordOf([
      ['Config_Permiso', this.configText()],
      ['Inicio_Permiso', this.permitDate],
      ...this.destinationEntries(),
      ['Numero_Repeticiones', this.numberOfEvents],
      ['Fin_Permiso', this.lastDay()],
      ['Fechas_Permiso', this.datesMap()],
    ]);
  }

  summaryDescription(): SummarySpan[] {
    return [
      ...this.destinationSummary(),
      subtitleTS('Info: '),
      textTS(`${shown(this.message)} \n`),
      subtitleTS('Fechas seleccionadas son: \n'),
      textTS(`${this.shownDays()} \n`),
    ];
  }
}

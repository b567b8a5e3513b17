import { optionalText } from '../recordFields';
import { optionalMap, recordOf, type JsonMap } from './permitJson';
import { RepeatedDatesPermit } from './RepeatedDatesPermit';
import { shown, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** The child takes another bus on the chosen days (CRE). */
export class PermitPeriodicBusChange extends RepeatedDatesPermit {
  destinationAddress: string | null = null;
  /** The route id of the bus to take. */
  destinationBusId: string | null = null;
  busChangeDates: number[] = [];
  /** The first day of the change; none in a permit read back. */
  startDate: Date | null = null;

  /** Given the day chosen on the permits page, the change starts on it. */
  constructor(startDate?: Date) {
    super();
    this.startDate = startDate ?? null;
    this.init();
  }

  init(): void {
    this.applyCode('CRE');
  }

  protected get dayList(): number[] {
    return this.busChangeDates;
  }

  protected set dayList(days: number[]) {
    this.busChangeDates = days;
  }

  protected seriesStart(): Date | null {
    return this.startDate;
  }

  protected propertiesFromJson(record: JsonMap): void {
    const properties = optionalMap(record, 'Propiedades') ?? {};
    this.destinationBusId = optionalText(properties, 'Ruta_Destino');
    this.destinationAddress = optionalText(properties, 'Direccion_Destino');
    this.readSeries(properties);
  }

  propertiesToMap(): JsonMap {
    return recordOf([
      ['Config_Permiso', this.configText()],
      ['Inicio_Permiso', this.permitDate],
      ['Ruta_Destino', this.destinationBusId],
      ['Direccion_Destino', this.destinationAddress],
      ['Numero_Repeticiones', this.numberOfEvents],
      ['Fin_Permiso', this.lastDay()],
      ['Fechas_Permiso', this.datesMap()],
    ]);
  }

  summaryDescription(): SummarySpan[] {
    return [
      subtitleTS('Ruta: '),
      textTS(`${shown(this.destinationBusId)} \n`),
      subtitleTS('Dir: '),
      textTS(`${shown(this.destinationAddress)} \n`),
      subtitleTS('Info: '),
      textTS(`${shown(this.message)} \n`),
      subtitleTS('Fechas seleccionadas son: \n'),
      textTS(`${this.shownDays()} \n`),
    ];
  }
}

import { optionalText } from '../recordFields';
import { optionalMap, recordOf, type JsonMap } from './permitJson';
import { RepeatedDatesPermit } from './RepeatedDatesPermit';
import { shown, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** The child leaves the same bus at another stop, on one day or a series (CP). */
export class PermitChangeStopInBus extends RepeatedDatesPermit {
  destinationAddress: string | null = null;
  changeStopDates: number[] = [];
  /** The first day of the change; set by the permits page, none in a permit read back. */
  startDate: Date | null = null;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.applyCode('CP');
  }

  protected get dayList(): number[] {
    return this.changeStopDates;
  }

  protected set dayList(days: number[]) {
    this.changeStopDates = days;
  }

  protected seriesStart(): Date | null {
    return this.startDate;
  }

  protected propertiesFromJson(record: JsonMap): void {
    const properties = optionalMap(record, 'Propiedades') ?? {};
    this.destinationAddress = optionalText(properties, 'Direccion_Destino');
    this.readSeries(properties);
  }

  propertiesToMap(): JsonMap {
    return recordOf([
      ['Config_Permiso', this.configText()],
      ['Inicio_Permiso', this.permitDate],
      ['Direccion_Destino', this.destinationAddress],
      ['Numero_Repeticiones', this.numberOfEvents],
      ['Fin_Permiso', this.lastDay()],
      ['Fechas_Permiso', this.datesMap()],
    ]);
  }

  summaryDescription(): SummarySpan[] {
    return [
      subtitleTS('Paradero Destino: '),
      textTS(`${shown(this.destinationAddress)} \n`),
      subtitleTS('Info: '),
      textTS(`${shown(this.message)} \n`),
      subtitleTS('Fechas seleccionadas son: \n'),
      textTS(`${this.shownDays()} \n`),
    ];
  }
}

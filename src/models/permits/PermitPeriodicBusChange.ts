import { optionalText } from '../recordFields';
import { DestinationChangePermit } from './DestinationChangePermit';
import type { JsonMap } from './permitJson';
import { shown, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** The child takes another bus on the chosen days (CRE). */
export class PermitPeriodicBusChange extends DestinationChangePermit {
  /** The route id of the bus to take. */
  destinationBusId: string | null = null;
  busChangeDates: number[] = [];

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

  protected override readDestination(properties: JsonMap): void {
    this.destinationBusId = optionalText(properties, 'Ruta_Destino');
    super.readDestination(properties);
  }

  protected override destinationEntries(): [string, unknown][] {
    return [['Ruta_Destino', this.destinationBusId], ...super.destinationEntries()];
  }

  protected destinationSummary(): SummarySpan[] {
    return [
      subtitleTS('Ruta: '),
      textTS(`${shown(this.destinationBusId)} \n`),
      subtitleTS('Dir: '),
      textTS(`${shown(this.destinationAddress)} \n`),
    ];
  }
}

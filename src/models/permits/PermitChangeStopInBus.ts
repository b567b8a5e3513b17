import { DestinationChangePermit } from './DestinationChangePermit';
import { shown, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** The child leaves the same bus at another stop, on one day or a series (CP). */
export class PermitChangeStopInBus extends DestinationChangePermit {
  changeStopDates: number[] = [];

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

  protected destinationSummary(): SummarySpan[] {
    return [subtitleTS('Paradero Destino: '), textTS(`${shown(this.destinationAddress)} \n`)];
  }
}

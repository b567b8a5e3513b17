import { VTTimeDate } from '../../utils/VTTimeDate';
import { optionalText } from '../recordFields';
import { optionalMap, recordOf, type JsonMap } from './permitJson';
import { RepeatedDatesPermit } from './RepeatedDatesPermit';
import { shown, shownDate, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** A late arrival at school, on one day or a series (LT). */
export class PermitLateArrival extends RepeatedDatesPermit {
  /** The time of the arrival, "H:mm". */
  pickUpTime: string | null = null;
  pickUpDates: number[] = [];

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.applyCode('LT');
  }

  protected get dayList(): number[] {
    return this.pickUpDates;
  }

  protected set dayList(days: number[]) {
    this.pickUpDates = days;
  }

  protected seriesStart(): Date | null {
    return VTTimeDate.getDateTimeFromYMD(this.permitDate);
  }

  protected propertiesFromJson(record: JsonMap): void {
    const properties = optionalMap(record, 'Propiedades') ?? {};
    this.pickUpTime = optionalText(properties, 'Horario_Recogida');
    this.readSeries(properties);
  }

  propertiesToMap(): JsonMap {
    return recordOf([
      ['Horario_Recogida', this.pickUpTime],
      ['Numero_Repeticiones', this.numberOfEvents],
      ['Config_Permiso', this.configText()],
      ['Fin_Permiso', this.lastDay()],
      ['Fechas_Permiso', this.datesMap()],
    ]);
  }

  summaryDescription(): SummarySpan[] {
    return [
      textTS('Permiso para la llegada tarde del estudiante durante la jornada escolar el día '),
      subtitleTS(`${shownDate(this.permitDate)} \n\n`),
      subtitleTS('Horario: '),
      textTS(`${shown(this.pickUpTime)} \n`),
      subtitleTS('Motivo: '),
      textTS(`${shown(this.message)} \n`),
    ];
  }
}

import { VTTimeDate } from '../../utils/VTTimeDate';
import { optionalInteger, optionalText } from '../recordFields';
import { optionalMap, recordOf, type JsonMap } from './permitJson';
import { RepeatedDatesPermit } from './RepeatedDatesPermit';
import { shown, shownDate, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** A guardian picks the child up at school, on one day or a series (RC, RCEX). */
abstract class PickUpPermit extends RepeatedDatesPermit {
  guardianName: string | null = null;
  /** The guardian's identity number. */
  guardianId: number | null = null;
  /** The time of the pick-up, "H:mm". */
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

  protected propertiesFromJson(record: JsonMap): void {
    const properties = optionalMap(record, 'Propiedades') ?? {};
    this.guardianName = optionalText(properties, 'Acudiente_Nombre');
    this.guardianId = optionalInteger(properties, 'Acudiente_Identificacion');
    this.pickUpTime = optionalText(properties, 'Horario_Recogida');
    this.readSeries(properties);
  }

  propertiesToMap(): JsonMap {
    return recordOf([
      ['Acudiente_Nombre', this.guardianName],
      ['Acudiente_Identificacion', this.guardianId],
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
      subtitleTS('Acudiente: '),
      textTS(`${shown(this.guardianName)} \n`),
      subtitleTS('Identificación: '),
      textTS(`${shown(this.guardianId)} \n`),
      subtitleTS('Horario: '),
      textTS(`${shown(this.pickUpTime)} \n`),
      subtitleTS('Motivo: '),
      textTS(`${shown(this.message)} \n`),
    ];
  }
}

/** A pick-up at school instead of the bus (RC). */
export class PermitPickUpSchool extends PickUpPermit {
  protected readonly summaryOpening = 'Permiso para recoger al estudiante el día ';

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.applyCode('RC');
  }
}

/** A pick-up at school after the extracurricular activities (RCEX). */
export class PermitPickUpSchoolExtracurricular extends PickUpPermit {
  protected readonly summaryOpening =
    'Permiso para recoger al estudiante después de las actividades extracurriculares el día ';

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.applyCode('RCEX');
  }
}

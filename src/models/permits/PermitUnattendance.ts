import type { Languages } from '../../localization/Languages';
import { optionalText } from '../recordFields';
import { Permit, type PermitRequester } from './Permit';
import { optionalMap, recordOf, type JsonMap } from './permitJson';
import { shown, shownDate, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** The absences of one day, from school (IN) or from its after-school activities (INEX). */
abstract class OneDayAbsence extends Permit {
  /** The key of the absence reason chosen on the form. */
  unatendaceReason: string | null = null;

  protected propertiesFromJson(record: JsonMap): void {
    this.unatendaceReason = optionalText(optionalMap(record, 'Propiedades') ?? {}, 'Razon_Inasistencia');
  }

  propertiesToMap(): JsonMap {
    return recordOf([['Razon_Inasistencia', this.unatendaceReason]]);
  }

  async saveToDB(parent: PermitRequester): Promise<string> {
    this.properties = this.propertiesToMap();
    return this.addPermitToDB(parent);
  }
}

/** A one-day absence (IN). */
export class PermitUnattendance extends OneDayAbsence {
  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.applyCode('IN');
  }

  summaryDescription(languages: Languages): SummarySpan[] {
    return [
      textTS(languages.permitsPageoneDayAbsenceSummary),
      subtitleTS(`${shownDate(this.permitDate)} \n`),
      subtitleTS(`${languages.permitsPageAbsenceSummaryReason} `),
      textTS(`${shown(this.message)} \n`),
    ];
  }
}

/** An absence from the after-school activities of one day (INEX). */
export class PermitUnattendanceExtracurricular extends OneDayAbsence {
  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.applyCode('INEX');
  }

  summaryDescription(): SummarySpan[] {
    return [
      textTS('Inasistencia en activididades extracurriculares reportada el día '),
      subtitleTS(`${shownDate(this.permitDate)} \n`),
      subtitleTS('Motivo: '),
      textTS(`${shown(this.message)} \n`),
    ];
  }
}

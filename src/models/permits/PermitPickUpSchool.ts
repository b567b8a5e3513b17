import { optionalInteger, optionalText } from '../recordFields';
import type { JsonMap } from './permitJson';
import { SchoolTimePermit } from './SchoolTimePermit';
import { shown, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** A guardian picks the child up at school, on one day or a series (RC, RCEX). */
abstract class PickUpPermit extends SchoolTimePermit {
  guardianName: string | null = null;
  /** The guardian's identity number. */
  guardianId: number | null = null;

  protected override readDetails(properties: JsonMap): void {
    this.guardianName = optionalText(properties, 'Acudiente_Nombre');
    this.guardianId = optionalInteger(properties, 'Acudiente_Identificacion');
  }

  protected override detailEntries(): [string, unknown][] {
    return [
      ['Acudiente_Nombre', this.guardianName],
      ['Acudiente_Identificacion', this.guardianId],
    ];
  }

  protected override detailSummary(): SummarySpan[] {
    return [
      subtitleTS('Acudiente: '),
      textTS(`${shown(this.guardianName)} \n`),
      subtitleTS('Identificación: '),
      textTS(`${shown(this.guardianId)} \n`),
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

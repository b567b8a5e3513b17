import { SchoolTimePermit } from './SchoolTimePermit';

/** A late arrival at school, on one day or a series (LT). */
export class PermitLateArrival extends SchoolTimePermit {
  protected readonly summaryOpening =
    'Permiso para la llegada tarde del estudiante durante la jornada escolar el día ';

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.applyCode('LT');
  }
}

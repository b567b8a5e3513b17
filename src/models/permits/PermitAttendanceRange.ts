import type { Languages } from '../../localization/Languages';
import { AttendanceDaysPermit } from './AttendanceDaysPermit';
import type { PermitRequester } from './Permit';
import { dayAsInt, daysOfRange } from './permitDates';
import { shown, shownDate, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** The authorisations and the medical incapacity: an absence over a range of days (INE, INEC, IC). */
abstract class AttendanceRangePermit extends AttendanceDaysPermit {
  dateTimes: Date[] = [];

  /** Lists every day from the first to the last date; a last date before the first is refused. */
  protected getAttendanceDates(): void {
    this.dateTimes = daysOfRange(this.initialAttendanceDate, this.finalAttendanceDate);
    this.dates = this.dateTimes.map(dayAsInt);
  }

  override async saveToDB(parent: PermitRequester): Promise<string> {
    this.getAttendanceDates();
    return super.saveToDB(parent);
  }

  summaryDescription(languages: Languages): SummarySpan[] {
    return [
      textTS(`${languages.permitsPageAbsenceDateSince} `),
      subtitleTS(shownDate(this.initialAttendanceTimeStamp)),
      textTS(` ${languages.permitsPageAbsenceDateUntil} `),
      subtitleTS(`${shownDate(this.finalAttendanceTimeStamp)} \n`),
      subtitleTS('Info: '),
      textTS(`${shown(this.message)} \n`),
    ];
  }
}

/** An authorisation for more than three days (INE). */
export class PermitSpecialAttendance extends AttendanceRangePermit {
  constructor(eventDate?: Date) {
    super();
    this.startOn(eventDate);
    this.init();
  }

  init(): void {
    this.applyCode('INE');
  }
}

/** An authorisation for one to three days (INEC). */
export class PermitSpecialShortAttendance extends AttendanceRangePermit {
  constructor(eventDate?: Date) {
    super();
    this.startOn(eventDate);
    this.init();
  }

  init(): void {
    this.applyCode('INEC');
  }
}

/** A medical incapacity (IC). */
export class PermitMedicalDisability extends AttendanceRangePermit {
  constructor(eventDate?: Date) {
    super();
    this.startOn(eventDate);
    this.init();
  }

  init(): void {
    this.applyCode('IC');
  }
}

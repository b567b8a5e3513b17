import type { Languages } from '../../localization/Languages';
import { VTTimeDate } from '../../utils/VTTimeDate';
import { optionalInteger } from '../recordFields';
import { Permit, type PermitRequester } from './Permit';
import { dayAsInt, daysOfRange } from './permitDates';
import { dateKeys, dateMap, optionalMap, recordOf, textMap, type JsonMap } from './permitJson';
import { shown, shownDate, subtitleTS, textTS, type SummarySpan } from './SummarySpan';

/** The authorisations and the medical incapacity: an absence over a range of days (INE, INEC, IC). */
abstract class AttendanceRangePermit extends Permit {
  initialAttendanceTimeStamp: number | null = null;
  finalAttendanceTimeStamp: number | null = null;
  initialAttendanceDate: Date | null = null;
  finalAttendanceDate: Date | null = null;
  /** Every day of the range, yyMMdd. */
  dates: number[] = [];
  dateTimes: Date[] = [];
  /** Attachment key to download address. */
  attachments: Record<string, string> = {};

  /** Given the event date, the range starts on it. */
  protected startOn(eventDate: Date | undefined): void {
    if (eventDate === undefined) return;
    this.initialAttendanceDate = eventDate;
    this.initialAttendanceTimeStamp = dayAsInt(eventDate);
  }

  protected propertiesFromJson(record: JsonMap): void {
    const properties = optionalMap(record, 'Propiedades') ?? {};
    this.initialAttendanceTimeStamp = optionalInteger(properties, 'Fecha_Inicial');
    this.finalAttendanceTimeStamp = optionalInteger(properties, 'Fecha_Final');
    this.initialAttendanceDate = VTTimeDate.getDateTimeFromYMD(this.initialAttendanceTimeStamp);
    this.finalAttendanceDate = VTTimeDate.getDateTimeFromYMD(this.finalAttendanceTimeStamp);
    this.dates = dateKeys(properties, 'Fechas_Permiso');
    this.attachments = textMap(properties, 'Adjuntos');
  }

  propertiesToMap(): JsonMap {
    return recordOf([
      ['Fecha_Inicial', this.initialAttendanceTimeStamp],
      ['Fecha_Final', this.finalAttendanceTimeStamp],
      ['Fechas_Permiso', dateMap(this.dates)],
      ['Adjuntos', this.attachments],
    ]);
  }

  /** Lists every day from the first to the last date; a last date before the first is refused. */
  protected getAttendanceDates(): void {
    this.dateTimes = daysOfRange(this.initialAttendanceDate, this.finalAttendanceDate);
    this.dates = this.dateTimes.map(dayAsInt);
  }

  async saveToDB(parent: PermitRequester): Promise<string> {
    this.getAttendanceDates();
    this.properties = this.propertiesToMap();
    return this.addPermitToDB(parent);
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

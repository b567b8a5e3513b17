import { VTTimeDate } from '../../utils/VTTimeDate';
import { distanceStatusText } from './distance';
import { StatusType } from './StatusType';

const LATITUDE_KEY = 'Latitud_Ruta';
const LONGITUDE_KEY = 'Longitud_Ruta';
const TIME_STAMP_KEY = 'TimeStamp';
const LOG_STATUS_KEY = 'Log_Status';

/** The log text given to the first record of a replayed trip. */
const FIRST_RECORD_LOG = 'start';
const STOP_SEPARATOR = ':';
const SHORT_STOP_STUDENT_ID = 'ND';
const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** The word of the log text that marks each status, tried in this order after the text "-". */
const logStatusWords: readonly (readonly [string, StatusType | 'stop rule'])[] = [
  ['trafico', StatusType.Traffic],
  ['parada', 'stop rule'],
  ['start', StatusType.Start],
  ['fin', StatusType.End],
  ['falla', StatusType.MachanicalFailure],
  ['choqueleve', StatusType.SoftCrash],
  ['accidenteruta', StatusType.HardCrash],
  ['accidente', StatusType.AccidentOnTheWay],
  ['demora', StatusType.Delay],
  ['safecheck', StatusType.SafeCheck],
  ['cambioruta', StatusType.ChangeBus],
];

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const MAX_LATITUDE = 90;
const MAX_LONGITUDE = 180;

/** A number that is no place on the earth: the map cannot draw it, so the record is malformed. */
function isOffTheEarth(value: unknown, limit: number): boolean {
  return typeof value === 'number' && !(Math.abs(value) <= limit);
}

/** Up to this many digits a stop number is read in place; longer ones go through the full rule. */
const MAX_PLAIN_DIGITS = 15;
const DIGIT_ZERO = 48;
const BOARDED_CODE = 's'.charCodeAt(0);

/** The text of `log` from `start` to `end` read as a decimal integer; none when it is no integer. */
function integerPart(log: string, start: number, end: number): number | undefined {
  if (end > start && end - start <= MAX_PLAIN_DIGITS) {
    // Plain digits, as the bus devices write them, are read without cutting the part out.
    let value = 0;
    let i = start;
    for (; i < end; i += 1) {
      const digit = log.charCodeAt(i) - DIGIT_ZERO;
      if (digit < 0 || digit > 9) break;
      value = value * 10 + digit;
    }
    if (i === end) return value;
  }
  const part = log.slice(start, end);
  return DECIMAL_INTEGER.test(part) ? Number.parseInt(part, 10) : undefined;
}

export interface BusLocationOptions {
  /** The first record of a replay, which always starts the trip. */
  firstRegister?: boolean;
}

/** One bus record (a status record or the last position) as tracking sees it. */
export class BusLocation {
  /** The tracked child's stop number on the route; none when the child has none. */
  studentStop: number | undefined;
  studentId: string;
  boardedAm: boolean;
  notBoardedAm: boolean;
  timeStamp: number;
  latitude: number | undefined;
  longitude: number | undefined;
  hourStamp: string;
  logStatus: string;
  stopStudentId = SHORT_STOP_STUDENT_ID;
  isThisStudent = false;
  currentStop = 0;
  /** The stop part of the log text was read as an integer (or the record is no stop record). */
  private stopIsKnown = true;
  boarded: boolean | undefined;
  image = '';
  private text = '';
  /** The distance of a status text not yet written out, and the words after it; none once written. */
  private textKm: number | undefined;
  private textKmsFrom: string | undefined;

  private constructor(
    record: Record<string, unknown>,
    timeStamp: number,
    studentId: string,
    boardedAm: boolean,
    notBoardedAm: boolean,
    studentStop: number | undefined,
    firstRegister: boolean,
  ) {
    this.studentStop = studentStop;
    this.studentId = studentId;
    this.boardedAm = boardedAm;
    this.notBoardedAm = notBoardedAm;
    this.latitude = finiteNumber(record[LATITUDE_KEY]);
    this.longitude = finiteNumber(record[LONGITUDE_KEY]);
    this.timeStamp = timeStamp;
    this.hourStamp = VTTimeDate.getHourTimeStamp(timeStamp);
    const log = record[LOG_STATUS_KEY];
    this.logStatus = firstRegister ? FIRST_RECORD_LOG : typeof log === 'string' ? log.toLowerCase() : '';
  }

  /**
   * A record from its database map. A record without a numeric `TimeStamp` cannot be placed in the
   * trip and gives none, and so does one whose latitude or longitude is a number off the earth's
   * ranges (or not finite); a missing `Log_Status` reads as an empty text, missing coordinates as none.
   */
  static fromSnapshot(
    record: Record<string, unknown>,
    studentId: string,
    boardedAm: boolean,
    notBoardedAm: boolean,
    studentStop: number | null | undefined,
    { firstRegister = false }: BusLocationOptions = {},
  ): BusLocation | undefined {
    const timeStamp = finiteNumber(record[TIME_STAMP_KEY]);
    if (timeStamp === undefined) return undefined;
    if (isOffTheEarth(record[LATITUDE_KEY], MAX_LATITUDE)) return undefined;
    if (isOffTheEarth(record[LONGITUDE_KEY], MAX_LONGITUDE)) return undefined;
    return new BusLocation(
      record,
      timeStamp,
      studentId,
      boardedAm,
      notBoardedAm,
      finiteNumber(studentStop),
      firstRegister,
    );
  }

  get statusText(): string {
    if (this.textKmsFrom !== undefined) {
      this.text = distanceStatusText(this.textKm, this.textKmsFrom);
      this.textKmsFrom = undefined;
    }
    return this.text;
  }

  set statusText(text: string) {
    this.text = text;
    this.textKmsFrom = undefined;
  }

  /** Sets a distance status text, "3.4 km de Casa"; the distance is only written out when the text is read. */
  setDistanceText(km: number | undefined, kmsFrom: string): void {
    this.textKm = km;
    this.textKmsFrom = kmsFrom;
  }

  /** Both coordinates, when the record has them. */
  get position(): { latitude: number; longitude: number } | undefined {
    return this.latitude === undefined || this.longitude === undefined
      ? undefined
      : { latitude: this.latitude, longitude: this.longitude };
  }

  /** The trip status this record reports (the stop rule uses the half-day of now). */
  get status(): StatusType {
    return this.statusOfLog();
  }

  /** The child's stop minus the stop reached; -1 (passed) when either is unknown. */
  get stopsRemaining(): number {
    return this.studentStop === undefined || !this.stopIsKnown ? -1 : this.studentStop - this.currentStop;
  }

  private statusOfLog(): StatusType {
    const log = this.logStatus;
    if (log === '-') return StatusType.Normal;
    for (const [word, status] of logStatusWords) {
      if (log.includes(word)) return status === 'stop rule' ? this.processStopStatus() : status;
    }
    return StatusType.Normal;
  }

  /** Reads the parts of the stop log that matter (split at ":") without cutting out the others, since a
   * replay reads thousands of these: part 2, and parts 3 and 4 of a log of six parts or more. */
  private readStopLog(): void {
    const log = this.logStatus;
    const c1 = log.indexOf(STOP_SEPARATOR);
    const c2 = c1 < 0 ? -1 : log.indexOf(STOP_SEPARATOR, c1 + 1);
    const c3 = c2 < 0 ? -1 : log.indexOf(STOP_SEPARATOR, c2 + 1);
    const c4 = c3 < 0 ? -1 : log.indexOf(STOP_SEPARATOR, c3 + 1);
    const c5 = c4 < 0 ? -1 : log.indexOf(STOP_SEPARATOR, c4 + 1);
    const stop = c2 < 0 ? undefined : integerPart(log, c2 + 1, c3 < 0 ? log.length : c3);
    this.stopIsKnown = stop !== undefined;
    this.currentStop = stop ?? 0;
    const isFull = c5 >= 0;
    this.boarded = isFull ? c4 === c3 + 2 && log.charCodeAt(c3 + 1) === BOARDED_CODE : undefined;
    this.stopStudentId = isFull ? log.slice(c4 + 1, c5).toUpperCase() : SHORT_STOP_STUDENT_ID;
  }

  private processStopStatus(): StatusType {
    this.readStopLog();
    const isFull = this.boarded !== undefined;
    this.isThisStudent = this.stopStudentId === this.studentId.toUpperCase();
    if (isFull && this.isThisStudent) {
      if (VTTimeDate.isAM()) return this.boarded ? StatusType.BoardAm : StatusType.NoBoardAm;
      return this.boarded ? StatusType.ArrivePm : StatusType.Unnatendance;
    }
    return this.stopsRemaining < 0 || this.boardedAm || this.notBoardedAm
      ? StatusType.Normal
      : StatusType.Stop;
  }
}

import { VTTimeDate } from '../../utils/VTTimeDate';
import { logStatusWords, StatusType } from './StatusType';

const LATITUDE_KEY = 'Latitud_Ruta';
const LONGITUDE_KEY = 'Longitud_Ruta';
const TIME_STAMP_KEY = 'TimeStamp';
const LOG_STATUS_KEY = 'Log_Status';

/** The log text given to the first record of a replayed trip. */
const FIRST_RECORD_LOG = 'start';
const STOP_SEPARATOR = ':';
/** A stop record of this many parts or more names a child and says whether it boarded. */
const FULL_STOP_PARTS = 6;
const SHORT_STOP_STUDENT_ID = 'ND';
const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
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
  statusText = '';
  image = '';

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
   * trip and gives none; a missing `Log_Status` reads as an empty text, missing coordinates as none.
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

  private processStopStatus(): StatusType {
    const parts = this.logStatus.split(STOP_SEPARATOR);
    const stopPart = parts[2];
    this.stopIsKnown = stopPart !== undefined && DECIMAL_INTEGER.test(stopPart);
    this.currentStop = this.stopIsKnown ? Number.parseInt(stopPart, 10) : 0;
    const isFull = parts.length >= FULL_STOP_PARTS;
    this.boarded = isFull ? parts[3] === 's' : undefined;
    this.stopStudentId = isFull ? parts[4].toUpperCase() : SHORT_STOP_STUDENT_ID;
    this.isThisStudent = this.stopStudentId.toLowerCase() === this.studentId.toLowerCase();
    if (isFull && this.isThisStudent) {
      if (VTTimeDate.isAM()) return this.boarded ? StatusType.BoardAm : StatusType.NoBoardAm;
      return this.boarded ? StatusType.ArrivePm : StatusType.Unnatendance;
    }
    return this.stopsRemaining < 0 || this.boardedAm || this.notBoardedAm
      ? StatusType.Normal
      : StatusType.Stop;
  }
}

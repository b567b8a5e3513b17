import { VTTimeDate } from '../../utils/VTTimeDate';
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

interface StopLog {
  /** Part 2: the stop reached. */
  stop?: string;
  /** Part 3, of a record of six parts or more: "s" when the child got on (or off). */
  boarded?: string;
  /** Part 4, of a record of six parts or more: the child's student id. */
  stopStudentId?: string;
}

/** The parts of a stop log that are read (split at ":"); the others are skipped without being cut out,
 * since a replay reads thousands of these. */
function readStopLog(log: string): StopLog {
  const c1 = log.indexOf(STOP_SEPARATOR);
  const c2 = c1 < 0 ? -1 : log.indexOf(STOP_SEPARATOR, c1 + 1);
  const c3 = c2 < 0 ? -1 : log.indexOf(STOP_SEPARATOR, c2 + 1);
  const c4 = c3 < 0 ? -1 : log.indexOf(STOP_SEPARATOR, c3 + 1);
  const c5 = c4 < 0 ? -1 : log.indexOf(STOP_SEPARATOR, c4 + 1);
  const stop = c2 < 0 ? undefined : log.slice(c2 + 1, c3 < 0 ? log.length : c3);
  if (c5 < 0) return { stop };
  return { stop, boarded: log.slice(c3 + 1, c4), stopStudentId: log.slice(c4 + 1, c5) };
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
    const { stop, boarded, stopStudentId } = readStopLog(this.logStatus);
    this.stopIsKnown = stop !== undefined && DECIMAL_INTEGER.test(stop);
    this.currentStop = this.stopIsKnown ? Number.parseInt(stop!, 10) : 0;
    const isFull = stopStudentId !== undefined;
    this.boarded = isFull ? boarded === 's' : undefined;
    this.stopStudentId = isFull ? stopStudentId.toUpperCase() : SHORT_STOP_STUDENT_ID;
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

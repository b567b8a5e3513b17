import { VTTimeDate } from '../../utils/VTTimeDate';
import type { MapPosition } from './distance';
import { StatusType } from './StatusType';

const LATITUDE_KEY = 'Latitud_Ruta';
const LONGITUDE_KEY = 'Longitud_Ruta';
const TIME_STAMP_KEY = 'TimeStamp';
const LOG_STATUS_KEY = 'Log_Status';

/** The log text given to the first record of a replayed trip. */
const FIRST_RECORD_LOG = 'start';
const SEPARATOR_CODE = ':'.charCodeAt(0);
const SHORT_STOP_STUDENT_ID = 'ND';
const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** The word of stop records, which begin with it as the bus devices write them. */
const STOP_WORD = 'parada';
/** The one word that outranks the stop word. */
const TRAFFIC_WORD = 'trafico';

/** The word of the log text that marks each status, tried in this order after the text "-". */
const logStatusWords: readonly (readonly [string, StatusType | 'stop rule'])[] = [
  [TRAFFIC_WORD, StatusType.Traffic],
  [STOP_WORD, 'stop rule'],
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

/**
 * The status of log texts without a stop part, which depend on the text alone. A replay meets the
 * same few texts thousands of times; the cache is emptied when full, so odd texts cannot grow it.
 */
const plainLogStatuses = new Map<string, StatusType | 'stop rule'>();
const PLAIN_LOG_CACHE_SIZE = 256;

function logStatusRule(log: string): StatusType | 'stop rule' {
  // Stop records, a third of a trip's, are told apart at once: each is a text of its own, which
  // would only churn the cache.
  if (log.startsWith(STOP_WORD) && !log.includes(TRAFFIC_WORD)) return 'stop rule';
  const known = plainLogStatuses.get(log);
  if (known !== undefined) return known;
  let rule: StatusType | 'stop rule' = StatusType.Normal;
  if (log !== '-') {
    for (const [word, status] of logStatusWords) {
      if (log.includes(word)) {
        rule = status;
        break;
      }
    }
  }
  if (rule !== 'stop rule') {
    if (plainLogStatuses.size >= PLAIN_LOG_CACHE_SIZE) plainLogStatuses.clear();
    plainLogStatuses.set(log, rule);
  }
  return rule;
}

let lastText = '';
let lastLowerCase = '';

/** `text` in lower case; a replay asks for the same child's id thousands of times. */
function lowerCase(text: string): string {
  if (text !== lastText) {
    lastText = text;
    lastLowerCase = text.toLowerCase();
  }
  return lastLowerCase;
}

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

/** Writes a record's status text when it is first read, from the record and the trip of then. */
export interface StatusTextWriter {
  write(record: BusLocation): string;
}

export interface BusLocationOptions {
  /** The first record of a replay, which always starts the trip. */
  firstRegister?: boolean;
}

/**
 * One bus record (a status record or the last position) as tracking sees it. A replay makes
 * thousands of these and the views show a few: the hour text, the stop child's id and the status
 * texts that vary are made only when read, and the status is worked out once.
 */
export class BusLocation {
  /** The tracked child's stop number on the route; none when the child has none. */
  studentStop: number | undefined;
  studentId: string;
  boardedAm: boolean;
  notBoardedAm: boolean;
  timeStamp: number;
  latitude: number | undefined;
  longitude: number | undefined;
  logStatus: string;
  isThisStudent = false;
  currentStop = 0;
  /** The stop part of the log text was read as an integer (or the record is no stop record): a stop
   * record without one counts as no stop. */
  private stopIsKnown = true;
  boarded: boolean | undefined;
  image = '';
  private text = '';
  private hour: string | undefined;
  private kept: StatusType | undefined;
  /** Where the child's id lies in a full stop record's log text; none for any other record. */
  private stopIdStart = -1;
  private stopIdEnd = -1;
  /** Writes the status text when first read; none once written. */
  private textWriter: StatusTextWriter | undefined;
  /** The trip's last record when this one was processed: distances are measured from its position. */
  distanceFrom: BusLocation | undefined;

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
    const log = record[LOG_STATUS_KEY];
    this.logStatus = firstRegister ? FIRST_RECORD_LOG : typeof log === 'string' ? log.toLowerCase() : '';
  }

  /**
   * A record from its database map. A record whose `TimeStamp` is not an instant of a record cannot
   * be placed in the trip and gives none, and so does one whose latitude or longitude is a number off
   * the earth's ranges (or not finite); a missing `Log_Status` reads as an empty text, missing
   * coordinates as none.
   */
  static fromSnapshot(
    record: Record<string, unknown>,
    studentId: string,
    boardedAm: boolean,
    notBoardedAm: boolean,
    studentStop: number | null | undefined,
    { firstRegister = false }: BusLocationOptions = {},
  ): BusLocation | undefined {
    const timeStamp = record[TIME_STAMP_KEY];
    if (!VTTimeDate.isInstant(timeStamp)) return undefined;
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

  /** Hour, minute and second of the record's wall-clock time, "07:05 09s". */
  get hourStamp(): string {
    this.hour ??= VTTimeDate.getHourTimeStamp(this.timeStamp);
    return this.hour;
  }

  /** The status list shows the hour the bus reached the child's stop on the child's later stop rows. */
  set hourStamp(hour: string) {
    this.hour = hour;
  }

  /** The child named by a full stop record, in capitals; "ND" for any other record. */
  get stopStudentId(): string {
    return this.stopIdStart < 0
      ? SHORT_STOP_STUDENT_ID
      : this.logStatus.slice(this.stopIdStart, this.stopIdEnd).toUpperCase();
  }

  get statusText(): string {
    if (this.textWriter !== undefined) {
      this.text = this.textWriter.write(this);
      this.textWriter = undefined;
    }
    return this.text;
  }

  set statusText(text: string) {
    this.text = text;
    this.textWriter = undefined;
  }

  /** Leaves the status text to `writer`, when it is first read; `from` is the trip's last record now. */
  writeTextLater(writer: StatusTextWriter, from: BusLocation | undefined): void {
    this.textWriter = writer;
    this.distanceFrom = from;
  }

  /** Both coordinates, when the record has them. */
  get position(): MapPosition | undefined {
    return this.latitude === undefined || this.longitude === undefined
      ? undefined
      : { latitude: this.latitude, longitude: this.longitude };
  }

  /** The trip status this record reports, worked out when first asked (the stop rule uses the
   * half-day of that moment) and kept. */
  get status(): StatusType {
    this.kept ??= this.statusOfLog();
    return this.kept;
  }

  /** The child's stop minus the stop reached; -1 (passed) when either is unknown. */
  get stopsRemaining(): number {
    return this.studentStop === undefined || !this.stopIsKnown ? -1 : this.studentStop - this.currentStop;
  }

  private statusOfLog(): StatusType {
    const rule = logStatusRule(this.logStatus);
    return rule === 'stop rule' ? this.processStopStatus() : rule;
  }

  /** Reads the parts of the stop log that matter (split at ":") in one pass over its letters, without
   * cutting out any part, since a replay reads thousands of these: part 2, and parts 3 and 4 of a log
   * of six parts or more. Without an integer in part 2 the rest is not read: the record names no stop
   * and no child. */
  private readStopLog(): void {
    const log = this.logStatus;
    // The places of the first five separators; -1 where there are fewer.
    let c1 = -1;
    let c2 = -1;
    let c3 = -1;
    let c4 = -1;
    let c5 = -1;
    for (let i = 0; i < log.length && c5 < 0; i += 1) {
      if (log.charCodeAt(i) !== SEPARATOR_CODE) continue;
      if (c1 < 0) c1 = i;
      else if (c2 < 0) c2 = i;
      else if (c3 < 0) c3 = i;
      else if (c4 < 0) c4 = i;
      else c5 = i;
    }
    const stop = c2 < 0 ? undefined : integerPart(log, c2 + 1, c3 < 0 ? log.length : c3);
    this.stopIsKnown = stop !== undefined;
    if (stop === undefined) return;
    this.currentStop = stop;
    const isFull = c5 >= 0;
    this.boarded = isFull ? c4 === c3 + 2 && log.charCodeAt(c3 + 1) === BOARDED_CODE : undefined;
    if (isFull) {
      this.stopIdStart = c4 + 1;
      this.stopIdEnd = c5;
    }
  }

  /** Whether the full stop record names the tracked child, ids compared ignoring case, in place. */
  private namesThisStudent(): boolean {
    if (this.stopIdStart < 0 || this.stopIdEnd - this.stopIdStart !== this.studentId.length) return false;
    // The log text is in lower case already.
    return this.logStatus.startsWith(lowerCase(this.studentId), this.stopIdStart);
  }

  private processStopStatus(): StatusType {
    this.readStopLog();
    const isFull = this.boarded !== undefined;
    this.isThisStudent = this.namesThisStudent();
    if (isFull && this.isThisStudent) {
      if (VTTimeDate.isAM()) return this.boarded ? StatusType.BoardAm : StatusType.NoBoardAm;
      return this.boarded ? StatusType.ArrivePm : StatusType.Unnatendance;
    }
    return this.stopsRemaining < 0 || this.boardedAm || this.notBoardedAm
      ? StatusType.Normal
      : StatusType.Stop;
  }
}

import type { Languages } from '../../localization/Languages';
import { VTTimeDate } from '../../utils/VTTimeDate';
import { BusLocation } from './BusLocation';
import { Destiny } from './Destiny';
import { calculateDistance, distanceText, type MapPosition } from './distance';
import { statusImageNames, StatusType } from './StatusType';

/** What tracking reads of a child (the `Student` record). */
export interface TrackedStudent {
  readonly studentId: string;
  readonly firstName: string;
  readonly isSchool: boolean;
  readonly latHomeAm?: number | null;
  readonly lonHomeAm?: number | null;
  readonly latHomePm?: number | null;
  readonly lonHomePm?: number | null;
  readonly latSchool?: number | null;
  readonly lonSchool?: number | null;
  /** Today's stop number for the half-day of now. */
  readonly stopNumber: number | null | undefined;
}

export type Shift = 'AM' | 'PM';

/** A status text with its record's `TimeStamp` in decimal, as the status headline shows them. */
export type StatusDescription = [text: string, timeStamp: string];

function positionOf(latitude: number | null | undefined, longitude: number | null | undefined) {
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
}

/** The flag of the trip that a status raises; flags are never cleared. */
const raisedFlags: Partial<Record<StatusType, 'boardedAm' | 'arrivedPm' | 'absent' | 'notBoardedAm'>> = {
  [StatusType.BoardAm]: 'boardedAm',
  [StatusType.ArrivePm]: 'arrivedPm',
  [StatusType.Unnatendance]: 'absent',
  [StatusType.NoBoardAm]: 'notBoardedAm',
};

type Label = { [K in keyof Languages]: Languages[K] extends string ? K : never }[keyof Languages];

/** The statuses whose text is one label. */
const statusLabels: Partial<Record<StatusType, Label>> = {
  [StatusType.Start]: 'labelGPSStart',
  [StatusType.Traffic]: 'labelGPSTraffic',
  [StatusType.AccidentOnTheWay]: 'labelGPSAccidentOnWay',
  [StatusType.MachanicalFailure]: 'labelGPSMechanicalFailure',
  [StatusType.SoftCrash]: 'labelGPSSoftColision',
  [StatusType.HardCrash]: 'labelGPSColision',
  [StatusType.Delay]: 'labelGPSDelay',
  [StatusType.SafeCheck]: 'labelGPSSafeCheck',
};

/** The statuses whose text is the child's first name and a label. */
const childStatusLabels: Partial<Record<StatusType, Label>> = {
  [StatusType.Unnatendance]: 'labelGPSNotInsideTheBus',
  [StatusType.NoBoardAm]: 'labelGPSDidNoBoard',
  [StatusType.BoardAm]: 'labelGPSOnBoard',
};

/**
 * The state of one child's trip on one route and half-day, and the rules that turn bus records into
 * trip statuses and their texts. It reads nothing from the database: the tracking controller feeds it.
 */
export class BusTrip {
  readonly studentName: string;
  readonly schoolPosition: MapPosition | undefined;
  readonly homePosition: MapPosition | undefined;
  readonly shift: Shift;
  readonly isSchool: boolean;
  boardedAm = false;
  notBoardedAm = false;
  absent = false;
  arrivedPm = false;
  firstRecord = true;
  lastLocation: BusLocation | undefined;

  constructor(
    readonly languages: Languages,
    readonly student: TrackedStudent,
  ) {
    const isAM = VTTimeDate.isAM();
    this.shift = isAM ? 'AM' : 'PM';
    this.homePosition = isAM
      ? positionOf(student.latHomeAm, student.lonHomeAm)
      : positionOf(student.latHomePm, student.lonHomePm);
    this.schoolPosition = positionOf(student.latSchool, student.lonSchool);
    this.studentName = student.firstName;
    this.isSchool = student.isSchool;
  }

  /** The trip has ended for this child: it arrived home, or it was not on the bus. */
  get hasEnded(): boolean {
    return this.arrivedPm || this.absent;
  }

  /** A record from its database map, with the child's stop number of now; none without a time. */
  makeLocation(record: Record<string, unknown>, firstRegister: boolean): BusLocation | undefined {
    return BusLocation.fromSnapshot(
      record,
      this.student.studentId,
      this.boardedAm,
      this.notBoardedAm,
      this.student.stopNumber,
      { firstRegister },
    );
  }

  /** Sets the flags the record's status raises and writes its status text and image. */
  processNewLocationWithStatus(location: BusLocation): void {
    const status = location.status;
    const flag = raisedFlags[status];
    if (flag !== undefined) this[flag] = true;
    location.statusText = this.getStatusMessage(location, status, location.stopsRemaining);
  }

  /** The text of a status, in the language of the screen that started tracking; sets the record's image. */
  getStatusMessage(record: BusLocation, status: StatusType, stopsRemaining = -1): string {
    let finalStatus = status;
    if (this.arrivedPm) finalStatus = StatusType.ArrivePm;
    if (this.absent) finalStatus = StatusType.Unnatendance;
    if (finalStatus === StatusType.Stop && stopsRemaining < 0) finalStatus = StatusType.Normal;
    record.image = statusImageNames[finalStatus];
    return this.textOf(record, finalStatus, stopsRemaining);
  }

  private textOf(record: BusLocation, status: StatusType, stopsRemaining: number): string {
    const l = this.languages;
    const label = statusLabels[status];
    if (label !== undefined) return l[label];
    const childLabel = childStatusLabels[status];
    if (childLabel !== undefined) return `${this.studentName} ${l[childLabel]}`;
    switch (status) {
      case StatusType.Stop:
        if (stopsRemaining === 0) return l.labelGPSAtStop;
        return stopsRemaining === 1
          ? `1 ${l.labelGPSOneStopFromHome}`
          : `${stopsRemaining} ${l.labelGPSNStopsFromHome}`;
      case StatusType.Normal: {
        const from = this.wording(l.labelGPSKmsFrom, l.labelGPSKms2From, l.labelGPSKms3From);
        return `${distanceText(this.distanceToDestiny())} ${from} ${this.destinyString}`;
      }
      case StatusType.ChangeBus: {
        const plate = record.logStatus.split(':')[1];
        return plate ? `${l.labelGPSBusChange}: ${plate.toUpperCase()}` : l.labelGPSBusChange;
      }
      default:
        // End, and ArrivePm
        return `${this.wording(l.labelGPSArriveAt, l.labelGPSArriveAt2, l.labelGPSArriveAt3)} ${this.destinyString}`;
    }
  }

  /** The school once the child's morning stop has been passed; home otherwise. */
  get destiny(): Destiny {
    return this.headsToSchool ? Destiny.School : Destiny.Home;
  }

  private get headsToSchool(): boolean {
    return this.shift === 'AM' && (this.boardedAm || this.notBoardedAm);
  }

  get destinyString(): string {
    const l = this.languages;
    return this.wording(l.labelHome, l.labelSchool, l.labelInstitution);
  }

  get destinyCoordinates(): MapPosition | undefined {
    return this.headsToSchool ? this.schoolPosition : this.homePosition;
  }

  /** Kilometres from the last record's position to the destination; none when either is unknown. */
  distanceToDestiny(): number | undefined {
    const from = this.lastLocation;
    const to = this.destinyCoordinates;
    if (from?.latitude === undefined || from.longitude === undefined || to === undefined) return undefined;
    return calculateDistance({ latitude: from.latitude, longitude: from.longitude }, to);
  }

  /** The wording for home, the school or another kind of institution. */
  wording(home: string, school: string, institution: string): string {
    if (!this.headsToSchool) return home;
    return this.isSchool ? school : institution;
  }

  /**
   * One value of the route's last position. Gives the processed record, or none when there is no
   * record or the trip had already ended for this child (such records are dropped).
   */
  followLiveRecord(value: Record<string, unknown>): BusLocation | undefined {
    const hadEnded = this.hasEnded;
    const location = this.makeLocation(value, false);
    if (location === undefined || hadEnded) return undefined;
    this.lastLocation = location;
    this.processNewLocationWithStatus(location);
    this.firstRecord = false;
    return location;
  }
}

export interface Replay {
  /** Every record replayed, in time order, for the status stream. */
  replayed: BusLocation[];
  /** The record that ended the trip, with its status text and time, when the replay met one. */
  ended?: { location: BusLocation; description: StatusDescription };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function timeStampOf(value: unknown): number | undefined {
  const time = isMap(value) ? value.TimeStamp : undefined;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}

/** The status records that carry a time, oldest first; a record without one cannot be placed in the trip. */
export function sortStatusRecords(values: readonly unknown[]): Record<string, unknown>[] {
  const timed: { record: Record<string, unknown>; time: number }[] = [];
  for (const value of values) {
    const time = timeStampOf(value);
    if (time !== undefined) timed.push({ record: value as Record<string, unknown>, time });
  }
  return timed.sort((a, b) => a.time - b.time).map(({ record }) => record);
}

/**
 * Replays a route's status records into the trip: oldest first, up to the first record that ends the
 * trip for this child. The first record always starts the trip.
 */
export function replayStatusRecords(trip: BusTrip, values: readonly unknown[]): Replay {
  const replayed: BusLocation[] = [];
  for (const record of sortStatusRecords(values)) {
    const location = trip.makeLocation(record, trip.firstRecord);
    if (location === undefined) continue;
    trip.firstRecord = false;
    trip.lastLocation = location;
    trip.processNewLocationWithStatus(location);
    replayed.push(location);
    if (trip.hasEnded) {
      const status = trip.arrivedPm ? StatusType.ArrivePm : StatusType.Unnatendance;
      const text = trip.getStatusMessage(location, status);
      return { replayed, ended: { location, description: [text, String(location.timeStamp)] } };
    }
  }
  return { replayed };
}

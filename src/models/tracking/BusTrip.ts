import type { Languages } from '../../localization/Languages';
import { VTTimeDate } from '../../utils/VTTimeDate';
import { BusLocation, type StatusTextWriter } from './BusLocation';
import { Destiny } from './Destiny';
import { calculateDistance, distanceStatusText, type MapPosition } from './distance';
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

/** The texts that name the destination of one leg of the trip. */
interface LegTexts {
  /** "Casa", "Colegio", "Institución" */
  readonly destination: string;
  /** What follows the distance: "km de Casa", "km del Colegio", "km de la Institución". */
  readonly kmsFrom: string;
  /** "Llegamos a Casa", "Llegamos al Colegio", "Llegamos a la Institución". */
  readonly arrival: string;
}

function legTexts(destination: string, kmsFrom: string, arriveAt: string): LegTexts {
  return { destination, kmsFrom: `${kmsFrom} ${destination}`, arrival: `${arriveAt} ${destination}` };
}

/** Writes the distance text of a record processed on one leg, from the record's trip position then. */
function distanceWriter(leg: LegTexts, destination: MapPosition | undefined): StatusTextWriter {
  return {
    write(record) {
      const from = record.distanceFrom?.position;
      return distanceStatusText(from && destination && calculateDistance(from, destination), leg.kmsFrom);
    },
  };
}

/** How the text of a status is made: one text for the whole trip, or from the record and the trip. */
type TextRule = 'fixed' | 'stops' | 'distance' | 'plate' | 'arrival';

const textRules: Partial<Record<StatusType, TextRule>> = {
  [StatusType.Stop]: 'stops',
  [StatusType.Normal]: 'distance',
  [StatusType.ChangeBus]: 'plate',
  [StatusType.End]: 'arrival',
  [StatusType.ArrivePm]: 'arrival',
};

/** How a status shows in the views. */
interface ShownStatus {
  readonly image: string;
  readonly rule: TextRule;
  /** The text of a `fixed` status. */
  readonly text: string;
}

/** How each status shows during one trip, with the texts that do not change looked up once. */
function shownStatuses(l: Languages, studentName: string): ReadonlyMap<StatusType, ShownStatus> {
  const shownOf = (status: StatusType): ShownStatus => {
    const label = statusLabels[status];
    const childLabel = childStatusLabels[status];
    const text =
      label !== undefined ? l[label] : childLabel !== undefined ? `${studentName} ${l[childLabel]}` : '';
    return { image: statusImageNames[status], rule: textRules[status] ?? 'fixed', text };
  };
  return new Map(Object.values(StatusType).map((status) => [status, shownOf(status)]));
}

/** Part 1 of the log text split at ":" (the plate of a change of bus), without splitting the rest. */
function logPart1(log: string): string {
  const start = log.indexOf(':') + 1;
  if (start === 0) return '';
  const end = log.indexOf(':', start);
  return log.slice(start, end < 0 ? log.length : end);
}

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
  private readonly shown: ReadonlyMap<StatusType, ShownStatus>;
  private readonly homeLeg: LegTexts;
  private readonly schoolLeg: LegTexts;
  /** The writers of the texts that are made only when read (the rest are set at once). */
  private readonly stopsText: StatusTextWriter;
  private readonly plateText: StatusTextWriter;
  private readonly homeDistanceText: StatusTextWriter;
  private readonly schoolDistanceText: StatusTextWriter;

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
    const l = languages;
    this.shown = shownStatuses(l, this.studentName);
    this.homeLeg = legTexts(l.labelHome, l.labelGPSKmsFrom, l.labelGPSArriveAt);
    this.schoolLeg = this.isSchool
      ? legTexts(l.labelSchool, l.labelGPSKms2From, l.labelGPSArriveAt2)
      : legTexts(l.labelInstitution, l.labelGPSKms3From, l.labelGPSArriveAt3);
    this.stopsText = { write: (record) => this.stopsTextOf(record.stopsRemaining) };
    this.plateText = { write: (record) => this.plateTextOf(record.logStatus) };
    this.homeDistanceText = distanceWriter(this.homeLeg, this.homePosition);
    this.schoolDistanceText = distanceWriter(this.schoolLeg, this.schoolPosition);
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

  /**
   * Sets the flags the record's status raises and its image, and leaves its status text: a text that
   * varies from record to record is only written out when it is read, since a replay makes thousands
   * of records and the views show a few.
   */
  processNewLocationWithStatus(location: BusLocation): void {
    const status = location.status;
    this.raiseFlag(status);
    const shown = this.shownStatus(location, status, location.stopsRemaining);
    switch (shown.rule) {
      case 'fixed':
        location.statusText = shown.text;
        return;
      case 'arrival':
        location.statusText = this.leg.arrival;
        return;
      case 'stops':
        location.writeTextLater(this.stopsText, this.lastLocation);
        return;
      case 'plate':
        location.writeTextLater(this.plateText, this.lastLocation);
        return;
      case 'distance':
        location.writeTextLater(
          this.headsToSchool ? this.schoolDistanceText : this.homeDistanceText,
          this.lastLocation,
        );
    }
  }

  /** Raises the flag of the trip that `status` raises; flags are never cleared. */
  private raiseFlag(status: StatusType): void {
    switch (status) {
      case StatusType.BoardAm:
        this.boardedAm = true;
        return;
      case StatusType.ArrivePm:
        this.arrivedPm = true;
        return;
      case StatusType.Unnatendance:
        this.absent = true;
        return;
      case StatusType.NoBoardAm:
        this.notBoardedAm = true;
    }
  }

  /** The text of a status, in the language of the screen that started tracking; sets the record's image. */
  getStatusMessage(record: BusLocation, status: StatusType, stopsRemaining = -1): string {
    const shown = this.shownStatus(record, status, stopsRemaining);
    switch (shown.rule) {
      case 'fixed':
        return shown.text;
      case 'stops':
        return this.stopsTextOf(stopsRemaining);
      case 'distance':
        return distanceStatusText(this.distanceToDestiny(), this.leg.kmsFrom);
      case 'plate':
        return this.plateTextOf(record.logStatus);
      case 'arrival':
        return this.leg.arrival;
    }
  }

  private shownOf(status: StatusType): ShownStatus {
    // Every status is in the map.
    return this.shown.get(status)!;
  }

  /** How a record of this status shows, which an ended trip overrides; sets the record's image. */
  private shownStatus(record: BusLocation, status: StatusType, stopsRemaining: number): ShownStatus {
    let shown = this.shownOf(status);
    if (this.arrivedPm) shown = this.shownOf(StatusType.ArrivePm);
    if (this.absent) shown = this.shownOf(StatusType.Unnatendance);
    if (shown.rule === 'stops' && stopsRemaining < 0) shown = this.shownOf(StatusType.Normal);
    record.image = shown.image;
    return shown;
  }

  /** "Estamos en tu parada", "1 parada de Casa", "4 paradas de Casa". */
  private stopsTextOf(stopsRemaining: number): string {
    const l = this.languages;
    if (stopsRemaining === 0) return l.labelGPSAtStop;
    return stopsRemaining === 1
      ? `1 ${l.labelGPSOneStopFromHome}`
      : `${stopsRemaining} ${l.labelGPSNStopsFromHome}`;
  }

  /** "Cambio de vehículo: AB12", or without the plate when the log text names none. */
  private plateTextOf(log: string): string {
    const plate = logPart1(log);
    const l = this.languages;
    return plate ? `${l.labelGPSBusChange}: ${plate.toUpperCase()}` : l.labelGPSBusChange;
  }

  /** The school once the child's morning stop has been passed; home otherwise. */
  get destiny(): Destiny {
    return this.headsToSchool ? Destiny.School : Destiny.Home;
  }

  private get headsToSchool(): boolean {
    return this.shift === 'AM' && (this.boardedAm || this.notBoardedAm);
  }

  /** The texts of the current leg: to the school (or institution) or home. */
  private get leg(): LegTexts {
    return this.headsToSchool ? this.schoolLeg : this.homeLeg;
  }

  get destinyString(): string {
    return this.leg.destination;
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

  /**
   * Whether a value of the route's last position is the start of the bus's next trip: a start record
   * later than the last record of this one (the bus device clears the trip's records before it).
   */
  beginsNextTrip(value: Record<string, unknown>): boolean {
    const last = this.lastLocation;
    const location = last === undefined ? undefined : this.makeLocation(value, false);
    return location?.status === StatusType.Start && location.timeStamp > (last?.timeStamp ?? 0);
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
  return VTTimeDate.isInstant(time) ? time : undefined;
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

import type { Languages } from '../../localization/Languages';
import {
  child,
  db,
  get,
  onValue,
  orderByChild,
  query,
  ref,
  startAt,
  type DatabaseReference,
  type DataSnapshot,
} from '../../platform/firebaseDatabase';
import { BroadcastStream, type Unsubscribe } from '../../utils/BroadcastStream';
import { isDatabaseKey } from '../databaseKey';
import { dbPath } from '../dbPath';
import type { BusLocation } from './BusLocation';
import {
  BusTrip,
  replayStatusRecords,
  type Shift,
  type StatusDescription,
  type TrackedStudent,
} from './BusTrip';

const GPS = 'GPS';
const STATUS = 'Status';
const LAST_LAT_LONG = 'LastLatLong';
const TIME_STAMP = 'TimeStamp';
/** Every real record's `TimeStamp` is above this: the read takes them all. */
const FIRST_TIME_STAMP = 10000;

/** The child as the controller needs it: what the trip reads, plus its route and school. */
export interface TrackingStudent extends TrackedStudent {
  readonly schoolKey: string;
  /** Today's route of the half-day (regular or extra); none when there is none. */
  readonly busId: string | null | undefined;
}

function recordMap(snapshot: DataSnapshot): Record<string, unknown> {
  const value: unknown = snapshot.val();
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Follows one route's bus for one child and one half-day: replays the route's status records, then
 * follows its last position, and publishes the records on three streams (positions for the map,
 * processed records for the status list, status text with its time for the headline).
 */
export class BusTrackingController {
  readonly student: TrackingStudent;
  readonly busId: string | null;
  readonly schoolKey: string;
  readonly database: DatabaseReference;
  private readonly trip: BusTrip;
  private readonly locations = new BroadcastStream<BusLocation>();
  private readonly statuses = new BroadcastStream<BusLocation>();
  private readonly statusDescriptions = new BroadcastStream<StatusDescription>();
  private lastLatLongSubscription: Unsubscribe | null = null;
  private started = false;
  private stopped = false;

  /**
   * `languages` are those of the screen that starts tracking; the status texts use them. Reads nothing
   * yet. `onNextTrip` is called, once, when the bus starts its next trip: this controller's records
   * belong to the last one, and a new controller follows the new trip from its start.
   */
  constructor(
    languages: Languages,
    student: TrackingStudent,
    private readonly onNextTrip: () => void = () => undefined,
  ) {
    this.student = student;
    this.trip = new BusTrip(languages, student);
    this.busId = student.busId ?? null;
    this.schoolKey = student.schoolKey;
    this.database = ref(db());
  }

  get shift(): Shift {
    return this.trip.shift;
  }

  get boardedAm(): boolean {
    return this.trip.boardedAm;
  }

  get notBoardedAm(): boolean {
    return this.trip.notBoardedAm;
  }

  get absent(): boolean {
    return this.trip.absent;
  }

  get arrivedPm(): boolean {
    return this.trip.arrivedPm;
  }

  get lastLocation(): BusLocation | undefined {
    return this.trip.lastLocation;
  }

  get locationStream(): BroadcastStream<BusLocation> {
    return this.locations;
  }

  get statusStream(): BroadcastStream<BusLocation> {
    return this.statuses;
  }

  get statusDescriptionStream(): BroadcastStream<StatusDescription> {
    return this.statusDescriptions;
  }

  /**
   * Replays the route's status records and then follows its last position; returns at once. A child
   * without a route today, or whose route or school cannot name a node, gets no tracking: the views
   * keep waiting.
   */
  startTracking(): void {
    if (this.started || this.stopped || !isDatabaseKey(this.busId) || !isDatabaseKey(this.schoolKey)) return;
    this.started = true;
    const routePath = dbPath(this.schoolKey, GPS, `Rutas_${this.shift}`, this.busId);
    const statusQuery = query(
      child(this.database, dbPath(routePath, STATUS)),
      orderByChild(TIME_STAMP),
      startAt(FIRST_TIME_STAMP),
    );
    get(statusQuery).then(
      (snapshot) => {
        if (this.stopped) return;
        this.replay(snapshot);
        this.followLastLatLong(routePath);
      },
      () => {
        // Without the trip's history the statuses would be wrong: publish nothing until replaced.
      },
    );
  }

  /** Ends the subscription, then closes the description, status and position streams. */
  stopTracking(): void {
    this.stopped = true;
    this.lastLatLongSubscription?.();
    this.lastLatLongSubscription = null;
    this.statusDescriptions.close();
    this.statuses.close();
    this.locations.close();
  }

  /** Emits the last processed record again on the position stream, when there is one with a position. */
  getLastKnownLocation(): void {
    const last = this.trip.lastLocation;
    if (last?.position) this.locations.add(last);
  }

  private replay(snapshot: DataSnapshot): void {
    const values: unknown[] = [];
    snapshot.forEach((record) => {
      values.push(record.val());
    });
    const { replayed, ended } = replayStatusRecords(this.trip, values);
    for (const location of replayed) this.statuses.add(location);
    if (ended) {
      this.emitPosition(ended.location);
      this.statusDescriptions.add(ended.description);
    }
  }

  private followLastLatLong(routePath: string): void {
    this.lastLatLongSubscription?.();
    this.lastLatLongSubscription = onValue(
      child(this.database, dbPath(routePath, LAST_LAT_LONG)),
      (snapshot) => this.onLastLocation(snapshot),
      () => {
        // A refused or lost listen leaves the last published state showing.
      },
    );
  }

  private onLastLocation(snapshot: DataSnapshot): void {
    if (this.stopped || !snapshot.exists()) return;
    console.log('BUSCONTROL - NEW LOCATION  :::::: onLastLocation');
    const record = recordMap(snapshot);
    if (this.trip.beginsNextTrip(record)) {
      this.lastLatLongSubscription?.();
      this.lastLatLongSubscription = null;
      this.onNextTrip();
      return;
    }
    const location = this.trip.followLiveRecord(record);
    if (location === undefined) return;
    this.emitPosition(location);
    this.statusDescriptions.add([location.statusText, String(location.timeStamp)]);
    this.statuses.add(location);
  }

  /** The map can only place records that have both coordinates. */
  private emitPosition(location: BusLocation): void {
    if (location.position) this.locations.add(location);
  }
}

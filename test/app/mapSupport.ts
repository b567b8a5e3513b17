/*
 * Supplies the fakes that let the map page and its state run without a device or real tracking.
 * FakeParent owns the current FakeController and tells its listeners when that changes, the
 * controller sends positions through its stream, and FakeMapController records what it was asked
 * to do. makeState wires them into a VTGoogleMapState, with defaults that a test can replace one
 * by one. The asynchronous fakes answer through promises without timers, so settle is enough to
 * wait for them.
 */
import { LanguageEs } from '../../src/localization/LanguageEs';
import type { MapInterestPoints } from '../../src/models/MapInterestPoints';
import { ChangeNotifier } from '../../src/models/ChangeNotifier';
import type { Parent } from '../../src/models/Parent';
import type { BusLocation } from '../../src/models/tracking/BusLocation';
import type { CameraPosition, LatLng, MapController } from '../../src/platform/mapView';
import type { UserPreferencesStore } from '../../src/shared_prefs/UserPreferences';
import { BroadcastStream } from '../../src/utils/BroadcastStream';
import { VTGoogleMapState, type MapImages } from '../../src/pages/map/VTGoogleMapState';

export const SCHOOL = { latitude: 4.7, longitude: -74.1 };
export const HOME_AM = { latitude: 4.6097, longitude: -74.0817 };

/** A tracking controller as the map sees it: a position stream and the last known position. */
export class FakeController {
  readonly locationStream = new BroadcastStream<BusLocation>();
  last: BusLocation | undefined;
  /**
   * Answers through the stream rather than by a return value, and stays silent when no position is
   * known. A caller therefore has to be listening before it asks.
   */
  getLastKnownLocation(): void {
    if (this.last) this.locationStream.add(this.last);
  }
  /**
   * Closing the stream ends this controller for good; the parent makes a new one to track again.
   */
  stopTracking(): void {
    this.locationStream.close();
  }
}

/**
 * Fills in the position alone, so code that reads another field of a location finds undefined.
 */
export function busAt(latitude: number, longitude: number): BusLocation {
  return { position: { latitude, longitude } } as BusLocation;
}

/** The signed-in parent as the map uses it, with one child. */
export class FakeParent extends ChangeNotifier {
  busTrackingController: FakeController | null = null;
  controllersMade = 0;
  halfDayRestarts = 0;
  /**
   * Morning and afternoon homes differ, so a test can tell which half-day was used. The nullable
   * fields let a test take away a logo or a home.
   */
  selectedStudent = {
    firstName: 'Ana',
    busId: 'R1',
    isSchool: true,
    schoolName: 'Colegio Andino',
    schoolLogo: 'logo andino.png' as string | null,
    latSchool: SCHOOL.latitude,
    lonSchool: SCHOOL.longitude,
    latHomeAm: HOME_AM.latitude as number | null,
    lonHomeAm: HOME_AM.longitude as number | null,
    latHomePm: 4.65 as number | null,
    lonHomePm: -74.05 as number | null,
    school: { desactivarIconoBus: false },
  };

  /**
   * Does not notify, so whoever starts tracking must pick up the new controller itself.
   */
  startBusTracking(): void {
    this.controllersMade += 1;
    this.busTrackingController = new FakeController();
  }

  /**
   * Stops the old controller before replacing it and notifies last, so listeners already find the
   * new controller in place.
   */
  toggleTimeInDay(): void {
    this.halfDayRestarts += 1;
    this.busTrackingController?.stopTracking();
    this.startBusTracking();
    this.notifyListeners();
  }

  /** Another child was chosen: the parent drops its controller and notifies. */
  selectOther(): void {
    this.busTrackingController?.stopTracking();
    this.busTrackingController = null;
    this.notifyListeners();
  }
}

/** A map controller that records the camera requests and has a zoom the test sets. */
export class FakeMapController implements MapController {
  readonly moves: (LatLng | CameraPosition)[] = [];
  readonly styles: (string | null)[] = [];
  zoom = 17;
  async animateCamera(to: LatLng | CameraPosition): Promise<void> {
    this.moves.push(to);
  }
  async setMapStyle(style: string | null): Promise<void> {
    this.styles.push(style);
  }
  async getZoomLevel(): Promise<number> {
    return this.zoom;
  }
}

/**
 * The prefix of the address tells which loader made the picture: asset with a.png and 150 gives
 * asset:a.png with width 150.
 */
export const pictures: MapImages = {
  asset: async (path, width) => ({ uri: `asset:${path}`, width }),
  schoolLogo: async (name, width) => ({ uri: `logo:${name}`, width }),
};

export function preferencesInMemory(): UserPreferencesStore {
  return { lastTimeStamp: 0 } as UserPreferencesStore;
}

/** Interest points that answer at once with the given loaded state and markers. */
export function stillPoints(): MapInterestPoints {
  return {
    markers: [],
    loaded: false,
    markersCompleted: false,
    // Resolves without setting loaded, so these points remain unloaded however long a test waits.
    getMapInterstPoints: async () => undefined,
  } as unknown as MapInterestPoints;
}

export function makeState(
  options: {
    parent?: FakeParent;
    images?: MapImages;
    interestPoints?: MapInterestPoints;
    preferences?: UserPreferencesStore;
    isAndroid?: boolean;
  } = {},
) {
  const parent = options.parent ?? new FakeParent();
  const preferences = options.preferences ?? preferencesInMemory();
  // Returned with the state so that tests can count how often it signalled a change.
  const onChange = jest.fn();
  const state = new VTGoogleMapState({
    parent: parent as unknown as Parent,
    languages: LanguageEs,
    preferences,
    images: options.images ?? pictures,
    interestPoints: options.interestPoints ?? stillPoints(),
    loadMapStyle: async () => '[{"elementType":"geometry","stylers":[{"color":"#f2f4f3"}]}]',
    onChange,
    isAndroid: options.isAndroid ?? false,
  });
  return { state, parent, preferences, onChange };
}

/** Lets the promises started so far run to their end. */
export async function settle(): Promise<void> {
  // One await gives way to the promise callbacks already queued, and fifty rounds let chains of
  // them finish. Work that waits for a timer is not covered.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

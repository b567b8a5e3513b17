import type { Languages } from '../../localization/Languages';
import type { MapInterestPoints } from '../../models/MapInterestPoints';
import type { Parent } from '../../models/Parent';
import type { BusLocation } from '../../models/tracking/BusLocation';
import { trackingRestartIsDue } from '../../models/tracking/trackingRestart';
import type { CameraPosition, LatLng, MapController, MapMarker, MarkerIcon } from '../../platform/mapView';
import type { UserPreferencesStore } from '../../shared_prefs/UserPreferences';
import type { Unsubscribe } from '../../utils/BroadcastStream';
import { getPathToBusIconByDate, iconWidthFor, pinMarker, START_ICON_WIDTH } from '../../utils/MapUtils';
import { VTTimeDate } from '../../utils/VTTimeDate';

export const BUS_PIN = 'busPin';
export const HOME_PIN_ID = 'homePin';
export const SCHOOL_PIN = 'schoolPin';
export const START_ZOOM = 17;
const CENTER_ZOOM_OUT = 16;
const TILTED = 70;
const TILTED_BEARING = 45;
/** Points of interest show from this zoom up. */
export const INTEREST_POINTS_MIN_ZOOM = 13.5;

/** The pictures of the map's pins. */
export interface MapImages {
  /** A bundled picture (bus icon, home pin) by its asset path, at `width`. */
  asset(path: string, width: number): Promise<MarkerIcon>;
  /** The school's logo by its file name, at `width`; none when it cannot be had. */
  schoolLogo(name: string, width: number): Promise<MarkerIcon | null>;
}

export interface VTGoogleMapStateParts {
  parent: Parent;
  languages: Languages;
  preferences: UserPreferencesStore;
  images: MapImages;
  interestPoints: MapInterestPoints;
  loadMapStyle: () => Promise<string>;
  /** Redraws the view. */
  onChange: () => void;
  isAndroid: boolean;
}

const INFO_ANCHOR = { x: 0.5, y: 0 };
/** The bus is drawn above every other pin: at the child's stop the home pin would hide it. */
const BUS_Z_INDEX = 1;
const doNothing = () => undefined;

/**
 * The live map's state: camera values, the marker set, the pins' icons and the subscription to the
 * bus positions of the parent's current tracking controller.
 */
export class VTGoogleMapState {
  mapController: MapController | null = null;
  cameraZoom = START_ZOOM;
  cameraTilt = 0;
  cameraBearing = 0;
  mapStyle: string | null = null;
  iconWidth = START_ICON_WIDTH;
  readonly interestPoints: MapInterestPoints;
  readonly markers = new Map<string, MapMarker>();
  busMarker: MapMarker | null = null;
  homeMarker: MapMarker | null = null;
  schoolMarker: MapMarker | null = null;
  /** None draws the default pin: the bus is shown even when its picture cannot be made. */
  busIcon: MarkerIcon | undefined = undefined;
  readonly parent: Parent;
  lastBusPosition: LatLng | null = null;
  readonly preferences: UserPreferencesStore;
  private readonly parts: VTGoogleMapStateParts;
  private positionSubscription: Unsubscribe | null = null;
  private parentSubscription: Unsubscribe | null = null;
  private closed = false;

  constructor(parts: VTGoogleMapStateParts) {
    this.parts = parts;
    this.parent = parts.parent;
    this.preferences = parts.preferences;
    this.interestPoints = parts.interestPoints;
    parts.loadMapStyle().then(
      (style) => {
        this.mapStyle = style;
      },
      (error) => console.log(`map style not read - ${String(error)}`),
    );
    console.log(`screen initState: ${this.iconWidth}`);
  }

  /** The markers as the map view draws them. */
  get markerList(): MapMarker[] {
    return [...this.markers.values()];
  }

  private get schoolPosition(): LatLng {
    const student = this.parent.selectedStudent;
    return { latitude: student?.latSchool ?? 0, longitude: student?.lonSchool ?? 0 };
  }

  get initialCamera(): CameraPosition {
    return { target: this.schoolPosition, zoom: this.cameraZoom, tilt: 0, bearing: 0 };
  }

  /** The surroundings are known: first before the first draw, then at every change of the screen's size. */
  didChangeDependencies(screenHeight: number, screenWidth: number): void {
    console.log('::::::::::: DID CHANGE DEPENDENCIES GOOGLE MAP VIEW :::::');
    if (this.parentSubscription === null && !this.closed) {
      this.parentSubscription = this.parent.subscribe(() => void this.initTrackingOnSelectedStudent());
    }
    this.iconWidth = iconWidthFor(screenHeight, this.iconWidth, this.parts.isAndroid);
    console.log(`screen didchange: ${this.iconWidth}`);
    console.log(`screen screenWidth: ${screenWidth}`);
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    void controller.setMapStyle(this.mapStyle).catch(doNothing);
    console.log(':::::::::::: ON MAP CREATED ::::::::::::');
    void this.initTrackingOnSelectedStudent();
  }

  private async initBusPin(): Promise<void> {
    const path = getPathToBusIconByDate(
      new Date(),
      this.parent.selectedStudent?.school?.desactivarIconoBus ?? false,
    );
    try {
      this.busIcon = await this.parts.images.asset(path, this.iconWidth);
    } catch (error) {
      console.log(`bus icon not made, the default pin stands in - ${String(error)}`);
      this.busIcon = undefined;
    }
  }

  /** Follows the selected child's bus: run when the map exists and at every notification of the parent. */
  async initTrackingOnSelectedStudent(): Promise<void> {
    console.log('::::::::::: INIT TRACKING :::::');
    await this.initBusPin();
    if (this.closed) return;
    this.markers.delete(BUS_PIN);
    this.busMarker = null;
    this.lastBusPosition = null;
    if (this.parent.busTrackingController === null) this.parent.startBusTracking(this.parts.languages);
    const controller = this.parent.busTrackingController;
    this.positionSubscription?.();
    this.positionSubscription =
      controller?.locationStream.listen((location) => this.onLocationUpdated(location)) ?? null;
    controller?.getLastKnownLocation();
    void this.setSourceAndDestinationIcons().catch(doNothing);
    void this.initMarkers().catch(doNothing);
    this.preferences.lastTimeStamp = VTTimeDate.getUnixTimeStampInSeconds();
    this.parts.onChange();
  }

  private homePosition(): LatLng | null {
    const student = this.parent.selectedStudent;
    if (!student) return null;
    const [latitude, longitude] = VTTimeDate.isAM()
      ? [student.latHomeAm, student.lonHomeAm]
      : [student.latHomePm, student.lonHomePm];
    return latitude === null || longitude === null ? null : { latitude, longitude };
  }

  private async setSourceAndDestinationIcons(): Promise<void> {
    const student = this.parent.selectedStudent;
    if (!student) return;
    const home = this.homePosition();
    if (home !== null) {
      const icon = await this.parts.images.asset('assets/img/map/home-pin-2024.png', this.iconWidth);
      if (this.closed) return;
      this.homeMarker = pinMarker(HOME_PIN_ID, home, {
        icon,
        testID: 'marker-home',
        infoWindow: { title: student.firstName, anchor: INFO_ANCHOR },
        onTap: doNothing,
      });
      this.markers.set(HOME_PIN_ID, this.homeMarker);
      this.parts.onChange();
    }
    const logoName = student.schoolLogo;
    if (logoName === null || logoName === '') return;
    const logo = await this.parts.images.schoolLogo(logoName, this.iconWidth);
    if (logo === null || this.closed) return;
    const languages = this.parts.languages;
    this.schoolMarker = pinMarker(SCHOOL_PIN, this.schoolPosition, {
      icon: logo,
      testID: 'marker-school',
      infoWindow: {
        title: student.isSchool ? languages.labelSchool : languages.labelInstitution,
        text: student.schoolName ?? undefined,
        anchor: INFO_ANCHOR,
      },
      onTap: doNothing,
    });
    this.markers.set(SCHOOL_PIN, this.schoolMarker);
    this.parts.onChange();
  }

  onLocationUpdated(location: BusLocation): void {
    const position = location.position;
    if (this.closed || position === undefined) return;
    console.log(`GMAPS ::: NEW LOCATION ${this.parent.selectedStudent?.busId ?? ''}`);
    this.lastBusPosition = position;
    this.busMarker = pinMarker(BUS_PIN, position, {
      icon: this.busIcon,
      testID: 'marker-bus',
      zIndex: BUS_Z_INDEX,
    });
    this.markers.set(BUS_PIN, this.busMarker);
    this.parts.onChange();
    void this.locateBus();
  }

  private async locateBus(): Promise<void> {
    await this.mapController?.animateCamera(this.lastBusPosition ?? this.schoolPosition);
  }

  /** Moves the camera to the bus (to the school before any position), switching between zoom 16 and 17. */
  async centerBus(): Promise<void> {
    await this.mapController?.animateCamera({
      target: this.lastBusPosition ?? this.schoolPosition,
      zoom: this.cameraZoom === START_ZOOM ? CENTER_ZOOM_OUT : START_ZOOM,
      tilt: this.cameraTilt,
      bearing: 0,
    });
  }

  /** Switches between the flat and the tilted, turned camera at the map's current zoom. */
  async toggleTilt(): Promise<void> {
    const controller = this.mapController;
    if (controller === null) return;
    const target = this.lastBusPosition ?? this.schoolPosition;
    const zoom = await controller.getZoomLevel();
    this.cameraTilt = this.cameraTilt === TILTED ? 0 : TILTED;
    this.cameraBearing = this.cameraBearing === TILTED_BEARING ? 0 : TILTED_BEARING;
    await controller.animateCamera({ target, zoom, tilt: this.cameraTilt, bearing: this.cameraBearing });
  }

  /** Hides the points of interest and asks for those of the current child. */
  async initMarkers(): Promise<void> {
    const points = this.interestPoints;
    points.markersCompleted = false;
    for (const marker of points.markers) this.markers.delete(marker.id);
    this.parts.onChange();
    const home = this.homePosition();
    const school = this.schoolPosition;
    if (home !== null) {
      await points.getMapInterstPoints(home.latitude, school.latitude, home.longitude, school.longitude);
    }
    if (this.closed) return;
    this.updateMarkers();
  }

  /** Shows the points of interest from zoom 13.5 up and hides them below; camera moves call it. */
  updateMarkers(zoom?: number): void {
    const points = this.interestPoints;
    if (zoom === this.cameraZoom) return;
    if (!points.loaded) return;
    if (zoom !== undefined) this.cameraZoom = zoom;
    if (this.cameraZoom >= INTEREST_POINTS_MIN_ZOOM) {
      if (points.markersCompleted) return;
      for (const marker of points.markers) this.markers.set(marker.id, marker);
      points.markersCompleted = true;
      this.parts.onChange();
    } else if (points.markersCompleted) {
      for (const marker of points.markers) this.markers.delete(marker.id);
      points.markersCompleted = false;
      this.parts.onChange();
    }
  }

  /** The app came back to the foreground: restart the half-day after three hours, set the style again. */
  onResumed(): void {
    if (trackingRestartIsDue(this.preferences.lastTimeStamp, VTTimeDate.getUnixTimeStampInSeconds())) {
      this.parent.toggleTimeInDay(this.parts.languages);
    }
    void this.mapController?.setMapStyle(this.mapStyle).catch(doNothing);
  }

  /** Ends the subscriptions; the tracking controller belongs to the parent and keeps running. */
  dispose(): void {
    this.closed = true;
    this.parentSubscription?.();
    this.parentSubscription = null;
    this.positionSubscription?.();
    this.positionSubscription = null;
  }
}

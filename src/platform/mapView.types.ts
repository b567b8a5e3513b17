/** The app's one map view: what it draws and what its controller does, on every platform. */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A point of an image in fractions of its size: (0, 0) top left, (1, 1) bottom right. */
export interface Anchor {
  x: number;
  y: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Degrees from straight down. */
  tilt: number;
  /** Degrees clockwise from north. */
  bearing: number;
}

export interface InfoWindow {
  title?: string;
  text?: string;
  anchor: Anchor;
}

/** A marker picture: the address of a PNG image (file, asset or data address); none draws the default pin. */
export interface MarkerIcon {
  uri: string;
  /** The picture's width in pixels when known; it is drawn at that many device pixels, height in proportion. */
  width?: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  anchor: Anchor;
  opacity: number;
  flat: boolean;
  draggable: boolean;
  rotation: number;
  zIndex: number;
  visible: boolean;
  /** When false a tap also opens the info window. */
  consumeTapEvents: boolean;
  onTap?: () => void;
  infoWindow?: InfoWindow;
  icon?: MarkerIcon;
  /** A test hook for the marker's element. */
  testID?: string;
}

/** Given once the map exists; every operation is asynchronous. */
export interface MapController {
  /** To a position (keeping zoom, tilt and bearing) or to a whole camera setting. */
  animateCamera(to: LatLng | CameraPosition): Promise<void>;
  /** A style in the Google Maps JSON format, or null for the default style. */
  setMapStyle(style: string | null): Promise<void>;
  getZoomLevel(): Promise<number>;
}

export interface MapOptions {
  compassEnabled: boolean;
  mapToolbarEnabled: boolean;
  zoomControlsEnabled: boolean;
  liteModeEnabled: boolean;
  myLocationEnabled: boolean;
  myLocationButtonEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  trafficEnabled: boolean;
  indoorViewEnabled: boolean;
  buildingsEnabled: boolean;
}

/** The map's switches as a Google map starts: compass, toolbar, zoom buttons, every gesture and buildings on. */
export const DEFAULT_MAP_OPTIONS: MapOptions = {
  compassEnabled: true,
  mapToolbarEnabled: true,
  zoomControlsEnabled: true,
  liteModeEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
  trafficEnabled: false,
  indoorViewEnabled: false,
  buildingsEnabled: true,
};

export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface VTMapViewProps {
  /** Used when the map is first created only. */
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  options: MapOptions;
  padding?: MapPadding;
  onMapCreated?: (controller: MapController) => void;
  onCameraMove?: (zoom: number) => void;
  onTap?: (position: LatLng) => void;
  onLongPress?: (position: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type VTMapViewComponent = (props: VTMapViewProps) => ReactElement;

/** Whether a camera request names a whole setting rather than a bare position. */
export function isCameraPosition(to: LatLng | CameraPosition): to is CameraPosition {
  return 'target' in to;
}

/** The style text as a list of rules; text that is not a JSON list gives none (the default style). */
export function parseMapStyle(style: string | null): object[] | null {
  if (style === null) return null;
  try {
    const rules: unknown = JSON.parse(style);
    return Array.isArray(rules) ? (rules as object[]) : null;
  } catch {
    return null;
  }
}

/**
 * The map view in the browser: Leaflet draws the same markers, info windows and camera as the phone
 * map. It needs no network: tiles are drawn only when a tile address is configured. Leaflet has no
 * tilt or bearing, so those are kept on the container (`data-tilt`, `data-bearing`) for the views
 * and tests that read them.
 */
import 'leaflet/dist/leaflet.css';

import { divIcon, GridLayer, type DivIcon, type Map as LeafletMap } from 'leaflet';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import { View } from 'react-native';

import { settings } from '../config';
import {
  isCameraPosition,
  parseMapStyle,
  type Anchor,
  type MapController,
  type MapMarker,
  type VTMapViewComponent,
} from './mapView.types';

export * from './mapView.types';

const DEFAULT_PIN_SIZE = 26;
const CAMERA_ANIMATION_S = 0.25;
const BLANK_GROUND = '#eef1f0';
/** Leaflet stacks markers by their height on the screen (in pixels) plus an offset: one step of the
 * markers' `zIndex` outweighs any height difference on a map view. */
const Z_INDEX_STEP = 100000;

/** The colour of the style's first rule for all geometry, used as the ground of a map without tiles. */
function groundColour(style: string | null): string {
  for (const rule of parseMapStyle(style) ?? []) {
    const { featureType, elementType, stylers } = rule as {
      featureType?: string;
      elementType?: string;
      stylers?: { color?: string }[];
    };
    if (featureType === undefined && elementType === 'geometry') {
      const colour = stylers?.find((styler) => typeof styler.color === 'string')?.color;
      if (colour) return colour;
    }
  }
  return BLANK_GROUND;
}

const GRID_LINE = 'rgba(40, 60, 70, 0.12)';
const GRID_DIVISIONS = 4;

/** A square of the faint grid drawn where there are no tiles: its edges and three lines across. */
function gridTile(size: { x: number; y: number }): HTMLCanvasElement {
  const tile = document.createElement('canvas');
  tile.width = size.x;
  tile.height = size.y;
  const context = tile.getContext('2d');
  if (context === null) return tile;
  context.strokeStyle = GRID_LINE;
  context.lineWidth = 1;
  context.beginPath();
  for (let i = 0; i < GRID_DIVISIONS; i += 1) {
    const x = Math.round((i * size.x) / GRID_DIVISIONS) + 0.5;
    const y = Math.round((i * size.y) / GRID_DIVISIONS) + 0.5;
    context.moveTo(x, 0);
    context.lineTo(x, size.y);
    context.moveTo(0, y);
    context.lineTo(size.x, y);
  }
  context.stroke();
  return tile;
}

/** Without streets a map that follows the bus would look still: a faint grid of our own shows it move
 * and zoom. */
class GridGround extends GridLayer {
  protected override createTile(): HTMLElement {
    return gridTile(this.getTileSize());
  }
}

function BlankGround() {
  const map = useMap();
  useEffect(() => {
    const grid = new GridGround({ className: 'vt-map-grid' }).addTo(map);
    return () => {
      grid.remove();
    };
  }, [map]);
  return null;
}

function placed(element: HTMLElement, anchor: Anchor): HTMLElement {
  element.style.position = 'absolute';
  element.style.left = '0';
  element.style.top = '0';
  element.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
  return element;
}

/** The marker's position on its element, for the views and tests that read it. */
function notePosition(element: HTMLElement, latitude: number, longitude: number): void {
  element.dataset.lat = String(latitude);
  element.dataset.lng = String(longitude);
}

function markerElement(marker: MapMarker): HTMLElement {
  const element = document.createElement('div');
  element.dataset.testid = marker.testID ?? `marker-${marker.id}`;
  element.dataset.markerId = marker.id;
  notePosition(element, marker.position.latitude, marker.position.longitude);
  element.style.opacity = String(marker.opacity);
  if (marker.icon) {
    const image = document.createElement('img');
    image.src = marker.icon.uri;
    image.alt = marker.infoWindow?.title ?? marker.id;
    image.draggable = false;
    if (marker.icon.width !== undefined)
      image.style.width = `${marker.icon.width / window.devicePixelRatio}px`;
    image.style.display = 'block';
    element.appendChild(image);
  } else {
    const head = document.createElement('div');
    head.style.width = `${DEFAULT_PIN_SIZE}px`;
    head.style.height = `${DEFAULT_PIN_SIZE}px`;
    head.style.background = '#E53935';
    head.style.border = '3px solid #ffffff';
    head.style.borderRadius = '50% 50% 50% 0';
    head.style.transform = 'rotate(-45deg)';
    head.style.boxSizing = 'border-box';
    // The rotated square's corner is the point: lift it so the point sits at the bottom middle.
    head.style.marginBottom = `${DEFAULT_PIN_SIZE * 0.2}px`;
    element.appendChild(head);
  }
  return placed(element, marker.anchor);
}

function leafletIcon(marker: MapMarker): { icon: DivIcon; element: HTMLElement } {
  const height = marker.icon?.width ? marker.icon.width / window.devicePixelRatio : DEFAULT_PIN_SIZE * 1.2;
  const infoAnchor = marker.infoWindow?.anchor ?? { x: 0.5, y: 0 };
  const element = markerElement(marker);
  const icon = divIcon({
    html: element,
    className: '',
    iconSize: [0, 0],
    iconAnchor: [0, 0],
    popupAnchor: [0, -height * (marker.anchor.y - infoAnchor.y)],
  });
  return { icon, element };
}

/** Redrawn only when its marker changes: a bus report replaces the bus marker alone. */
const MarkerView = memo(function MarkerView({ marker }: { marker: MapMarker }) {
  const { position, icon, id, testID, anchor, opacity, infoWindow } = marker;
  const iconUri = icon?.uri;
  const iconWidth = icon?.width;
  const leafletPosition = useMemo(
    () => [position.latitude, position.longitude] as [number, number],
    [position.latitude, position.longitude],
  );
  // A moving marker (the bus, at every report) keeps its element and picture: only its place and
  // the position it notes change.
  const drawn = useMemo(
    () => leafletIcon(marker),
    // The icon's element depends on these values only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, testID, iconUri, iconWidth, anchor.x, anchor.y, opacity],
  );
  const { element } = drawn;
  useLayoutEffect(
    () => notePosition(element, position.latitude, position.longitude),
    [element, position.latitude, position.longitude],
  );
  const hasInfo = infoWindow?.title !== undefined || infoWindow?.text !== undefined;
  return (
    <Marker
      position={leafletPosition}
      icon={drawn.icon}
      zIndexOffset={marker.zIndex * Z_INDEX_STEP}
      draggable={marker.draggable}
      eventHandlers={{ click: () => marker.onTap?.() }}
    >
      {hasInfo && !marker.consumeTapEvents ? (
        <Popup>
          {infoWindow?.title !== undefined ? <strong>{infoWindow.title}</strong> : null}
          {infoWindow?.text !== undefined ? <div>{infoWindow.text}</div> : null}
        </Popup>
      ) : null}
    </Marker>
  );
});

export const VTMapView: VTMapViewComponent = (props) => {
  const { initialCamera, markers, options, onMapCreated, onCameraMove, onTap, onLongPress } = props;
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [style, setStyle] = useState<string | null>(null);
  const [tilt, setTilt] = useState(initialCamera.tilt);
  const [bearing, setBearing] = useState(initialCamera.bearing);
  const callbacks = useRef({ onMapCreated, onCameraMove, onTap, onLongPress });
  useEffect(() => {
    callbacks.current = { onMapCreated, onCameraMove, onTap, onLongPress };
  });

  useEffect(() => {
    if (map === null) return;
    const controller: MapController = {
      async animateCamera(to) {
        if (isCameraPosition(to)) {
          setTilt(to.tilt);
          setBearing(to.bearing);
          map.setView([to.target.latitude, to.target.longitude], to.zoom, {
            animate: true,
            duration: CAMERA_ANIMATION_S,
          });
        } else {
          map.panTo([to.latitude, to.longitude], { animate: true, duration: CAMERA_ANIMATION_S });
        }
      },
      async setMapStyle(text) {
        setStyle(text);
      },
      async getZoomLevel() {
        return map.getZoom();
      },
    };
    const moved = () => callbacks.current.onCameraMove?.(map.getZoom());
    const tapped = (event: { latlng: { lat: number; lng: number } }) =>
      callbacks.current.onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    const pressed = (event: { latlng: { lat: number; lng: number } }) =>
      callbacks.current.onLongPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    map.on('moveend', moved);
    map.on('click', tapped);
    map.on('contextmenu', pressed);
    callbacks.current.onMapCreated?.(controller);
    return () => {
      map.off('moveend', moved);
      map.off('click', tapped);
      map.off('contextmenu', pressed);
    };
  }, [map]);

  const padding = props.padding;
  return (
    <View testID={props.testID} style={[{ flex: 1 }, props.style]}>
      <div
        data-tilt={tilt}
        data-bearing={bearing}
        style={{
          position: 'absolute',
          inset: 0,
          paddingBottom: padding?.bottom ?? 0,
          background: groundColour(style),
        }}
      >
        <MapContainer
          ref={setMap}
          center={[initialCamera.target.latitude, initialCamera.target.longitude]}
          zoom={initialCamera.zoom}
          zoomSnap={0}
          zoomControl={false}
          dragging={options.scrollGesturesEnabled}
          scrollWheelZoom={options.zoomGesturesEnabled}
          doubleClickZoom={options.zoomGesturesEnabled}
          touchZoom={options.zoomGesturesEnabled}
          attributionControl={settings.webMapTilesUrl !== ''}
          style={{ width: '100%', height: '100%', background: 'transparent' }}
        >
          {settings.webMapTilesUrl !== '' ? <TileLayer url={settings.webMapTilesUrl} /> : <BlankGround />}
          {/* Where a phone's map puts its zoom buttons, clear of the overlay's top row. */}
          {options.zoomControlsEnabled ? <ZoomControl position="bottomright" /> : null}
          {markers
            .filter((marker) => marker.visible)
            .map((marker) => (
              <MarkerView key={marker.id} marker={marker} />
            ))}
        </MapContainer>
      </div>
    </View>
  );
};

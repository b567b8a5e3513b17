/** The map view on phones: Google Maps through react-native-maps. */
import { useMemo, useRef, useState } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera, type MapStyleElement } from 'react-native-maps';

import {
  isCameraPosition,
  parseMapStyle,
  type CameraPosition,
  type MapController,
  type MapMarker,
  type VTMapViewComponent,
} from './mapView.types';

export * from './mapView.types';

/**
 * Translates the app's camera names to the library's: `tilt` becomes `pitch` and `bearing` becomes
 * `heading`.
 */
function toCamera(to: CameraPosition): Partial<Camera> {
  return { center: to.target, zoom: to.zoom, pitch: to.tilt, heading: to.bearing };
}

/**
 * A marker without an info window or icon passes undefined for those props, which leaves out the
 * callout's text and draws the default pin.
 */
function MarkerView({ marker }: { marker: MapMarker }) {
  return (
    <Marker
      identifier={marker.id}
      testID={marker.testID}
      coordinate={marker.position}
      anchor={marker.anchor}
      opacity={marker.opacity}
      flat={marker.flat}
      draggable={marker.draggable}
      rotation={marker.rotation}
      zIndex={marker.zIndex}
      stopPropagation={marker.consumeTapEvents}
      onPress={marker.onTap}
      title={marker.infoWindow?.title}
      description={marker.infoWindow?.text}
      calloutAnchor={marker.infoWindow?.anchor}
      image={marker.icon ? { uri: marker.icon.uri } : undefined}
    />
  );
}

export const VTMapView: VTMapViewComponent = (props) => {
  const { initialCamera, markers, options, padding, onMapCreated, onCameraMove, onTap, onLongPress } = props;
  const map = useRef<MapView>(null);
  const [style, setStyle] = useState<MapStyleElement[] | undefined>(undefined);
  // The initialiser runs on the first render only, so a later `initialCamera` prop does not move
  // the map.
  const [firstCamera] = useState(() => toCamera(initialCamera) as Camera);

  // The methods look up the map through the ref when called, and the state setter never changes,
  // so one controller stays valid across renders. Only the zoom fallback keeps a value from the
  // first render.
  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(to) {
        // A bare position sends only a centre, and the library keeps the camera values left out.
        // While no map is mounted the ref is null and the call does nothing.
        map.current?.animateCamera(isCameraPosition(to) ? toCamera(to) : { center: to });
      },
      async setMapStyle(text) {
        // Null and unusable text both parse to null, turned into undefined here because that is
        // how the prop says "no custom style". The style reaches the map with the next render, not
        // before this promise resolves.
        setStyle((parseMapStyle(text) as MapStyleElement[] | null) ?? undefined);
      },
      async getZoomLevel() {
        const camera = await map.current?.getCamera();
        // With no map mounted, or a camera that reports no zoom, the answer is the zoom the map
        // was first given.
        return camera?.zoom ?? initialCamera.zoom;
      },
    }),
    // The controller belongs to the map for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <MapView
      ref={map}
      testID={props.testID}
      style={props.style}
      provider={PROVIDER_GOOGLE}
      initialCamera={firstCamera}
      customMapStyle={style}
      mapType="standard"
      showsCompass={options.compassEnabled}
      toolbarEnabled={options.mapToolbarEnabled}
      zoomControlEnabled={options.zoomControlsEnabled}
      liteMode={options.liteModeEnabled}
      showsUserLocation={options.myLocationEnabled}
      showsMyLocationButton={options.myLocationButtonEnabled}
      rotateEnabled={options.rotateGesturesEnabled}
      scrollEnabled={options.scrollGesturesEnabled}
      pitchEnabled={options.tiltGesturesEnabled}
      zoomEnabled={options.zoomGesturesEnabled}
      showsTraffic={options.trafficEnabled}
      showsIndoors={options.indoorViewEnabled}
      showsBuildings={options.buildingsEnabled}
      mapPadding={padding}
      onMapReady={() => onMapCreated?.(controller)}
      onRegionChangeComplete={() => {
        // Without a listener the asynchronous camera read would be wasted.
        if (onCameraMove === undefined) return;
        // The zoom is read from the camera once the movement has ended. A camera without a zoom is
        // not reported, and a failed read is dropped so that it does not surface as an unhandled
        // rejection.
        void map.current?.getCamera().then(
          (camera) => camera.zoom !== undefined && onCameraMove(camera.zoom),
          () => undefined,
        );
      }}
      onPress={onTap && ((event) => onTap(event.nativeEvent.coordinate))}
      onLongPress={onLongPress && ((event) => onLongPress(event.nativeEvent.coordinate))}
    >
      {markers
        .filter((marker) => marker.visible)
        .map((marker) => (
          <MarkerView key={marker.id} marker={marker} />
        ))}
    </MapView>
  );
};

import { useState } from 'react';
import { View } from 'react-native';

import type { MapPosition, StopShift } from '../../models/NewStopLocationProvider';
import { useNewStopLocationProvider } from '../../navigation/NewStopLocationScope';
import { VTMapView, type MapMarker, type MapOptions } from '../../platform/mapView';

const OPTIONS: MapOptions = {
  compassEnabled: true,
  mapToolbarEnabled: false,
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

/** The one marker of a stop map: the default pin, its point on the position. */
export function stopMarker(position: MapPosition, shift: StopShift): MapMarker {
  return {
    id: 'Marcador #1',
    position,
    anchor: { x: 0.5, y: 1 },
    opacity: 1,
    flat: false,
    draggable: false,
    rotation: 0,
    zIndex: 0,
    visible: true,
    consumeTapEvents: false,
    infoWindow: { title: `Paradero ${shift}`, text: 'Paradero permanente', anchor: { x: 0.5, y: 0 } },
    testID: `stop-marker-${shift}`,
  };
}

type ChangeStopLocationMapProps = {
  studentId: string;
  shift: StopShift;
  /** Where the map opens and the marker starts; taken once, when the map is made. */
  initialPosition: MapPosition;
  width: number;
  height: number;
};

/**
 * One trip's stop map. A tap — or a long press, which acts as a tap, so the marker never shows a
 * stop the save would not write — moves the marker and holds the position for the child's save.
 */
export function ChangeStopLocationMap({
  studentId,
  shift,
  initialPosition,
  width,
  height,
}: ChangeStopLocationMapProps) {
  const provider = useNewStopLocationProvider();
  const [initial] = useState(initialPosition);
  const [position, setPosition] = useState(initialPosition);
  const choose = (chosen: MapPosition) => {
    setPosition(chosen);
    provider.hold(studentId, shift, chosen);
  };
  return (
    <View style={{ width, height }}>
      <VTMapView
        initialCamera={{ target: initial, zoom: 16, bearing: 0, tilt: 0 }}
        markers={[stopMarker(position, shift)]}
        options={OPTIONS}
        onTap={choose}
        onLongPress={choose}
        testID={`stop-map-${shift}`}
      />
    </View>
  );
}

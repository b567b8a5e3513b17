import { useState } from 'react';
import { View } from 'react-native';

import type { MapPosition, StopShift } from '../../models/NewStopLocationProvider';
import { useNewStopLocationProvider } from '../../navigation/NewStopLocationScope';
import { DEFAULT_MAP_OPTIONS, VTMapView, type MapMarker, type MapOptions } from '../../platform/mapView';
import { pinMarker } from '../../utils/MapUtils';

const OPTIONS: MapOptions = { ...DEFAULT_MAP_OPTIONS, mapToolbarEnabled: false };

/** The one marker of a stop map: the default pin, its point on the position. */
export function stopMarker(position: MapPosition, shift: StopShift): MapMarker {
  return pinMarker('Marcador #1', position, {
    infoWindow: { title: `Paradero ${shift}`, text: 'Paradero permanente', anchor: { x: 0.5, y: 0 } },
    testID: `stop-marker-${shift}`,
  });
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

import { useState } from 'react';
import { View } from 'react-native';

import type { MapPosition, StopShift } from '../../models/NewStopLocationProvider';
import { useNotifications } from '../../models/useNotifications';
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
  /** The child's stored stop of the trip (or the school): where the map opens, taken once when the
   * map is made, and where the marker stands while no position is held for the child. */
  storedPosition: MapPosition;
  width: number;
  height: number;
};

/**
 * One trip's stop map. A tap — or a long press, which acts as a tap — holds the position for the
 * child's save. The marker shows what the save would write: the position held for this child, else
 * the stored stop.
 */
export function ChangeStopLocationMap({
  studentId,
  shift,
  storedPosition,
  width,
  height,
}: ChangeStopLocationMapProps) {
  const provider = useNewStopLocationProvider();
  useNotifications(provider);
  const [initial] = useState(storedPosition);
  const position = provider.heldFor(studentId)[shift] ?? storedPosition;
  const choose = (chosen: MapPosition) => provider.hold(studentId, shift, chosen);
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

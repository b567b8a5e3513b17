/*
 * Draws the live map and ties a mutable state object to React's life cycle. The state holds
 * markers and camera values outside React and asks for a redraw through a counter; the view's
 * events go back into it. It is set up before the first draw, and tracking starts once the native
 * map reports itself created.
 */
import { useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { AppState, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { useLanguages } from '../../localization/Languages';
import { MapInterestPoints } from '../../models/MapInterestPoints';
import { useSignedInParent } from '../../session';
import { DEFAULT_MAP_OPTIONS, VTMapView } from '../../platform/mapView';
import { UserPreferences } from '../../shared_prefs/UserPreferences';
import { loadMapStyle } from '../../utils/mapStyleAsset';
import { mapImages } from './mapImages';
import { VTGoogleMapState, type MapImages } from './VTGoogleMapState';

/** What the page reaches of the map through its key. */
export interface VTGoogleMapHandle {
  /**
   * Before the map is created, both calls resolve without moving anything.
   */
  centerBus(): Promise<void>;
  toggleTilt(): Promise<void>;
}

export interface VTGoogleMapProps {
  ref?: Ref<VTGoogleMapHandle>;
  /** The pins' pictures; the bundled and downloaded ones unless given. */
  images?: MapImages;
  interestPoints?: MapInterestPoints;
}

/** Kept free at the map's foot, under the bottom bar's curve. */
const PADDING = { top: 0, right: 0, bottom: 75, left: 0 };

/** The live map: the selected child's bus, home stop, school and the points of interest near them. */
export function VTGoogleMap({ ref, images = mapImages, interestPoints }: VTGoogleMapProps) {
  const parent = useSignedInParent();
  const languages = useLanguages();
  const { width, height } = useWindowDimensions();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Built once: props that change later do not reach the state.
  const [state] = useState(() => {
    const made = new VTGoogleMapState({
      parent,
      languages,
      preferences: UserPreferences(),
      images,
      interestPoints: interestPoints ?? new MapInterestPoints(),
      loadMapStyle,
      onChange: redraw,
      isAndroid: Platform.OS === 'android',
    });
    // Subscribes to the parent and sets the icon width before anything is drawn.
    made.didChangeDependencies(height, width);
    return made;
  });
  // The first effect run would repeat the setup already done with the same size, so it is skipped.
  const firstMetrics = useRef(true);

  useEffect(() => {
    if (firstMetrics.current) {
      firstMetrics.current = false;
      return;
    }
    // The new width applies to icons made afterwards; pins already drawn keep theirs until
    // tracking is next set up.
    if (Platform.OS === 'android') state.didChangeDependencies(height, width);
  }, [state, width, height]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') state.onResumed();
    });
    return () => {
      subscription.remove();
      // Marks the state closed, so an icon still loading adds no marker after the map is gone.
      state.dispose();
    };
  }, [state]);

  useImperativeHandle(
    ref,
    () => ({ centerBus: () => state.centerBus(), toggleTilt: () => state.toggleTilt() }),
    [state],
  );

  return (
    <VTMapView
      testID="bus-map"
      style={StyleSheet.absoluteFill}
      initialCamera={state.initialCamera}
      markers={state.markerList}
      options={DEFAULT_MAP_OPTIONS}
      padding={PADDING}
      onMapCreated={(controller) => state.onMapCreated(controller)}
      onCameraMove={(zoom) => state.updateMarkers(zoom)}
    />
  );
}

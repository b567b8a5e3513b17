import { useRef, type ComponentType, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { setScreenHeight, setScreenWidth } from '../../utils/ui_utils';
import type { MapLayoutProps } from './MapLayoutProps';
import { MapLayout } from './overlay/MapLayout';
import { VTGoogleMap, type VTGoogleMapHandle } from './VTGoogleMap';

const HELP_TAB = 0;

export interface BusMapTestProps {
  /** Selects a tab of the bottom bar. */
  onTab: (index: number) => void;
  /** Reaches the map's state; the shell gives a new one each time it makes its pages. */
  mapKey?: RefObject<VTGoogleMapHandle | null>;
  /** Drawn above the map with the screen size and the map's buttons; the map overlay unless given. */
  overlay?: ComponentType<MapLayoutProps>;
}

/** The map tab: the live map with its overlay above it. */
export function BusMapTest({ onTab, mapKey, overlay: Overlay = MapLayout }: BusMapTestProps) {
  const ownKey = useRef<VTGoogleMapHandle | null>(null);
  const key = mapKey ?? ownKey;
  const { width, height } = useWindowDimensions();
  setScreenWidth(width);
  setScreenHeight(height);
  console.log('=======builder mappage');
  const locateBusInMap = () => void key.current?.centerBus();
  const toogleMapCamera = () => void key.current?.toggleTilt();
  const helpButtonTap = () => onTab(HELP_TAB);
  return (
    <View style={styles.page} testID="bus-map-page">
      <VTGoogleMap ref={key} />
      {Overlay ? (
        <Overlay
          onLocateBus={locateBusInMap}
          onToggleCamera={toogleMapCamera}
          onHelp={helpButtonTap}
          height={height}
          width={width}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

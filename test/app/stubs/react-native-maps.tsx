// The native map module is absent under jest: plain views stand in for the map and its markers.
import { forwardRef, type ReactNode } from 'react';
import { View } from 'react-native';

interface StubProps {
  children?: ReactNode;
  testID?: string;
  identifier?: string;
}

const MapView = forwardRef<View, StubProps>(function MapView({ children, testID }, ref) {
  return (
    <View ref={ref} testID={testID ?? 'map-view'}>
      {children}
    </View>
  );
});

export function Marker({ testID, identifier }: StubProps) {
  return <View testID={testID ?? `marker-${identifier ?? ''}`} />;
}

export const PROVIDER_GOOGLE = 'google';
export default MapView;

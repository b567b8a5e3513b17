// The map view has one implementation per platform (mapView.native.tsx, mapView.web.tsx); both export this.
import type { ReactElement } from 'react';

import type { VTMapViewProps } from './mapView.types';

export * from './mapView.types';

export declare function VTMapView(props: VTMapViewProps): ReactElement;

// The map view has one implementation per platform (mapView.native.tsx, mapView.web.tsx), each typed
// against mapView.types.ts; this declaration lets TypeScript resolve the bare module name.
import type { VTMapViewComponent } from './mapView.types';

export * from './mapView.types';

export declare const VTMapView: VTMapViewComponent;

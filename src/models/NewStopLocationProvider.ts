import { ChangeNotifier } from './ChangeNotifier';

/** A position on the map, in degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/**
 * The app-wide holder of the stop positions tapped on the morning and afternoon stop-location maps;
 * none means that half-day's stop was not moved. Nothing clears them while the app runs.
 */
export class NewStopLocationProvider extends ChangeNotifier {
  private morning: MapPosition | null = null;
  private afternoon: MapPosition | null = null;

  get newLocationAM(): MapPosition | null {
    return this.morning;
  }
  set newLocationAM(position: MapPosition | null) {
    this.morning = position;
    this.notifyListeners();
  }

  get newLocationPM(): MapPosition | null {
    return this.afternoon;
  }
  set newLocationPM(position: MapPosition | null) {
    this.afternoon = position;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from './ChangeNotifier';

/** A position on the map, in degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** The morning ("AM") or the afternoon ("PM") trip. */
export type StopShift = 'AM' | 'PM';

export interface HeldStops {
  AM: MapPosition | null;
  PM: MapPosition | null;
}

const NOTHING_HELD: HeldStops = { AM: null, PM: null };

/**
 * The app-wide holder of the stop positions tapped on the morning and afternoon stop-location maps;
 * none means that half-day's stop was not moved. The positions belong to the child they were chosen
 * for: a position chosen for another child drops them, and they are never given out for another
 * child, so a save can only write a child's own positions.
 */
export class NewStopLocationProvider extends ChangeNotifier {
  private studentId: string | null = null;
  private held: HeldStops = NOTHING_HELD;

  /** The positions held for this child (none for any other child). */
  heldFor(studentId: string): HeldStops {
    return this.studentId === studentId ? this.held : NOTHING_HELD;
  }

  hold(studentId: string, shift: StopShift, position: MapPosition): void {
    const held = this.heldFor(studentId);
    this.studentId = studentId;
    this.held = { ...held, [shift]: position };
    this.notifyListeners();
  }

  /** Drops every held position (after a save, or when another child is selected). */
  clear(): void {
    if (this.studentId === null) return;
    this.studentId = null;
    this.held = NOTHING_HELD;
    this.notifyListeners();
  }
}

/** What the map page hands the overlay drawn above the map. */
export interface MapLayoutProps {
  /** Centres the camera on the bus. */
  onLocateBus: () => void;
  /** Tilts or untilts the camera. */
  onToggleCamera: () => void;
  /** Opens the help tab. */
  onHelp: () => void;
  /** The screen's height and width, in logical pixels. */
  height: number;
  width: number;
}

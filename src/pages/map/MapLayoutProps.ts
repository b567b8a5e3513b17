/** What the map page hands the overlay drawn above the map. */
export interface MapLayoutProps {
  screenHeight: number;
  screenWidth: number;
  locateBusInMap: () => void;
  toogleMapCamera: () => void;
  helpButtonTap: () => void;
}

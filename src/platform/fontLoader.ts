import { useFonts, type FontSource } from 'expo-font';

export type FontMap = Record<string, FontSource>;

/** True once every font of the map is ready to draw (or failed to load, so the app never waits forever). */
export function useFontsReady(fonts: FontMap): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}

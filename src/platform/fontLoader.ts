import { useFonts, type FontSource } from 'expo-font';

export type FontMap = Record<string, FontSource>;

/**
 * True once the fonts are ready to draw (or failed to load, so the app never waits forever). On
 * phones the fonts are in the app and load at once, and a face drawn before it is loaded is an error:
 * both sets are waited for.
 */
export function useFontsReady(firstScreenFonts: FontMap, laterFonts: FontMap): boolean {
  const [loaded, error] = useFonts({ ...firstScreenFonts, ...laterFonts });
  return loaded || error !== null;
}

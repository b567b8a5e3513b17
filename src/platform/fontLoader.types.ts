import type { FontSource } from 'expo-font';

export type FontMap = Record<string, FontSource>;

/** True once the fonts are ready to draw, or failed to load, so the app never waits for ever. The first
 * screen's fonts are always among those waited for. */
export type UseFontsReady = (firstScreenFonts: FontMap, laterFonts: FontMap) => boolean;

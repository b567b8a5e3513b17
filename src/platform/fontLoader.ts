import { useFonts } from 'expo-font';

import type { UseFontsReady } from './fontLoader.types';

export type { FontMap } from './fontLoader.types';

/** On phones the fonts are in the app and load at once, and a face drawn before it is loaded is an
 * error: both sets are waited for. */
export const useFontsReady: UseFontsReady = (firstScreenFonts, laterFonts) => {
  const [loaded, error] = useFonts({ ...firstScreenFonts, ...laterFonts });
  return loaded || error !== null;
};

import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import type { UseFontsReady } from './fontLoader.types';

export type { FontMap } from './fontLoader.types';

/** In the browser every font is a download: only the first screen's are waited for, the others load
 * while it shows, and text set in one of them shows in the browser's face until it has arrived. */
export const useFontsReady: UseFontsReady = (firstScreenFonts, laterFonts) => {
  const [loaded, error] = useFonts(firstScreenFonts);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (!ready) return;
    loadAsync(laterFonts).catch((failure: unknown) => console.log('Fonts not loaded - ', failure));
  }, [ready, laterFonts]);
  return ready;
};

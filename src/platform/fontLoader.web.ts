import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import type { FontMap } from './fontLoader';

export type { FontMap } from './fontLoader';

/**
 * True once the first screen's fonts are ready to draw (or failed to load, so the app never waits
 * forever). In the browser every font is a download: the others load while the first screen shows,
 * and text set in one of them shows in the browser's face until it has arrived.
 */
export function useFontsReady(firstScreenFonts: FontMap, laterFonts: FontMap): boolean {
  const [loaded, error] = useFonts(firstScreenFonts);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (!ready) return;
    loadAsync(laterFonts).catch((failure: unknown) => console.log('Fonts not loaded - ', failure));
  }, [ready, laterFonts]);
  return ready;
}

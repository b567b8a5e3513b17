/**
 * The web bundle's size against the bare two-screen app with the same navigation, built from the same
 * node_modules: the scripts a browser loads to open each, gzip-compressed. Target ≤ 3× the bare app.
 * Sizes do not vary from build to build, so each is built once.
 */
import { runBenchmark } from './support/measure';
import { BARE_APP_DIR, buildWeb, scriptSizes, type ScriptSizes } from './support/webBuilds';

const TARGET = 3;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const shown = (sizes: ScriptSizes) => `${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip`;

async function main(): Promise<boolean> {
  const [app, bare] = await Promise.all([buildWeb('app', {}), buildWeb('bare', {}, BARE_APP_DIR)]);
  try {
    const appSizes = scriptSizes(app);
    const bareSizes = scriptSizes(bare);
    const ratio = appSizes.opening.gzip / bareSizes.opening.gzip;
    const met = ratio <= TARGET;
    console.log(
      `web bundle, the scripts loaded to open: ratio ${ratio.toFixed(2)}x gzip (target ≤ ${TARGET}x: ` +
        `${met ? 'met' : 'MISSED'}); app ${shown(appSizes.opening)}, bare app ${shown(bareSizes.opening)}; ` +
        `the app's scripts loaded on demand as well: ${shown(appSizes.all)}`,
    );
    return met;
  } finally {
    app.remove();
    bare.remove();
  }
}

runBenchmark(main);

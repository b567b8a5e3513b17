/**
 * `npm run demo`: the local back end with the bus simulator, and the web build of the app served on
 * loopback against it.
 */
import { join } from 'node:path';

import { startBackend } from '../backend';
import { DEMO_PARENT } from '../backend/seed/accounts';
import { DEFAULT_PORTS } from '../src/config/buildSettings';
import { exportWeb } from './exportWeb';
import { serveWebBuild } from './webServer';

async function demo(): Promise<void> {
  const backend = await startBackend({ simulator: true });
  const outputDir = join(__dirname, '..', 'dist');
  console.log('Building the web app…');
  await exportWeb(outputDir, backend.settingsEnv);
  const web = await serveWebBuild(outputDir, Number(process.env.VT_WEB_PORT) || DEFAULT_PORTS.web);
  console.log(`\nThe app: ${web.url}`);
  console.log(`Demo parent: ${DEMO_PARENT.email} / ${DEMO_PARENT.password}`);
  console.log('Press Ctrl+C to stop.');
  const stop = async () => {
    await web.close();
    await backend.stop();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

demo().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * `npm run demo`: the local back end with the bus simulator, and the web build of the app served on
 * loopback against it.
 */
import { join } from 'node:path';

import { startBackend } from '../backend';
import { loopbackOrigins } from '../backend/http/serve';
import { stopWhenAsked } from '../backend/lifetime';
import { DEMO_PARENT } from '../backend/seed/accounts';
import { DEFAULT_PORTS } from '../src/config/buildSettings';
import { exportWeb } from './exportWeb';
import { serveWebBuild, type RunningWebServer } from './webServer';

async function demo(): Promise<void> {
  const webPort = Number(process.env.VT_WEB_PORT) || DEFAULT_PORTS.web;
  // Kept as a promise and not awaited yet, so the stop handler below is registered while the back
  // end is still starting. The allowed origins use the same webPort that serveWebBuild later
  // listens on.
  const starting = startBackend({ simulator: true, webOrigins: loopbackOrigins(webPort) });
  let web: RunningWebServer | undefined;
  stopWhenAsked('the demo', async () => {
    // Undefined until the build is served, so a stop during the export skips this and goes on to
    // the back end.
    await web?.close();
    await (await starting).stop();
  });
  const backend = await starting;
  const outputDir = join(__dirname, '..', 'dist');
  console.log('Building the web app…');
  // The back end must be up first, because its settingsEnv is embedded in the build.
  await exportWeb(outputDir, backend.settingsEnv);
  web = await serveWebBuild(outputDir, webPort);
  console.log(`\nThe app: ${web.url}`);
  console.log(`Demo parent: ${DEMO_PARENT.email} / ${DEMO_PARENT.password}`);
  console.log('Press Ctrl+C to stop.');
}

demo().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

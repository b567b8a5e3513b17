/*
 * Starts what the end-to-end tests run against: the back end, then a web build made with that back
 * end's settings, then a server for the build. The order matters, since each step uses results of
 * earlier ones.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend } from '../../backend';
import { freePort, loopbackOrigins } from '../../backend/http/serve';
import { exportWeb } from '../../scripts/exportWeb';
import { serveWebBuild } from '../../scripts/webServer';
import { publishEnvironment } from './environment';

export default async function globalSetup(): Promise<void> {
  // The back end admits the app's own web origin only: the web server's port is chosen first.
  const webPort = await freePort();
  const backend = await startBackend({
    ports: 'free',
    simulator: false,
    quiet: true,
    webOrigins: loopbackOrigins(webPort),
  });
  const outputDir = mkdtempSync(join(tmpdir(), 'vt-web-'));
  await exportWeb(outputDir, backend.settingsEnv);
  const web = await serveWebBuild(outputDir, webPort);
  publishEnvironment({ appUrl: web.url }, backend.settingsEnv);
  // Keeps the running servers where the global teardown, which has no other link to this function,
  // looks for them.
  (globalThis as { __vtE2e?: unknown }).__vtE2e = { backend, web };
}

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend } from '../../backend';
import { exportWeb } from '../../scripts/exportWeb';
import { serveWebBuild } from '../../scripts/webServer';
import { publishEnvironment } from './environment';

export default async function globalSetup(): Promise<void> {
  const backend = await startBackend({ ports: 'free', simulator: false, quiet: true });
  const outputDir = mkdtempSync(join(tmpdir(), 'vt-web-'));
  await exportWeb(outputDir, backend.settingsEnv);
  const web = await serveWebBuild(outputDir, 0);
  publishEnvironment({ appUrl: web.url }, backend.settingsEnv);
  (globalThis as { __vtE2e?: unknown }).__vtE2e = { backend, web };
}

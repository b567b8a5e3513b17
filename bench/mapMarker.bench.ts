/**
 * The live map's bus marker in the web build, against a bare SDK listener in the same page: the time
 * from a write of the route's `LastLatLong` to the local database until the marker has moved, and
 * until the listener has seen the same write, over 50 updates. Target: the marker within 1.5× the
 * listener's time plus one frame.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { build } from 'esbuild';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, ref, set } from 'firebase/database';
import type { Page } from 'playwright-core';

import { startBackend } from '../backend';
import { DEMO_CHILD, DEMO_PARENT_EMAIL, DEMO_PARENT_PASSWORD } from '../backend/seed/accounts';
import { launchBrowser } from '../e2e/support/browser';
import { buildSettings, type Settings } from '../src/config/buildSettings';
import { exportWeb } from '../scripts/exportWeb';
import { serveWebBuild } from '../scripts/webServer';
import { summarize, type Timing } from './support/measure';

const UPDATES = 50;
const WARM_UP = 3;
const FRAME_MS = 1000 / 60;
const TARGET_RATIO = 1.5;
const WAIT_MS = 15000;

/** The morning route before 11 local time, as the app picks it. */
function routePath(): string {
  const shift = new Date().getHours() < 11 ? 'Rutas_AM' : 'Rutas_PM';
  return `${DEMO_CHILD.school}/GPS/${shift}/${DEMO_CHILD.route}`;
}

const epochNow = () => performance.timeOrigin + performance.now();

/** A second Firebase app in the page that only listens to the node and notes when each latitude arrives. */
async function listenerScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import { initializeApp } from 'firebase/app';
        import { connectDatabaseEmulator, getDatabase, onValue, ref } from 'firebase/database';
        window.__vtListenerSeen = {};
        window.__vtListen = (settings, path) => {
          const app = initializeApp(settings.firebase, 'bench-listener');
          const database = getDatabase(app);
          if (settings.emulators.enabled) {
            connectDatabaseEmulator(database, settings.emulators.host, settings.emulators.databasePort);
          }
          onValue(ref(database, path), (snapshot) => {
            const value = snapshot.val();
            const key = value && String(value.Latitud_Ruta);
            if (key && !(key in window.__vtListenerSeen)) {
              window.__vtListenerSeen[key] = performance.timeOrigin + performance.now();
            }
          });
        };`,
      resolveDir: join(__dirname, '..'),
      loader: 'js',
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/**
 * Notes when the bus marker's element first shows each latitude. Kept as page source text: functions
 * of this file handed to the page would carry the compiler's helpers with them.
 */
const WATCH_BUS_MARKER = `
  window.__vtMarkerSeen = {};
  new MutationObserver(() => {
    const lat = document.querySelector('[data-testid="marker-bus"]')?.getAttribute('data-lat');
    if (lat && !(lat in window.__vtMarkerSeen)) {
      window.__vtMarkerSeen[lat] = performance.timeOrigin + performance.now();
    }
  }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-lat'] });
`;

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-email').fill(DEMO_PARENT_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PARENT_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('bus-map').waitFor({ timeout: 60000 });
}

function verdict(marker: Timing, listener: Timing): string {
  const limit = TARGET_RATIO * listener.medianMs + FRAME_MS;
  return marker.medianMs <= limit ? 'met' : 'MISSED';
}

async function main(): Promise<void> {
  const backend = await startBackend({ simulator: false, quiet: true });
  const outputDir = mkdtempSync(join(tmpdir(), 'vt-bench-web-'));
  const settings: Settings = buildSettings(backend.settingsEnv);
  const writer = initializeApp(settings.firebase, 'bench-writer');
  const database = getDatabase(writer);
  if (settings.emulators.enabled) {
    connectDatabaseEmulator(database, settings.emulators.host, settings.emulators.databasePort);
  }
  const path = routePath();
  let web: Awaited<ReturnType<typeof serveWebBuild>> | undefined;
  const browser = await launchBrowser();
  try {
    // A trip that has ended follows no more positions: start from an empty trip.
    await set(ref(database, `${path}/Status`), null);
    await exportWeb(outputDir, backend.settingsEnv);
    web = await serveWebBuild(outputDir, 0);
    const context = await browser.newContext({ locale: 'es-CO', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(web.url);
    await signIn(page);
    await page.addScriptTag({ content: await listenerScript() });
    await page.addScriptTag({ content: WATCH_BUS_MARKER });
    await page.evaluate(
      ([shared, node]) =>
        (window as unknown as { __vtListen: (s: unknown, p: string) => void }).__vtListen(shared, node),
      [settings, `${path}/LastLatLong`] as const,
    );

    const markerMs: number[] = [];
    const listenerMs: number[] = [];
    for (let i = 0; i < WARM_UP + UPDATES; i++) {
      const latitude = 4.7 + (i + 1) * 0.0001;
      const key = String(latitude);
      const written = epochNow();
      await set(ref(database, `${path}/LastLatLong`), {
        Latitud_Ruta: latitude,
        Longitud_Ruta: -74.05,
        TimeStamp: Math.floor(Date.now() / 1000),
        Log_Status: '-',
      });
      const [markerAt, listenerAt] = await page
        .waitForFunction(
          (lat) => {
            const seen = window as unknown as {
              __vtMarkerSeen: Record<string, number>;
              __vtListenerSeen: Record<string, number>;
            };
            const marker = seen.__vtMarkerSeen[lat];
            const listener = seen.__vtListenerSeen[lat];
            return marker !== undefined && listener !== undefined ? [marker, listener] : false;
          },
          key,
          { timeout: WAIT_MS },
        )
        .then((handle) => handle.jsonValue() as Promise<[number, number]>);
      if (i >= WARM_UP) {
        markerMs.push(markerAt - written);
        listenerMs.push(listenerAt - written);
      }
    }
    const marker = summarize(markerMs);
    const listener = summarize(listenerMs);
    console.log(
      `bus marker after a LastLatLong write: ratio ${(marker.medianMs / listener.medianMs).toFixed(2)}x ` +
        `(target ≤ ${TARGET_RATIO}x the listener + one frame: ${verdict(marker, listener)}); ` +
        `median ${marker.medianMs.toFixed(1)} ms, p95 ${marker.p95Ms.toFixed(1)} ms; ` +
        `bare listener median ${listener.medianMs.toFixed(1)} ms, p95 ${listener.p95Ms.toFixed(1)} ms; ${UPDATES} updates`,
    );
  } finally {
    await browser.close();
    await web?.close();
    await deleteApp(writer);
    await backend.stop();
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

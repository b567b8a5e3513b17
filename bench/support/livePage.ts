/**
 * Drives the web build against the local back end for the benchmarks that time a `LastLatLong` write
 * until the page shows it: one signed-in page on the map tab, a bare SDK listener in the same page as
 * the baseline, and the loop that writes, waits for both and reports the ratio.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { build } from 'esbuild';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, ref, set, type Database } from 'firebase/database';
import type { Page } from 'playwright-core';

import { startBackend } from '../../backend';
import { DEMO_CHILD, DEMO_PARENT_EMAIL, DEMO_PARENT_PASSWORD } from '../../backend/seed/accounts';
import { launchBrowser } from '../../e2e/support/browser';
import { buildSettings } from '../../src/config/buildSettings';
import { exportWeb } from '../../scripts/exportWeb';
import { serveWebBuild } from '../../scripts/webServer';
import { median, MIN_ROUNDS, reportRounds, type Round } from './measure';

const WAIT_MS = 15000;

export const epochNow = () => performance.timeOrigin + performance.now();

/** The demo child's route of the half-day of now, as the app picks it (morning before 11). */
export function demoRoutePath(): string {
  const shift = new Date().getHours() < 11 ? 'Rutas_AM' : 'Rutas_PM';
  return `${DEMO_CHILD.school}/GPS/${shift}/${DEMO_CHILD.route}`;
}

/**
 * A second Firebase app in the page that only listens to `path` and notes, in `window.__vtListenerSeen`,
 * when each value of the record's `keyField` first arrives.
 */
async function listenerScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import { initializeApp } from 'firebase/app';
        import { connectDatabaseEmulator, getDatabase, onValue, ref } from 'firebase/database';
        window.__vtListenerSeen = {};
        window.__vtListen = (settings, path, keyField) => {
          const app = initializeApp(settings.firebase, 'bench-listener');
          const database = getDatabase(app);
          if (settings.emulators.enabled) {
            connectDatabaseEmulator(database, settings.emulators.host, settings.emulators.databasePort);
          }
          onValue(ref(database, path), (snapshot) => {
            const value = snapshot.val();
            const key = value && String(value[keyField]);
            if (key && !(key in window.__vtListenerSeen)) {
              window.__vtListenerSeen[key] = performance.timeOrigin + performance.now();
            }
          });
        };`,
      resolveDir: join(__dirname, '..', '..'),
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

export interface LivePage {
  page: Page;
  /** Writes the demo route's `LastLatLong`. */
  writeLastLatLong(record: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts the back end on free ports (a running demo keeps its own) without the bus simulator, empties the demo route's trip (an ended trip follows
 * no more positions), builds and serves the web app, signs the demo parent in and waits for the map.
 * `watchScript` is page source text that notes in `window.__vtPageSeen` when the page first shows each
 * key; the bare listener keys the written records by `keyField`.
 */
export async function openLivePage(watchScript: string, keyField: string): Promise<LivePage> {
  const backend = await startBackend({ ports: 'free', simulator: false, quiet: true });
  const outputDir = mkdtempSync(join(tmpdir(), 'vt-bench-web-'));
  const settings = buildSettings(backend.settingsEnv);
  const writer = initializeApp(settings.firebase, 'bench-writer');
  const database: Database = getDatabase(writer);
  if (settings.emulators.enabled) {
    connectDatabaseEmulator(database, settings.emulators.host, settings.emulators.databasePort);
  }
  const path = demoRoutePath();
  const browser = await launchBrowser();
  let web: Awaited<ReturnType<typeof serveWebBuild>> | undefined;
  const close = async () => {
    await browser.close();
    await web?.close();
    await deleteApp(writer);
    await backend.stop();
    rmSync(outputDir, { recursive: true, force: true });
  };
  try {
    await set(ref(database, `${path}/Status`), null);
    await exportWeb(outputDir, backend.settingsEnv);
    web = await serveWebBuild(outputDir, 0);
    const context = await browser.newContext({ locale: 'es-CO', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(web.url);
    await page.getByTestId('login-email').fill(DEMO_PARENT_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PARENT_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('bus-map').waitFor({ timeout: 60000 });
    await page.addScriptTag({ content: await listenerScript() });
    await page.addScriptTag({ content: watchScript });
    await page.evaluate(
      ([shared, node, field]) =>
        (window as unknown as { __vtListen: (s: unknown, p: string, k: string) => void }).__vtListen(
          shared,
          node,
          field,
        ),
      [settings, `${path}/LastLatLong`, keyField] as const,
    );
    return {
      page,
      writeLastLatLong: (record) => set(ref(database, `${path}/LastLatLong`), record),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** When the page first showed `pageKey` and the bare listener first had `listenerKey`, in epoch ms. */
function bothSeen(page: Page, pageKey: string, listenerKey: string): Promise<[number, number]> {
  return page
    .waitForFunction(
      ([shownKey, heardKey]) => {
        const seen = window as unknown as {
          __vtPageSeen: Record<string, number>;
          __vtListenerSeen: Record<string, number>;
        };
        const shown = seen.__vtPageSeen[shownKey];
        const heard = seen.__vtListenerSeen[heardKey];
        return shown !== undefined && heard !== undefined ? [shown, heard] : false;
      },
      [pageKey, listenerKey] as const,
      { timeout: WAIT_MS },
    )
    .then((handle) => handle.jsonValue() as Promise<[number, number]>);
}

/** One write of the loop: the record, the key under which the page notes it, and the listener's key. */
export interface TimedWrite {
  record: Record<string, unknown>;
  pageKey: string;
  listenerKey: string;
}

/**
 * Writes `warmUp + rounds × updates` records, each time waiting until the page shows it and the
 * listener has it. Both are timed from the same write; each round's figures are the medians of its
 * writes, and the verdict is the median of the rounds' ratios against the plain `target`.
 */
export async function timeWrites(
  name: string,
  live: LivePage,
  { rounds, updates, warmUp }: { rounds: number; updates: number; warmUp: number },
  target: number,
  writeOf: (index: number) => TimedWrite,
): Promise<boolean> {
  const result: Round[] = [];
  let index = 0;
  const timeOne = async () => {
    const { record, pageKey, listenerKey } = writeOf(index);
    index += 1;
    const written = epochNow();
    await live.writeLastLatLong(record);
    const [shownAt, heardAt] = await bothSeen(live.page, pageKey, listenerKey);
    return { shown: shownAt - written, heard: heardAt - written };
  };
  for (let i = 0; i < warmUp; i += 1) await timeOne();
  for (let round = 0; round < Math.max(rounds, MIN_ROUNDS); round += 1) {
    const shown: number[] = [];
    const heard: number[] = [];
    for (let i = 0; i < updates; i += 1) {
      const timing = await timeOne();
      shown.push(timing.shown);
      heard.push(timing.heard);
    }
    result.push({ subject: median(shown), baseline: median(heard) });
  }
  return reportRounds(`${name} (${updates} writes a round)`, result, target, 'ms', 1);
}

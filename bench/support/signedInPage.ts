/**
 * The start of every benchmark that drives the web build: the local back end on free ports (a running
 * demo keeps its own) without the bus simulator, a writer of the benchmark's own on that database, the
 * exported and served web app, and one phone-sized page with the demo parent signed in.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';
import type { Page } from 'playwright-core';

import { startBackend } from '../../backend';
import { freePort, loopbackOrigins } from '../../backend/http/serve';
import { DEMO_PARENT_EMAIL, DEMO_PARENT_PASSWORD } from '../../backend/seed/accounts';
import { launchBrowser } from '../../e2e/support/browser';
import { buildSettings, type Settings } from '../../src/config/buildSettings';
import { exportWeb } from '../../scripts/exportWeb';
import { serveWebBuild } from '../../scripts/webServer';

export interface SignedInPage {
  page: Page;
  /** The app's settings, for a bare SDK in the page to reach the same back end. */
  settings: Settings;
  /** The benchmark's own writer on the same database. */
  database: Database;
  close(): Promise<void>;
}

/**
 * Opens the signed-in page; `prepare` runs on the writer before the app is built (to set the data
 * the page should find), and the page waits until `readyTestId` shows.
 */
export async function openSignedInPage(
  readyTestId: string,
  prepare: (database: Database) => Promise<unknown> = async () => undefined,
): Promise<SignedInPage> {
  // The back end admits the app's own web origin only: the web server's port is chosen first.
  const webPort = await freePort();
  const backend = await startBackend({
    ports: 'free',
    simulator: false,
    quiet: true,
    webOrigins: loopbackOrigins(webPort),
  });
  const outputDir = mkdtempSync(join(tmpdir(), 'vt-bench-web-'));
  const settings = buildSettings(backend.settingsEnv);
  const writer = initializeApp(settings.firebase, 'bench-writer');
  const database = getDatabase(writer);
  if (settings.emulators.enabled) {
    connectDatabaseEmulator(database, settings.emulators.host, settings.emulators.databasePort);
  }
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
    await prepare(database);
    await exportWeb(outputDir, backend.settingsEnv);
    web = await serveWebBuild(outputDir, webPort);
    const context = await browser.newContext({ locale: 'es-CO', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(web.url);
    await page.getByTestId('login-email').fill(DEMO_PARENT_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PARENT_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId(readyTestId).waitFor({ timeout: 60000 });
    return { page, settings, database, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Adds page source, bundled for the browser with the app's firebase, to the page. */
export async function addBundledScript(page: Page, source: string): Promise<void> {
  const result = await build({
    stdin: { contents: source, resolveDir: join(__dirname, '..', '..'), loader: 'js' },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  await page.addScriptTag({ content: result.outputFiles[0].text });
}

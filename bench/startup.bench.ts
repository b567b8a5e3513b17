/**
 * Start-up of the web build in headless Chromium, against bare apps built from the same node_modules
 * and served alike, in alternating rounds:
 * - a new visitor: opening the app until the login page shows, against opening the bare two-screen app
 *   until its first screen shows, both with an empty cache. Target ≤ 2×.
 * - a returning parent (signed in before, cache warm): opening the app until the signed-in shell
 *   shows, less the loading page's own one-second pause, against opening the bare session app with its
 *   cache warm: the same two screens, drawn once the Firebase SDK has restored the same sign-in (a copy
 *   of the app's saved one) and read the parent's and children's nodes that the app's load waits for.
 *   Target ≤ 1.3×.
 */
import type { Browser, BrowserContext } from 'playwright-core';

import { startBackend } from '../backend';
import { freePort, loopbackOrigins } from '../backend/http/serve';
import { DEMO_PARENT_EMAIL, DEMO_PARENT_PASSWORD } from '../backend/seed/accounts';
import { launchBrowser } from '../e2e/support/browser';
import { buildSettings } from '../src/config/buildSettings';
import { serveWebBuild, type RunningWebServer } from '../scripts/webServer';
import { MIN_ROUNDS, reportRounds, runBenchmark, type Round } from './support/measure';
import { BARE_APP_DIR, BARE_SESSION_APP_DIR, buildWeb } from './support/webBuilds';

/** The parent's load waits this long on purpose once the children are loaded. */
const LOADED_PAUSE_MS = 1000;
const ROUNDS = 5;
const WAIT_MS = 60000;

/** Notes, in `window.__vtShownAt`, when an element with each watched test id first shows. */
const WATCH_FIRST_SHOWN = `
  window.__vtShownAt = {};
  const note = () => {
    for (const id of window.__vtWatched) {
      if (id in window.__vtShownAt) continue;
      const element = document.querySelector('[data-testid="' + id + '"]');
      if (element && element.getBoundingClientRect().height > 0) window.__vtShownAt[id] = performance.now();
    }
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
`;

/** Opens `url` in a new page of `context` and gives the time from the navigation's start until
 * `testId` first shows, in ms. */
async function timeOpening(context: BrowserContext, url: string, testId: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.addInitScript(`window.__vtWatched = [${JSON.stringify(testId)}];${WATCH_FIRST_SHOWN}`);
    await page.goto(url);
    const handle = await page.waitForFunction(
      (id) => (window as unknown as { __vtShownAt: Record<string, number> }).__vtShownAt[id],
      testId,
      { timeout: WAIT_MS },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await page.close();
  }
}

async function signInOnce(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('login-email').fill(DEMO_PARENT_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PARENT_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('shell-root').waitFor({ timeout: WAIT_MS });
  await page.close();
}

type StorageState = Exclude<Parameters<Browser['newContext']>[0], undefined>['storageState'];

const phoneContext = (browser: Browser, storageState?: StorageState) =>
  browser.newContext({ locale: 'es-CO', viewport: { width: 390, height: 844 }, storageState });

/** The Firebase SDK's saved sign-in of the app's origin, as the saved state of `origin`. */
async function savedSignIn(app: BrowserContext, appOrigin: string, origin: string): Promise<StorageState> {
  const saved = (await app.storageState()).origins.find((entry) => entry.origin === appOrigin);
  const signIn = saved?.localStorage.filter((entry) => entry.name.startsWith('firebase:')) ?? [];
  if (signIn.length === 0) throw new Error("The app's page saved no sign-in.");
  return { cookies: [], origins: [{ origin, localStorage: signIn }] };
}

/** Alternates the two openings round by round, which goes first alternating too. */
async function alternate(baseline: () => Promise<number>, subject: () => Promise<number>): Promise<Round[]> {
  const rounds: Round[] = [];
  for (let i = 0; i < Math.max(ROUNDS, MIN_ROUNDS); i += 1) {
    if (i % 2 === 0) {
      const base = await baseline();
      rounds.push({ baseline: base, subject: await subject() });
    } else {
      const sub = await subject();
      rounds.push({ subject: sub, baseline: await baseline() });
    }
  }
  return rounds;
}

async function main(): Promise<boolean> {
  // The back end admits the given web origins only: the servers' ports are chosen first.
  const webPort = await freePort();
  const sessionPort = await freePort();
  const backend = await startBackend({
    ports: 'free',
    simulator: false,
    quiet: true,
    webOrigins: [...loopbackOrigins(webPort), ...loopbackOrigins(sessionPort)],
  });
  const { firebase, emulators } = buildSettings(backend.settingsEnv);
  const builds = await Promise.all([
    buildWeb('app', backend.settingsEnv),
    buildWeb('bare', {}, BARE_APP_DIR),
    buildWeb(
      'bare-session',
      { EXPO_PUBLIC_BARE_SESSION_SETTINGS: JSON.stringify({ firebase, emulators }) },
      BARE_SESSION_APP_DIR,
    ),
  ]);
  const servers: RunningWebServer[] = [];
  const browser = await launchBrowser();
  try {
    const [app, bare, session] = await Promise.all([
      serveWebBuild(builds[0].dir, webPort),
      serveWebBuild(builds[1].dir, 0),
      serveWebBuild(builds[2].dir, sessionPort),
    ]);
    servers.push(app, bare, session);
    const firstVisit = (url: string, testId: string) => async () => {
      const context = await phoneContext(browser);
      try {
        return await timeOpening(context, url, testId);
      } finally {
        await context.close();
      }
    };
    // Warm up the machine's file cache and the browser before the first timed round.
    await firstVisit(bare.url, 'bare-first-screen')();
    await firstVisit(app.url, 'login-page')();
    const newVisitor = await alternate(
      firstVisit(bare.url, 'bare-first-screen'),
      firstVisit(app.url, 'login-page'),
    );
    const newMet = reportRounds(
      "new visitor: open → login page, against the bare app's first screen",
      newVisitor,
      2,
      'ms',
      0,
    );

    const returning = await phoneContext(browser);
    let bareSession: BrowserContext | undefined;
    try {
      await signInOnce(returning, app.url);
      bareSession = await phoneContext(browser, await savedSignIn(returning, app.url, session.url));
      const sessionContext = bareSession;
      await timeOpening(sessionContext, session.url, 'bare-session-first-screen');
      const rounds = await alternate(
        () => timeOpening(sessionContext, session.url, 'bare-session-first-screen'),
        async () => (await timeOpening(returning, app.url, 'shell-root')) - LOADED_PAUSE_MS,
      );
      const returningMet = reportRounds(
        'returning parent: open → shell less the 1 s pause, against the bare session app restoring the ' +
          'same sign-in and reading the same nodes (caches warm)',
        rounds,
        1.3,
        'ms',
        0,
      );
      return newMet && returningMet;
    } finally {
      await returning.close();
      await bareSession?.close();
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    builds.forEach((build) => build.remove());
    await backend.stop();
  }
}

runBenchmark(main);

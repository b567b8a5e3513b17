/**
 * Start-up of the web build in headless Chromium, against the bare two-screen app's first screen
 * (both built from the same node_modules and served alike), in alternating rounds:
 * - a new visitor: opening the app until the login page shows, against opening the bare app until its
 *   first screen shows, both with an empty cache. Target ≤ 2×.
 * - a returning parent (signed in before, cache warm): opening the app until the signed-in shell
 *   shows, less the loading page's own one-second pause, against opening the bare app again with its
 *   cache warm. Target ≤ 1.5×.
 */
import type { Browser, BrowserContext } from 'playwright-core';

import { startBackend } from '../backend';
import { freePort, loopbackOrigins } from '../backend/http/serve';
import { DEMO_PARENT_EMAIL, DEMO_PARENT_PASSWORD } from '../backend/seed/accounts';
import { launchBrowser } from '../e2e/support/browser';
import { serveWebBuild, type RunningWebServer } from '../scripts/webServer';
import { MIN_ROUNDS, reportRounds, runBenchmark, type Round } from './support/measure';
import { BARE_APP_DIR, buildWeb } from './support/webBuilds';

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

const phoneContext = (browser: Browser) =>
  browser.newContext({ locale: 'es-CO', viewport: { width: 390, height: 844 } });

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
  // The back end admits the app's own web origin only: the web server's port is chosen first.
  const webPort = await freePort();
  const backend = await startBackend({
    ports: 'free',
    simulator: false,
    quiet: true,
    webOrigins: loopbackOrigins(webPort),
  });
  const builds = await Promise.all([
    buildWeb('app', backend.settingsEnv),
    buildWeb('bare', {}, BARE_APP_DIR),
  ]);
  const servers: RunningWebServer[] = [];
  const browser = await launchBrowser();
  try {
    const [app, bare] = await Promise.all([
      serveWebBuild(builds[0].dir, webPort),
      serveWebBuild(builds[1].dir, 0),
    ]);
    servers.push(app, bare);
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
    const bareAgain = await phoneContext(browser);
    try {
      await signInOnce(returning, app.url);
      await timeOpening(bareAgain, bare.url, 'bare-first-screen');
      const rounds = await alternate(
        () => timeOpening(bareAgain, bare.url, 'bare-first-screen'),
        async () => (await timeOpening(returning, app.url, 'shell-root')) - LOADED_PAUSE_MS,
      );
      const returningMet = reportRounds(
        "returning parent: open → shell less the 1 s pause, against the bare app's first screen (caches warm)",
        rounds,
        1.5,
        'ms',
        0,
      );
      return newMet && returningMet;
    } finally {
      await returning.close();
      await bareAgain.close();
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    builds.forEach((build) => build.remove());
    await backend.stop();
  }
}

runBenchmark(main);

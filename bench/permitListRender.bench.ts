/**
 * The permits list over a child of 500 permits, in Chromium with React Native's web renderer: the
 * time from mounting the list until its first cards are in the page, and from a tap on the Future chip
 * until only later permits are listed. Baseline, in the same page: a plain `FlatList` of the same 500
 * cards with a chip that filters them the same way. Seven alternating rounds of five runs each, timed
 * by the page's clock; target: the list within 2× the plain `FlatList`, for both.
 */
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { alternateMeasuredRounds, median, reportRounds } from './support/measure';

const ROUNDS = 7;
const RUNS = 5;
const TARGET = 2;

/** The harness page's script: the app's list and the plain one, built for the browser. */
async function harnessScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'support', 'permitListHarness.tsx')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'error',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'],
    loader: { '.png': 'dataurl', '.gif': 'dataurl', '.ttf': 'dataurl', '.js': 'jsx' },
    banner: { js: 'var process = { env: { NODE_ENV: "production", EXPO_OS: "web" } };' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
  });
  return result.outputFiles[0].text;
}

type Which = 'app' | 'plain';
type Harness = { __vtOpen: (which: Which) => Promise<number>; __vtSwitchFilter: () => Promise<number> };

const opening = (page: Page, which: Which) =>
  page.evaluate((list) => (window as unknown as Harness).__vtOpen(list), which);

const switching = async (page: Page, which: Which) => {
  await opening(page, which);
  return page.evaluate(() => (window as unknown as Harness).__vtSwitchFilter());
};

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(String(error)));
    await page.setContent(
      '<body style="margin:0"><div id="root" style="display:flex;height:844px"></div></body>',
    );
    await page.addScriptTag({ content: await harnessScript() });

    let met = true;
    for (const [name, time] of [
      ['500 permits, the list opens', opening],
      ['500 permits, the list switches to the Future filter', switching],
    ] as const) {
      const round = (which: Which) => async () => {
        const runs: number[] = [];
        for (let i = 0; i < RUNS; i += 1) runs.push(await time(page, which));
        return median(runs);
      };
      const rounds = await alternateMeasuredRounds(round('plain'), round('app'), ROUNDS);
      met =
        reportRounds(`${name}, against a plain FlatList (${RUNS} runs a round)`, rounds, TARGET, 'ms', 1) &&
        met;
    }
    if (failures.length > 0) throw new Error(failures.join('\n'));
    process.exitCode = met ? 0 : 1;
  } finally {
    await browser.close();
  }
}

main().then(
  () => process.exit(process.exitCode ?? 0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

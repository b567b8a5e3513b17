/**
 * The PDF page in the web build: the time from a tap on a message's attachments button until the
 * document's first page is drawn, against pdf.js alone drawing the same file's first page at the same
 * width in the same page (its worker's handler in the page, as the app runs it), in alternating rounds.
 * Target: within 1.5x pdf.js alone.
 */
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { MIN_ROUNDS, reportRounds, type Round } from './support/measure';
import { armTimer, timerResult } from './support/plainList';
import { openSignedInPage } from './support/signedInPage';

const TARGET_RATIO = 1.5;
const CIRCULAR = 'Circular de vacaciones';
/** The phone-sized page's width: the viewer draws the page as wide as the screen. */
const PAGE_WIDTH = 390;

/** Adds `window.__vtPdfAlone.draw(address, width)` and `.clear()`: pdf.js alone, drawing page 1. */
async function addPdfAlone(page: Page): Promise<void> {
  const result = await build({
    stdin: {
      contents: `
        import * as pdfjs from 'pdfjs-dist';
        import 'pdfjs-dist/build/pdf.worker.min.mjs';
        let host;
        window.__vtPdfAlone = {
          async draw(address, width) {
            host = document.createElement('div');
            host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:9999';
            document.body.appendChild(host);
            window.__vtPdfAloneTask = pdfjs.getDocument({ url: address, verbosity: 0 });
            const documentProxy = await window.__vtPdfAloneTask.promise;
            const pdfPage = await documentProxy.getPage(1);
            const viewport = pdfPage.getViewport({ scale: width / pdfPage.getViewport({ scale: 1 }).width });
            const ratio = window.devicePixelRatio || 1;
            const canvas = document.createElement('canvas');
            canvas.width = Math.floor(viewport.width * ratio);
            canvas.height = Math.floor(viewport.height * ratio);
            canvas.style.width = viewport.width + 'px';
            host.appendChild(canvas);
            await pdfPage.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
            host.dataset.pageShown = '1';
          },
          clear() {
            void window.__vtPdfAloneTask.destroy();
            host.remove();
          },
        };`,
      resolveDir: join(__dirname, '..'),
      loader: 'js',
    },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  await page.addScriptTag({ content: result.outputFiles[0].text, type: 'module' });
  await page.waitForFunction('window.__vtPdfAlone !== undefined');
}

const SHOWN_SELECTOR = '[data-page-shown="1"]';
const SHOWN = `document.querySelector('${SHOWN_SELECTOR}') !== null`;

async function main(): Promise<void> {
  const app = await openSignedInPage('shell-root');
  try {
    const { page } = app;
    await page.getByTestId('tab-3').click();
    const bubble = page.getByTestId('message-bubble').filter({ hasText: CIRCULAR });
    await bubble.waitFor({ timeout: 60000 });
    await addPdfAlone(page);

    const viewer = async () => {
      // From the click that opens the page: the bench's pointer is held longer than a finger's tap.
      await armTimer(page, SHOWN, 'click');
      await bubble.getByTestId('message-pdf-button').click();
      const shown = await timerResult(page);
      await page.goBack();
      await bubble.waitFor();
      return shown;
    };
    let circular = '';
    const alone = async () => {
      await armTimer(page, SHOWN);
      await page.evaluate(
        `window.__vtBegin(); window.__vtPdfAlone.draw(${JSON.stringify(circular)}, ${PAGE_WIDTH});`,
      );
      const shown = await timerResult(page);
      await page.evaluate('window.__vtPdfAlone.clear()');
      return shown;
    };
    // The viewer's first opening tells the document's address (the page's own address carries it)
    // and loads pdf.js for both.
    await bubble.getByTestId('message-pdf-button').click();
    await page.locator(SHOWN_SELECTOR).waitFor({ timeout: 30000 });
    circular = (await page.evaluate("new URL(location.href).searchParams.get('url')")) as string;
    await page.goBack();
    await bubble.waitFor();

    const rounds: Round[] = [];
    for (let round = 0; round <= MIN_ROUNDS + 2; round += 1) {
      // Which goes first alternates: neither always runs on a page the other has warmed.
      const first = round % 2 === 0 ? await viewer() : await alone();
      const second = round % 2 === 0 ? await alone() : await viewer();
      if (round > 0)
        rounds.push(
          round % 2 === 0 ? { subject: first, baseline: second } : { subject: second, baseline: first },
        );
    }
    if (!reportRounds('PDF page: the first page shown', rounds, TARGET_RATIO, 'ms', 1)) process.exitCode = 1;
  } finally {
    await app.close();
  }
}

main().then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

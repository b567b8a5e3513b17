/**
 * The baseline of the list benchmarks: react-native-web's `FlatList` of plain text rows, mounted over
 * the app in the same page, and a timer that runs in the page from a tap (or a call) until a condition
 * holds and a frame has been drawn with it.
 */
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

/** Adds `window.__vtPlainList` with `mount(rows)`, `update(rows)` and `unmount()` to the page; each row is
 * a list of lines, drawn as a `plain-row` of texts. */
export async function addPlainList(page: Page): Promise<void> {
  const result = await build({
    stdin: {
      contents: `
        import { createElement as h } from 'react';
        import { createRoot } from 'react-dom/client';
        import { FlatList, Text, View } from 'react-native';
        let root;
        let host;
        const Row = ({ item }) => h(View, { style: { padding: 12, marginBottom: 10 }, testID: 'plain-row' },
          item.map((line, i) => h(Text, { key: i }, line)));
        const list = (rows) => h(FlatList, { data: rows, keyExtractor: (_row, i) => String(i), renderItem: Row });
        window.__vtPlainList = {
          mount(rows) {
            host = document.createElement('div');
            host.style.cssText = 'position:fixed;inset:0;display:flex;background:#fff;z-index:9999';
            document.body.appendChild(host);
            root = createRoot(host);
            root.render(list(rows));
          },
          update(rows) {
            root.render(list(rows));
          },
          unmount() {
            root.unmount();
            host.remove();
          },
        };`,
      resolveDir: join(__dirname, '..', '..'),
      loader: 'js',
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"' },
    write: false,
    logLevel: 'silent',
  });
  await page.addScriptTag({ content: result.outputFiles[0].text });
}

/**
 * Arms the page's timer: it starts at the next `startEvent` of a tap (as the page's capture listener
 * sees it; the press itself by default, "click" to leave out the time the pointer is held) or when
 * `window.__vtBegin()` is called, and resolves `window.__vtShown` with the milliseconds until
 * `condition` (a page expression) holds and a frame has been drawn with it. Page source text: functions
 * of this file handed to the page would carry the compiler's helpers with them.
 */
export async function armTimer(page: Page, condition: string, startEvent = 'pointerdown'): Promise<void> {
  await page.evaluate(`(() => {
    let begun = 0;
    window.__vtBegin = () => { begun = performance.now(); };
    document.addEventListener('${startEvent}', () => { begun = performance.now(); }, { capture: true, once: true });
    window.__vtShown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (begun === 0 || !(${condition})) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - begun));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  })()`);
}

/** The milliseconds the armed timer measured, once its condition has held. */
export function timerResult(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __vtShown: Promise<number> }).__vtShown);
}

/** Times a call of the plain list with the rows (handed to the page first, so the timing leaves their
 * transfer out) until `condition` holds and a frame has been drawn. */
export async function timePlainList(
  page: Page,
  condition: string,
  call: 'mount' | 'update',
  rows: readonly (readonly string[])[],
): Promise<number> {
  await page.evaluate(`window.__vtRows = ${JSON.stringify(rows)};`);
  await armTimer(page, condition);
  await page.evaluate(`window.__vtBegin(); window.__vtPlainList.${call}(window.__vtRows);`);
  return timerResult(page);
}

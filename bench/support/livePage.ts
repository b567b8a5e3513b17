/**
 * Drives the web build against the local back end for the benchmarks that time a `LastLatLong` write
 * until the page shows it: one signed-in page on the map tab, a bare SDK listener in the same page as
 * the baseline, and the loop that writes, waits for both and reports the ratio.
 */
import { performance } from 'node:perf_hooks';

import { ref, set } from 'firebase/database';
import type { Page } from 'playwright-core';

import { DEMO_CHILD } from '../../backend/seed/accounts';
import { median, MIN_ROUNDS, reportRounds, type Round } from './measure';
import { addBundledScript, openSignedInPage } from './signedInPage';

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
const LISTENER_SCRIPT = `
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
  };`;

export interface LivePage {
  page: Page;
  /** Writes the demo route's `LastLatLong`. */
  writeLastLatLong(record: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

/**
 * Empties the demo route's trip (an ended trip follows no more positions), opens the signed-in page
 * and waits for the map. `watchScript` is page source text that notes in `window.__vtPageSeen` when
 * the page first shows each key; the bare listener keys the written records by `keyField`.
 */
export async function openLivePage(watchScript: string, keyField: string): Promise<LivePage> {
  const path = demoRoutePath();
  const signedIn = await openSignedInPage('bus-map', (database) =>
    set(ref(database, `${path}/Status`), null),
  );
  const { page, settings, database, close } = signedIn;
  try {
    await addBundledScript(page, LISTENER_SCRIPT);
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

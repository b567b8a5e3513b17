/**
 * The absence list in the web build with 500 reports of the demo child spread over the windows:
 * the time from a tap on the "Anteriores" chip (coming from "Hoy", which holds none of them) until
 * the page shows its first cards, against mounting a plain react-native-web `FlatList` of the same
 * rows' texts in the same page, in alternate rounds. Target: the list within 2x the plain one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, ref, set } from 'firebase/database';
import type { Page } from 'playwright-core';

import { startBackend } from '../backend';
import { DEMO_CHILD } from '../backend/seed/accounts';
import { launchBrowser } from '../e2e/support/browser';
import { signIn } from '../e2e/support/session';
import { exportWeb } from '../scripts/exportWeb';
import { serveWebBuild } from '../scripts/webServer';
import { buildSettings } from '../src/config/buildSettings';
import { AttendanceInfo } from '../src/models/AttendanceInfo';
import { reasonOf } from '../src/pages/attendance/attendanceReasons';
import { commentLine } from '../src/pages/attendance/cardTexts';
import { VTTimeDate } from '../src/utils/VTTimeDate';
import { MIN_ROUNDS, reportRounds, type Round } from './support/measure';

const REPORTS = 500;
const ROUNDS = Math.max(MIN_ROUNDS, 15);
const TARGET_RATIO = 2;
const DAY_S = 24 * 3600;
const REASONS = ['citamedica', 'enfermedad', 'viaje', 'otro', 'novaenruta', 'incapacidad'];

/** 500 reports, one every second day from about a year back to about two years ahead, never today. */
function reports(): AttendanceInfo[] {
  // The page runs in Bogotá's zone: each report's day at 00:01 there.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Bogota' }).format(new Date());
  const first = Date.parse(`${today}T00:01:00-05:00`) / 1000 - 361 * DAY_S;
  return Array.from({ length: REPORTS }, (_, i) =>
    Object.assign(new AttendanceInfo(), {
      descripcion: REASONS[i % REASONS.length],
      fechaNovedad: first + 2 * i * DAY_S,
      fechaSolicitud: 1700000000 + i,
      idEstudiante: DEMO_CHILD.studentId,
      idRuta: DEMO_CHILD.route,
      jornada: ['M', 'T', 'A'][i % 3],
      nombreEstudiante: 'Sofia Isabel Gomez Herrera',
      nombreSolicitante: 'Laura Gómez',
      rutaAM: DEMO_CHILD.route,
      rutaPM: DEMO_CHILD.route,
      msg: i % 2 === 0 ? '' : 'Cita de control',
    }),
  );
}

/** The texts a card shows, as the plain list's rows, latest first like the page. */
function rowTexts(infos: AttendanceInfo[]): string[][] {
  return [...infos]
    .sort((a, b) => b.fechaNovedad - a.fechaNovedad)
    .map((info) => [
      VTTimeDate.getNonAttendanceDate(String(info.fechaNovedad * 1000)),
      reasonOf(info.descripcion).attendanceTitle,
      commentLine(info),
      `Reportado: ${VTTimeDate.getNonAttendanceReportedDate(String(info.fechaSolicitud * 1000))}`,
    ]);
}

/** The baseline: react-native-web's `FlatList` of plain text rows, mounted and unmounted by the bench. */
async function plainListScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import { createElement as h } from 'react';
        import { createRoot } from 'react-dom/client';
        import { FlatList, Text, View } from 'react-native';
        let root;
        const Row = ({ item }) => h(View, { style: { padding: 12, marginBottom: 10 }, testID: 'plain-row' },
          item.map((line, i) => h(Text, { key: i }, line)));
        window.__vtPlainList = {
          mount(rows) {
            const host = document.createElement('div');
            host.style.cssText = 'position:fixed;inset:0;display:flex;background:#fff;z-index:9999';
            document.body.appendChild(host);
            root = createRoot(host);
            root.render(h(FlatList, { data: rows, keyExtractor: (_row, i) => String(i), renderItem: Row }));
            window.__vtPlainHost = host;
          },
          unmount() {
            root.unmount();
            window.__vtPlainHost.remove();
          },
        };`,
      resolveDir: join(__dirname, '..'),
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
  return result.outputFiles[0].text;
}

/**
 * Arms the page's timer: from the next tap's click (or a start the bench notes itself in
 * `__vtBegun`) until `selector` is in the page and a frame has been drawn with it; `shownAfter` waits
 * for the figure.
 */
async function armTimer(page: Page, selector: string): Promise<void> {
  await page.evaluate((wanted) => {
    const timer = window as unknown as { __vtShown?: Promise<number>; __vtBegun?: number };
    timer.__vtBegun = undefined;
    document.addEventListener('click', () => (timer.__vtBegun = performance.now()), {
      capture: true,
      once: true,
    });
    timer.__vtShown = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(wanted)) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - (timer.__vtBegun as number)));
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
  }, selector);
}

const shownAfter = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vtShown: Promise<number> }).__vtShown);

async function main(): Promise<void> {
  const backend = await startBackend({ ports: 'free', simulator: false, quiet: true });
  const outputDir = mkdtempSync(join(tmpdir(), 'vt-bench-web-'));
  const settings = buildSettings(backend.settingsEnv);
  const writer = initializeApp(settings.firebase, 'bench-writer');
  const database = getDatabase(writer);
  if (settings.emulators.enabled) {
    connectDatabaseEmulator(database, settings.emulators.host, settings.emulators.databasePort);
  }
  const browser = await launchBrowser();
  let web: Awaited<ReturnType<typeof serveWebBuild>> | undefined;
  try {
    const infos = reports();
    const history = Object.fromEntries(infos.map((info) => [info.key, { [info.idRuta]: info.toJson() }]));
    await set(ref(database, `${DEMO_CHILD.school}/Novedades/Estudiantes/${DEMO_CHILD.studentId}`), history);
    await exportWeb(outputDir, backend.settingsEnv);
    web = await serveWebBuild(outputDir, 0);
    const context = await browser.newContext({
      locale: 'es-CO',
      timezoneId: 'America/Bogota',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.goto(web.url);
    await signIn(page);
    await page.goto(`${web.url}/AttendancePage`);
    await page.locator('[data-testid^="attendance-card-"]').first().waitFor({ timeout: 60000 });
    await page.addScriptTag({ content: await plainListScript() });
    const rows = rowTexts(infos);

    const timeList = async () => {
      await page.getByTestId('attendance-filter-today').click();
      await page.getByTestId('attendance-empty-window').waitFor();
      await armTimer(page, '[data-testid^="attendance-card-"]');
      await page.getByTestId('attendance-filter-historic').click();
      return shownAfter(page);
    };
    const timePlainList = async () => {
      await armTimer(page, '[data-testid="plain-row"]');
      await page.evaluate((plainRows) => {
        (window as unknown as { __vtBegun: number }).__vtBegun = performance.now();
        (window as unknown as { __vtPlainList: { mount(rows: string[][]): void } }).__vtPlainList.mount(
          plainRows,
        );
      }, rows);
      const shown = await shownAfter(page);
      await page.evaluate('window.__vtPlainList.unmount()');
      return shown;
    };
    // A round of each warms both up; then the two alternate, and so does which goes first.
    await timeList();
    await timePlainList();
    const rounds: Round[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      if (round % 2 === 0) {
        const subject = await timeList();
        rounds.push({ subject, baseline: await timePlainList() });
      } else {
        const baseline = await timePlainList();
        rounds.push({ baseline, subject: await timeList() });
      }
    }
    reportRounds(
      `absence list of ${REPORTS} reports against a plain FlatList`,
      rounds,
      TARGET_RATIO,
      'ms',
      1,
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

/**
 * A filed permit reaching the open permits list, in the web build: from the tap on the confirmation's
 * OK (the one-day absence form files the record and its index nodes in one update, then the child
 * follows the new record) until the new card is in the list. Baseline, in the same page and against
 * the same back end: a bare SDK's multi-path update of five nodes of the same shape under the same
 * school's permits (for a child of its own), awaited, then a listener on the new record until its
 * first value. Seven alternating rounds of three filings and three
 * baseline trips; target: the list within 1.5× the baseline.
 */
import { ref, set } from 'firebase/database';
import type { Page } from 'playwright-core';

import { DEMO_CHILD } from '../backend/seed/accounts';
import { alternateMeasuredRounds, median, reportRounds } from './support/measure';
import { addBundledScript, openSignedInPage } from './support/signedInPage';

const ROUNDS = 7;
const PER_ROUND = 3;
const TARGET = 1.5;

/** The bare SDK's round trip and the watch on the list, kept as page source text. */
const PAGE_SCRIPT = `
  import { initializeApp } from 'firebase/app';
  import { connectDatabaseEmulator, getDatabase, onValue, push, ref, update } from 'firebase/database';
  window.__vtCardsSeen = {};
  new MutationObserver(() => {
    for (const card of document.querySelectorAll('[data-testid^="card-"]')) {
      const key = card.getAttribute('data-testid').slice(5);
      if (!(key in window.__vtCardsSeen)) window.__vtCardsSeen[key] = performance.now();
    }
  }).observe(document.body, { subtree: true, childList: true });
  // The tap that files: noted before the app's own handler runs, once per filing.
  document.addEventListener('pointerup', (event) => {
    const ok = event.target.closest && event.target.closest('[data-testid="dialog-ok"]');
    if (ok && window.__vtConfirmedAt === undefined) window.__vtConfirmedAt = performance.now();
  }, true);
  window.__vtBareStart = (settings, permisos) => {
    const app = initializeApp(settings.firebase, 'bench-bare');
    const database = getDatabase(app);
    if (settings.emulators.enabled) {
      connectDatabaseEmulator(database, settings.emulators.host, settings.emulators.databasePort);
    }
    window.__vtBareTrip = async (i) => {
      const root = ref(database, permisos);
      const key = push(ref(database, permisos + '/Info_Permisos')).key;
      const started = performance.now();
      await update(root, {
        ['Info_Permisos/' + key]: { Codigo: 'IN', Fecha_Permiso: 270101, Fecha_Solicitud: 261226, Mensaje: 'bench ' + i },
        ['PorEstudiante/bench/' + key]: true,
        ['PorFechaSolicitud/261226/' + key]: true,
        ['PorFechaPermiso/270101/' + key]: true,
        ['Pendientes/' + key]: true,
      });
      await new Promise((resolve) => {
        const stop = onValue(ref(database, permisos + '/Info_Permisos/' + key), (snapshot) => {
          if (snapshot.exists()) { stop(); resolve(); }
        });
      });
      return performance.now() - started;
    };
  };
`;

/** The yyyy-MM-dd text of the day two days from now (inside this year near its end: today). */
function eventDayText(): string {
  const later = new Date(Date.now() + 2 * 24 * 3600 * 1000);
  const day = later.getFullYear() === new Date().getFullYear() ? later : new Date();
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/** Files one one-day absence through the form and gives the time from the tap on OK to its card. */
async function fileOne(page: Page, index: number): Promise<number> {
  const list = page.getByTestId('tab-page-4');
  await list.getByTestId('permit-add').click();
  await page.getByTestId('permits-page').waitFor({ timeout: 30000 });
  await page.getByTestId('permit-kind').click();
  await page.getByText('1. Inasistencia').click();
  await page.getByTestId('permit-event-date').click();
  await page.getByTestId('date-time-input').fill(eventDayText());
  await page.getByTestId('date-time-ok').click();
  await page.getByTestId('absence-reason').click();
  await page.getByText('Cita médica').click();
  await page.getByTestId('day-part').click();
  await page.getByText('Jornada AM').click();
  await page.getByTestId('permit-details-message').fill(`Permiso de prueba ${index}`);
  await page.getByTestId('permit-submit').click();
  await page.getByText('Reporte de inasistencia').waitFor();
  const before = await page.evaluate(() => {
    const seen = window as unknown as Seen;
    seen.__vtConfirmedAt = undefined;
    return Object.keys(seen.__vtCardsSeen);
  });
  await page.getByTestId('dialog-ok').click();
  const elapsed = await page
    .waitForFunction(
      (known) => {
        const seen = window as unknown as Seen;
        const added = Object.keys(seen.__vtCardsSeen).find((key) => !known.includes(key));
        const tapped = seen.__vtConfirmedAt;
        return added === undefined || tapped === undefined ? false : seen.__vtCardsSeen[added] - tapped;
      },
      before,
      { timeout: 15000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  await page.getByText('Se ha reportado la novedad/trámite con éxito').waitFor({ timeout: 15000 });
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('permits-page').waitFor({ state: 'detached' });
  return elapsed;
}

interface Seen {
  __vtCardsSeen: Record<string, number>;
  __vtConfirmedAt: number | undefined;
  __vtBareTrip: (index: number) => Promise<number>;
  __vtBareStart: (settings: unknown, permisos: string) => void;
}

async function main(): Promise<void> {
  const signedIn = await openSignedInPage('shell-root', (database) =>
    set(ref(database, `${DEMO_CHILD.school}/Info/Permisos`), {
      Config: { Hora_Limite_Incluida: 25, Mensaje: '' },
      Items: { IN: { Tipo: '1. Inasistencia', Activo: true } },
    }),
  );
  const { page, settings, close } = signedIn;
  try {
    await addBundledScript(page, PAGE_SCRIPT);
    await page.evaluate(([shared, permisos]) => (window as unknown as Seen).__vtBareStart(shared, permisos), [
      settings as unknown,
      `${DEMO_CHILD.school}/Permisos`,
    ] as const);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('tab-page-4').waitFor({ state: 'visible' });

    let filed = 0;
    const subjectRound = async () => {
      const times: number[] = [];
      for (let i = 0; i < PER_ROUND; i += 1) times.push(await fileOne(page, (filed += 1)));
      return median(times);
    };
    const baselineRound = async () => {
      const times: number[] = [];
      for (let i = 0; i < PER_ROUND; i += 1) {
        times.push(await page.evaluate((n) => (window as unknown as Seen).__vtBareTrip(n), i));
      }
      return median(times);
    };
    // The warm-up round also takes the form's first opening and the bare SDK's first connection.
    const rounds = await alternateMeasuredRounds(baselineRound, subjectRound, ROUNDS);
    const met = reportRounds(
      `filed permit to its card in the open list, against a bare update and listener round trip (${PER_ROUND} a round)`,
      rounds,
      TARGET,
      'ms',
      1,
    );
    process.exitCode = met ? 0 : 1;
  } finally {
    await close();
  }
}

main().then(
  () => process.exit(process.exitCode ?? 0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

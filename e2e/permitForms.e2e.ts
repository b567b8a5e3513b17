import type { Locator } from 'playwright-core';

import { encodePng } from '../scripts/art/png';
import { backendControl } from '../test/shared/backendControl';
import { PHONE_VIEWPORT, appSuite } from './support/appSuite';
import { e2eEnvironment } from './support/environment';
import { signIn } from './support/session';

const SCHOOL = 'cVantoriNorte';
const STUDENT = 'E1001';
const DAY_MS = 24 * 3600 * 1000;

/** A day in Bogotá, some days from now, as [yyyy-MM-dd, yyMMdd]. */
function bogotaDay(daysFromNow: number): [string, number] {
  const day = new Date(Date.now() + daysFromNow * DAY_MS).toLocaleDateString('en-CA', {
    timeZone: 'America/Bogota',
  });
  return [day, Number(day.slice(2).replaceAll('-', ''))];
}

// The event date picker offers this year's days only: tomorrow, unless today is the last day.
const EVENT_OFFSET = bogotaDay(1)[0].endsWith('-01-01') ? 0 : 1;
const [EVENT_DAY_TEXT, EVENT_DAY] = bogotaDay(EVENT_OFFSET);

/** The days of a weekly series of `count` from the event day, cut at the year's end. */
function weeklyDays(count: number): number[] {
  const year = EVENT_DAY_TEXT.slice(0, 4);
  return Array.from({ length: count }, (_, week) => bogotaDay(EVENT_OFFSET + 7 * week))
    .filter(([text]) => text.startsWith(year))
    .map(([, day]) => day);
}

const app = appSuite();

beforeAll(async () => {
  await backendControl.setData(`${SCHOOL}/Info/Permisos`, {
    Items: {
      IN: { Tipo: '1. Inasistencia', Activo: true },
      LT: { Tipo: '2. Llegada tarde', Activo: true },
      PS: { Tipo: '3. Soporte de pago', Activo: true },
    },
  });
});

async function openForm(title: string) {
  const page = await app.openApp();
  await signIn(page);
  await page.goto(`${e2eEnvironment().appUrl}/PermitsPage`);
  await page.getByTestId('permits-page').waitFor({ timeout: 30000 });
  await page.getByTestId('permit-kind').click();
  await page.getByText(title).click();
  await page.getByTestId('permit-event-date').click();
  await page.getByTestId('date-time-input').fill(EVENT_DAY_TEXT);
  await page.getByTestId('date-time-ok').click();
  await page.getByText(EVENT_DAY_TEXT).waitFor();
  return page;
}

/** A late arrival at 8:15, repeated every week `repetitions` times, with its reason, sent to its
 * confirmation. */
async function sendWeeklyLateArrival(repetitions: number, reason: string) {
  const page = await openForm('2. Llegada tarde');
  await page.getByTestId('school-time').click();
  await page.getByTestId('date-time-input').fill('08:15');
  await page.getByTestId('date-time-ok').click();
  await page.getByTestId('repetition').click();
  await page.getByText('Cada Semana (cada 8 días)').click();
  await page.getByTestId('repetition-count').fill(String(repetitions));
  await page.getByTestId('permit-details-message').fill(reason);
  await page.getByTestId('permit-submit').click();
  return page;
}

async function filedRecord(code: string): Promise<[string, Record<string, unknown>]> {
  const records = (await backendControl.getData(`${SCHOOL}/Permisos/Info_Permisos`)) as Record<
    string,
    Record<string, unknown>
  >;
  const found = Object.entries(records).find(
    ([, record]) => record.Codigo === code && record.Fecha_Permiso === EVENT_DAY,
  );
  if (!found) throw new Error(`No ${code} permit was filed`);
  return found;
}

test('a late arrival repeated every week is stored with its time, series and days', async () => {
  const page = await sendWeeklyLateArrival(2, 'Control médico');
  await page.getByText('Llegada Tarde', { exact: true }).waitFor();
  await page.getByTestId('dialog-ok').click();
  await page.getByText('Se ha reportado la novedad/trámite con éxito').waitFor({ timeout: 30000 });

  const days = weeklyDays(2);
  const [key, record] = await filedRecord('LT');
  expect(record).toMatchObject({
    Id_Estudiante: STUDENT,
    Jornada: 'M',
    Mensaje: 'Control médico',
    Propiedades: {
      Horario_Recogida: '8:15',
      Numero_Repeticiones: 2,
      Config_Permiso: 'PermitPeriodicity.EveryWeek',
      Fin_Permiso: days[days.length - 1],
      Fechas_Permiso: Object.fromEntries(days.map((day) => [String(day), true])),
    },
  });
  for (const day of days) {
    expect(await backendControl.getData(`${SCHOOL}/Permisos/PorFechaPermiso/${day}/${key}`)).toBe(true);
  }
});

test('a payment support with a picture is stored with its five days and the picture in the child’s folder', async () => {
  const page = await openForm('3. Soporte de pago');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-add').click();
  const png = encodePng(30, 40, new Uint8Array(30 * 40 * 4).fill(0x60));
  await (await chooser).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('attachment-0').waitFor();
  await page.getByTestId('permit-submit').click();
  await page.getByText('Soporte de pago', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByTestId('dialog-ok').click();
  await page.getByText('Se ha reportado la novedad/trámite con éxito').waitFor({ timeout: 30000 });

  const [, record] = await filedRecord('PS');
  const properties = record.Propiedades as Record<string, unknown>;
  expect(record).toMatchObject({ Jornada: 'A', Mensaje: '' });
  expect(Object.keys(properties.Fechas_Permiso as object)).toHaveLength(5);
  const attachments = Object.values(properties.Adjuntos as Record<string, string>);
  expect(attachments).toHaveLength(1);
  const stored = await backendControl.storageObjects(`${SCHOOL}/Permisos/${STUDENT}`);
  // The picked PNG is stored as the JPEG the app made of it, under a name and a type that say so.
  const picture = stored.find((object) => object.name.endsWith('_recibo.jpg'));
  expect(picture?.contentType).toBe('image/jpeg');
  const bytes = new Uint8Array(await (await fetch(picture!.downloadUrl)).arrayBuffer());
  expect([...bytes.slice(0, 2)]).toEqual([0xff, 0xd8]);
});

/** The element's box once it stops moving (two animation frames in a row alike). */
function settledBox(locator: Locator) {
  return locator.evaluate(
    (element) =>
      new Promise<{ top: number; bottom: number }>((resolve) => {
        let last: number | null = null;
        const step = () => {
          const { top, bottom } = element.getBoundingClientRect();
          if (top === last) resolve({ top, bottom });
          else {
            last = top;
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
  );
}

test('a confirmation longer than the screen scrolls its text between its title and buttons, which stay on the screen', async () => {
  const reason = 'Control médico de rutina con la pediatra. '.repeat(24).slice(0, 1000).trim();
  const page = await sendWeeklyLateArrival(4, reason);
  const title = page.getByTestId('dialog').getByText('Llegada Tarde', { exact: true });
  await title.waitFor();

  for (const part of [title, page.getByTestId('dialog-ok'), page.getByTestId('dialog-cancel')]) {
    const { top, bottom } = await settledBox(part);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(bottom).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
  }
  const message = page.getByTestId('dialog-message');
  const hidden = () =>
    message.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
  expect(await hidden()).toBeGreaterThan(0);
  await message.hover();
  await page.mouse.wheel(0, 20000);
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="dialog-message"]');
    return element !== null && element.scrollHeight - element.clientHeight - element.scrollTop <= 1;
  });

  await page.getByTestId('dialog-cancel').click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
});

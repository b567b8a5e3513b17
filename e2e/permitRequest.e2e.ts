import type { Page } from 'playwright-core';

import { backendControl } from '../test/shared/backendControl';
import { e2eEnvironment } from './support/environment';
import { appSuite } from './support/appSuite';
import { signIn } from './support/session';

const SCHOOL = 'cVantoriNorte';
const STUDENT = 'E1001';
/** A day in Bogotá, some days from now, as [yyyy-MM-dd, yyMMdd]. */
function bogotaDay(daysFromNow: number): [string, number] {
  const day = new Date(Date.now() + daysFromNow * 24 * 3600 * 1000).toLocaleDateString('en-CA', {
    timeZone: 'America/Bogota',
  });
  return [day, Number(day.slice(2).replaceAll('-', ''))];
}

const [, FILING_DAY] = bogotaDay(0);
// The event date picker offers this year's days only: tomorrow, unless today is the last day.
const [EVENT_DAY_TEXT, EVENT_DAY] = bogotaDay(bogotaDay(1)[0].endsWith('-01-01') ? 0 : 1);

const app = appSuite();

/** The keys of the filed records whose message is `message`. */
async function filedWithMessage(message: string): Promise<string[]> {
  const records = ((await backendControl.getData(`${SCHOOL}/Permisos/Info_Permisos`)) ?? {}) as Record<
    string,
    Record<string, unknown>
  >;
  return Object.keys(records).filter((key) => records[key].Mensaje === message);
}

/** Signs in, fills a morning's one-day absence for the event day and sends it, up to its confirmation. */
async function absenceUpToConfirmation(reason: string, details: string): Promise<Page> {
  const page = await app.openApp();
  await signIn(page);
  await page.goto(`${e2eEnvironment().appUrl}/PermitsPage`);
  await page.getByTestId('permits-page').waitFor({ timeout: 30000 });
  await page.getByTestId('permit-kind').click();
  await page.getByText('1. Inasistencia').click();
  await page.getByTestId('permit-event-date').click();
  await page.getByTestId('date-time-input').fill(EVENT_DAY_TEXT);
  await page.getByTestId('date-time-ok').click();
  await page.getByText(EVENT_DAY_TEXT).waitFor();
  await page.getByTestId('absence-reason').click();
  await page.getByText(reason).click();
  await page.getByTestId('day-part').click();
  await page.getByText('Jornada AM').click();
  await page.getByTestId('permit-details-message').fill(details);
  await page.getByTestId('permit-submit').click();
  await page.getByText('Reporte de inasistencia').waitFor();
  return page;
}

beforeAll(async () => {
  await backendControl.setData(`${SCHOOL}/Info/Permisos`, {
    Config: { Hora_Limite_Incluida: 14, Mensaje: 'Comunícate con la coordinación.' },
    Items: {
      IN: { Tipo: '1. Inasistencia', Activo: true },
      PS: { Tipo: '2. Soporte de pago', Activo: true },
    },
  });
});

test('a one-day absence filed in the browser is stored with its index nodes', async () => {
  const page = await absenceUpToConfirmation('Cita médica', '  Cita con el odontólogo  ');
  await page.getByTestId('dialog-ok').click();
  await page.getByText('Se ha reportado la novedad/trámite con éxito').waitFor({ timeout: 30000 });

  const [key] = await filedWithMessage('Cita con el odontólogo');
  expect(await backendControl.getData(`${SCHOOL}/Permisos/Info_Permisos/${key}`)).toMatchObject({
    Codigo: 'IN',
    Fecha_Permiso: EVENT_DAY,
    Fecha_Solicitud: FILING_DAY,
    Id_Estudiante: STUDENT,
    Jornada: 'M',
    Tipo: 'Inasistencia de un día',
    Propiedades: { Razon_Inasistencia: 'citamedica' },
  });
  const flags = await Promise.all(
    [
      `PorEstudiante/${STUDENT}`,
      `PorFechaSolicitud/${FILING_DAY}`,
      `PorFechaPermiso/${EVENT_DAY}`,
      'Pendientes',
    ].map((node) => backendControl.getData(`${SCHOOL}/Permisos/${node}/${key}`)),
  );
  expect(flags).toEqual([true, true, true, true]);

  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('permits-page').waitFor({ state: 'detached' });
});

test('a filing cut off from the network tells the parent, keeps the button busy and lands once when the network is back', async () => {
  const page = await absenceUpToConfirmation('Viaje', 'Enviada sin red');

  // The browser refuses every new connection and says it is offline; the database client then drops
  // its socket, and its reconnections fail until the network is back.
  app.expectConsole(page, /ERR_INTERNET_DISCONNECTED/);
  await page.context().setOffline(true);
  await page.getByTestId('dialog-ok').click();
  await page
    .getByTestId('toast')
    .getByText('Sin conexión: enviaremos tu solicitud cuando vuelva la conexión')
    .waitFor({ timeout: 30000 });
  // A busy button shows its pulsing balls instead of its title.
  const titleWhileOffline = await page.getByTestId('permit-submit').textContent();
  const filedWhileOffline = await filedWithMessage('Enviada sin red');

  await page.context().setOffline(false);
  await page.getByText('Se ha reportado la novedad/trámite con éxito').waitFor({ timeout: 60000 });
  // The request went out: the notice that it waits for the connection no longer stands beside the outcome.
  expect(await page.getByTestId('toast').count()).toBe(0);

  expect(titleWhileOffline).toBe('');
  expect(filedWhileOffline).toEqual([]);
  expect(await filedWithMessage('Enviada sin red')).toHaveLength(1);
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('permits-page').waitFor({ state: 'detached' });
});

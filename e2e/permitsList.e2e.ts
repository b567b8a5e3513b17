import type { Page } from 'playwright-core';

import { backendControl } from '../test/shared/backendControl';
import { appSuite } from './support/appSuite';
import { e2eEnvironment } from './support/environment';
import { signIn } from './support/session';

const SCHOOL = 'cVantoriNorte';
const STUDENT = 'E1001';
const PERMISOS = `${SCHOOL}/Permisos`;

/** A day in Bogotá, some days from now, as [yyyy-MM-dd, yyMMdd]. */
function bogotaDay(daysFromNow: number): [string, number] {
  const day = new Date(Date.now() + daysFromNow * 24 * 3600 * 1000).toLocaleDateString('en-CA', {
    timeZone: 'America/Bogota',
  });
  return [day, Number(day.slice(2).replaceAll('-', ''))];
}

// The event date picker offers this year's days only: stay inside it near the year's end.
const [EVENT_DAY_TEXT] = bogotaDay(
  bogotaDay(2)[0].endsWith('-01-01') || bogotaDay(2)[0].endsWith('-01-02') ? 0 : 2,
);

const app = appSuite();

beforeAll(async () => {
  await backendControl.setData(`${SCHOOL}/Info/Permisos`, {
    Config: { Hora_Limite_Incluida: 25, Mensaje: '' },
    Items: { IN: { Tipo: '1. Inasistencia', Activo: true } },
  });
});

type Records = Record<string, Record<string, unknown>>;

/** The key of the stored permit with this message; it waits for the record to be there. */
async function keyOfMessage(message: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const records = ((await backendControl.getData(`${PERMISOS}/Info_Permisos`)) ?? {}) as Records;
    const found = Object.entries(records).find(([, record]) => record.Mensaje === message);
    if (found) return found[0];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No permit with the message "${message}" was stored.`);
}

/** Every node under the school's permits that names the key: the record and its index flags. */
async function nodesOf(key: string): Promise<string[]> {
  const permisos = ((await backendControl.getData(PERMISOS)) ?? {}) as Record<string, unknown>;
  const found: string[] = [];
  const walk = (value: unknown, path: string) => {
    if (value === null || typeof value !== 'object') return;
    for (const [child, inner] of Object.entries(value)) {
      if (child === key) found.push(`${path}/${child}`);
      else if (!path.startsWith('/Info_Permisos')) walk(inner, `${path}/${child}`);
    }
  };
  walk(permisos, '');
  return found.sort();
}

/** The nodes of the key once none is left, or what is left after five seconds. */
async function nodesLeftOf(key: string): Promise<string[]> {
  let nodes = await nodesOf(key);
  for (let attempt = 0; attempt < 50 && nodes.length > 0; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    nodes = await nodesOf(key);
  }
  return nodes;
}

/** Fills and files the one-day absence form on the request page, then goes back to the list. */
async function fileAbsence(
  page: Page,
  message: string,
  { chooseKindAndDate }: { chooseKindAndDate: boolean },
) {
  await page.getByTestId('permits-page').waitFor({ timeout: 30000 });
  if (chooseKindAndDate) {
    await page.getByTestId('permit-kind').click();
    await page.getByText('1. Inasistencia').click();
    await page.getByTestId('permit-event-date').click();
    await page.getByTestId('date-time-input').fill(EVENT_DAY_TEXT);
    await page.getByTestId('date-time-ok').click();
    await page.getByTestId('absence-reason').click();
    await page.getByText('Cita médica').click();
    await page.getByTestId('day-part').click();
    await page.getByText('Jornada AM').click();
  }
  await page.getByTestId('permit-details-message').fill(message);
  await page.getByTestId('permit-submit').click();
  await page.getByText('Reporte de inasistencia').waitFor();
  await page.getByTestId('dialog-ok').click();
  await page.getByText('Se ha reportado la novedad/trámite con éxito').waitFor({ timeout: 30000 });
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('permits-page').waitFor({ state: 'detached' });
}

test('a parent files a permit, sees its card, edits it and withdraws it', async () => {
  const page = await app.openApp();
  await signIn(page);
  await page.getByTestId('tab-4').click();
  const list = page.getByTestId('tab-page-4');
  await list.waitFor({ state: 'visible' });

  // File: the new permit's card shows in the open list.
  await list.getByTestId('permit-add').click();
  await fileAbsence(page, 'Cita con el odontólogo', { chooseKindAndDate: true });
  const firstKey = await keyOfMessage('Cita con el odontólogo');
  const firstCard = list.getByTestId(`card-${firstKey}`);
  await firstCard.waitFor({ timeout: 15000 });
  await firstCard.getByText('Pendiente').waitFor();
  await firstCard.getByText('Inasistencia de un día').waitFor();
  const firstNodes = await nodesOf(firstKey);
  expect(firstNodes).toEqual(
    expect.arrayContaining([
      `/Info_Permisos/${firstKey}`,
      `/Pendientes/${firstKey}`,
      `/PorEstudiante/${STUDENT}/${firstKey}`,
    ]),
  );

  // Edit: the change is filed under a new key, and the original goes with every node it had.
  await firstCard.getByTestId('permit-card-edit').click();
  await page.getByTestId('permit-edit-sheet-ok').click();
  await fileAbsence(page, 'Cita con el odontólogo, a otra hora', { chooseKindAndDate: false });
  const editedKey = await keyOfMessage('Cita con el odontólogo, a otra hora');
  const editedCard = list.getByTestId(`card-${editedKey}`);
  await editedCard.waitFor({ timeout: 15000 });
  await firstCard.waitFor({ state: 'detached', timeout: 15000 });
  expect(editedKey).not.toBe(firstKey);
  expect(await nodesLeftOf(firstKey)).toEqual([]);
  expect(await nodesOf(editedKey)).toHaveLength(firstNodes.length);

  // Withdraw: after the confirmation the card and every node of the permit go.
  await editedCard.getByTestId('permit-card-delete').click();
  await page.getByTestId('permit-remove-sheet-ok').click();
  await editedCard.waitFor({ state: 'detached', timeout: 15000 });
  expect(await nodesLeftOf(editedKey)).toEqual([]);
});

test("an address naming another family's permit, or a key that is no database key, shows the not-found message and changes nothing", async () => {
  const otherFamilys = {
    Codigo: 'IN',
    Fecha_Permiso: 991231,
    Fecha_Solicitud: 240301,
    Id_Estudiante: 'E1003',
    Mensaje: 'De otra familia',
    Tipo: 'Inasistencia de un día',
    Propiedades: { Razon_Inasistencia: 'viaje' },
  };
  await backendControl.setData(`${PERMISOS}/Info_Permisos/otra-familia`, otherFamilys);
  await backendControl.setData(`${PERMISOS}/PorEstudiante/E1003/otra-familia`, true);
  const page = await app.openApp();
  const { appUrl } = e2eEnvironment();
  await signIn(page);
  for (const key of ['otra-familia', encodeURIComponent('../Info_Permisos'), 'a.b', '']) {
    await page.goto(`${appUrl}/PermitsPage?permitKey=${key}`);
    await page.getByTestId('permit-not-found').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('permit-kind').count()).toBe(0);
  }
  expect(await backendControl.getData(`${PERMISOS}/Info_Permisos/otra-familia`)).toEqual(otherFamilys);
  expect(await nodesOf('otra-familia')).toEqual([
    '/Info_Permisos/otra-familia',
    '/PorEstudiante/E1003/otra-familia',
  ]);
});

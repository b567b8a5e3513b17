/*
 * Browser tests that act as the demo parent on the absence and wellness pages, then read the back
 * end's data to see what was stored. Pages are opened by address after a sign-in, and the screen
 * is awaited before the data is read, so that a read does not run ahead of the write. The absence
 * test goes through report, edit and delete in one run, and its later steps use the keys read at
 * its start.
 */
import type { Page } from 'playwright-core';

import { DEMO_CHILD } from '../backend/seed/accounts';
import { backendControl } from '../test/shared/backendControl';
import { appSuite } from './support/appSuite';
import { e2eEnvironment } from './support/environment';
import { signIn } from './support/session';

const app = appSuite();

const { school, studentId, route } = DEMO_CHILD;
const historyPath = `${school}/Novedades/Estudiantes/${studentId}`;

type Stored = Record<string, Record<string, Record<string, unknown>>>;
/**
 * The outer keys are the report keys used in the cards' test ids, and each holds a record of
 * entries. With no history the result is an empty object, so `Object.keys` still works.
 */
const storedHistory = async () => ((await backendControl.getData(historyPath)) ?? {}) as Stored;

/** Today in the page's zone as yyyy-MM-dd, the form of the browser's date input. */
const todayInBogota = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Bogota' }).format(new Date());

async function signedInAt(path: string): Promise<Page> {
  const page = await app.openApp();
  // Sign-in comes first because `goto` loads the page anew: the session must carry over to the
  // address under test.
  await signIn(page);
  await page.goto(`${e2eEnvironment().appUrl}${path}`);
  return page;
}

/** The drop-down's option at `index`. */
async function choose(page: Page, field: string, index: number) {
  // The options exist under ids built from the field's own, so the list is opened first:
  // `attendance-reason` with index 2 clicks `attendance-reason-option-2`.
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-option-${index}`).click();
}

test('report, edit and delete an absence on the pages opened by their addresses', async () => {
  const page = await signedInAt('/AttendancePage');
  // The keys are taken before anything is added: they later tell the new report from the seeded
  // ones and supply the reports to edit and delete.
  const seededKeys = Object.keys(await storedHistory());
  expect(seededKeys).toHaveLength(2);
  for (const key of seededKeys) await page.getByTestId(`attendance-card-${key}`).waitFor({ timeout: 30000 });

  // Report: today, both day parts, with a comment.
  await page.getByTestId('attendance-add').click();
  await page.getByText('Crear inasistencia').waitFor();
  // Sending the untouched form must only show the message that asks for a reason. The same form is
  // then filled in and sent.
  await page.getByTestId('attendance-send').click();
  await page.getByText('Ups! Selecciona el motivo de la inasistencia').waitFor();
  await choose(page, 'attendance-reason', 2);
  await choose(page, 'attendance-day-part', 2);
  await page.getByTestId('attendance-day').click();
  await page.getByTestId('date-time-input').fill(todayInBogota());
  await page.getByTestId('date-time-ok').click();
  // The spaces around the comment are deliberate: the stored text is expected without them.
  await page.getByTestId('attendance-comment').fill('  Viaje familiar  ');
  await page.getByTestId('attendance-send').click();
  await page.getByText('¡Registro exitoso!').waitFor();
  await page.getByTestId('dialog-ok').click();

  // The key is not known beforehand, so it is found as the one that was not in the history at the
  // start.
  const [newKey] = Object.keys(await storedHistory()).filter((key) => !seededKeys.includes(key));
  await page.getByTestId(`attendance-card-${newKey}`).waitFor();
  const [written] = Object.values((await storedHistory())[newKey]);
  // Option 2 of the reason list is stored as `viaje` and option 2 of the day parts as `A`.
  expect(written).toMatchObject({
    Descripcion: 'viaje',
    Jornada: 'A',
    Msg: 'Viaje familiar',
    Tipo: 'Inasistencia',
  });
  // A report is also stored under the child's route, where reason and comment are joined into one
  // text.
  expect(await backendControl.getData(`${school}/Novedades/${route}/${newKey}/Descripcion`)).toBe(
    'viaje - Viaje familiar',
  );

  // Edit a seeded report, opened by its address: morning only now, another reason.
  const [editedKey, deletedKey] = seededKeys;
  await page.goto(`${e2eEnvironment().appUrl}/CreateOrEditAttendance?reportKey=${editedKey}`);
  await page.getByText('Editar inasistencia').waitFor({ timeout: 30000 });
  await choose(page, 'attendance-reason', 3);
  await choose(page, 'attendance-day-part', 0);
  await page.getByTestId('attendance-send').click();
  await page.getByText('¡Registro exitoso!').waitFor();
  await page.getByTestId('dialog-ok').click();
  const edited = (await storedHistory())[editedKey];
  // Exactly one entry may remain under the key: an edit that left the old entry beside the new one
  // would fail here.
  expect(Object.values(edited)).toHaveLength(1);
  expect(Object.values(edited)[0]).toMatchObject({
    Descripcion: 'otro',
    Jornada: 'M',
    Fecha_Solicitud: Number(editedKey),
  });

  // Delete the other seeded report, after its confirmation.
  await page.goto(`${e2eEnvironment().appUrl}/AttendancePage`);
  const card = page.getByTestId(`attendance-card-${deletedKey}`);
  await card.getByTestId('attendance-delete').click({ timeout: 30000 });
  await page.getByTestId('dialog-ok').click();
  // The card's removal is awaited before the data is read. After that both copies must be gone,
  // the child's and the route's.
  await card.waitFor({ state: 'detached' });
  expect((await storedHistory())[deletedKey]).toBeUndefined();
  expect(await backendControl.getData(`${school}/Novedades/${route}/${deletedKey}`)).toBeNull();
});

test('answer the wellness survey for a child', async () => {
  const page = await signedInAt('/WellnessPage');
  await page.getByTestId(`wellness-student-${studentId}`).click({ timeout: 30000 });
  expect(new URL(page.url()).pathname).toBe('/SurveyWellnessPage');
  expect(new URL(page.url()).searchParams.get('studentId')).toBe(studentId);

  const next = page.getByTestId('survey-next');
  await page.getByTestId('survey-question-b').click({ timeout: 30000 });
  await next.click();
  // This question accepts two answers, so a and c are both expected to be true below, while the
  // first question keeps only b.
  await page.getByTestId('survey-question-a').click();
  await page.getByTestId('survey-question-c').click();
  await next.click();
  // The same button moves on and sends. Its changed label shows that the last question has been
  // reached.
  await next.getByText('ENVIAR', { exact: true }).waitFor();
  await page.getByTestId('survey-question-a').click();
  await next.click();
  await page.getByText('¡Muy bien!').waitFor();

  // The day key is the date without its century and dashes: 2026-12-15 becomes 26-12-15 and then
  // 261215.
  const day = todayInBogota().slice(2).replaceAll('-', '');
  const stored = (await backendControl.getData(
    `${school}/Comunicacion/Bienestar/Preguntas/${studentId}/${day}`,
  )) as Record<string, unknown>;
  expect(stored).toMatchObject({
    '1_unique_animo': { a: false, b: true, c: false, d: false },
    '2_sintomas': { a: true, b: false, c: true, d: false },
    '3_unique_descanso': { a: true, b: false },
    InfoRegistro: { userMail: 'laura.gomez@correo.example' },
  });
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId(`wellness-student-${studentId}`).waitFor();
});

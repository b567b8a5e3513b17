/*
 * Drives the parent's settings through the running app, then reads the back end's data to prove
 * that each change was stored and not just shown. One test carries a single session through both
 * edits: it signs in, changes the names and phone, closes the profile, then moves the afternoon
 * stop. The second edit starts from the settings page that closing the profile returns to.
 */
import { DEMO_CHILD, SEED_ACCOUNTS } from '../backend/seed/accounts';
import { backendControl } from '../test/shared/backendControl';
import { appSuite } from './support/appSuite';
import { signIn } from './support/session';

const app = appSuite();

const { school, studentId } = DEMO_CHILD;
const uid = SEED_ACCOUNTS.demoParent.uid;

test('the demo parent edits the profile and moves the afternoon stop, and both are stored', async () => {
  const page = await app.openApp();
  await signIn(page);

  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-config').click();
  await page.getByTestId('settings-profile').click();
  await page.getByTestId('profile-edit').click();
  // Mixed case goes in and 'Laura María' is expected back; the phone below is typed as text but
  // must be stored as a number.
  await page.getByTestId('edit-profile-names').fill('laura MARÍA');
  await page.getByTestId('edit-profile-cellphone').fill('3201234567');
  await page.getByTestId('edit-profile-save').click();
  await page.getByTestId('toast').getByText('La Información ha sido actualizada').waitFor();
  expect(await backendControl.getData(`Usuarios/${uid}`)).toMatchObject({
    Nombres_Usuario: 'Laura María',
    Apellidos_Usuario: 'Gómez',
    Celular: 3201234567,
    Id_Usuario: 52100001,
    Estado_Usuario: true,
  });
  await page.getByTestId('edit-profile-page').getByTestId('header-close').click();
  await page.getByTestId('profile-name').getByText('Laura María Gómez').waitFor();
  await page.getByTestId('profile-cellphone').getByText('Cel. 3201234567').waitFor();
  await page.getByTestId('profile-page').getByTestId('header-close').click();

  await page.getByTestId('settings-stop').click();
  await page.getByTestId('stop-tab-pm').click();
  const map = page.getByTestId('stop-map-PM');
  // boundingBox measures once and mouse.click takes raw coordinates without waiting for anything,
  // so the map has to be settled by now.
  await page.waitForTimeout(800);
  const box = await map.boundingBox();
  if (box === null) throw new Error('The afternoon map is not on screen.');
  // A quarter in from the top left is north-west of the map's centre, hence a latitude above
  // 4.6812 and a longitude below -74.0532 further down.
  await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.25);
  await page.getByTestId('stop-location-save').click();
  await page.getByTestId('toast').getByText('Se actualizó información del pararadero de la tarde').waitFor();

  const record = (await backendControl.getData(`${school}/Estudiantes/${studentId}`)) as Record<
    string,
    number
  >;
  expect(record.Latitud_Estudiante_Tarde).toBeGreaterThan(4.6812);
  expect(record.Longitud_Estudiante_Tarde).toBeLessThan(-74.0532);
  expect([record.Latitud_Estudiante_Manana, record.Longitud_Estudiante_Manana]).toEqual([4.6812, -74.0532]);
  // The afternoon route entry must hold exactly the student record's two new coordinates, and the
  // morning route must gain no entry.
  const friday = await backendControl.getData(`${school}/Rutas_PM/V/R01/Orden/${studentId}`);
  expect(friday).toEqual({
    Latitud_Estudiante_Tarde: record.Latitud_Estudiante_Tarde,
    Longitud_Estudiante_Tarde: record.Longitud_Estudiante_Tarde,
  });
  expect(await backendControl.getData(`${school}/Rutas_AM/V/R01/Orden/${studentId}`)).toBeNull();
});

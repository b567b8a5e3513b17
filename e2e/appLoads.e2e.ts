import { DEMO_PARENT } from '../backend/seed/accounts';
import { REFUSED_REQUEST, appSuite } from './support/appSuite';
import { signIn } from './support/session';

const app = appSuite();

test('the web build loads to the login page with nothing in the console', async () => {
  const page = await app.openApp();
  await page.getByTestId('login-page').waitFor();

  expect(app.unexpectedConsole(page)).toEqual([]);
});

test('a console warning the test did not declare is caught, and a declared one passes', async () => {
  const page = await app.openApp();
  await page.getByTestId('login-page').waitFor();
  const logged = page.waitForEvent('console');
  await page.evaluate(() => console.warn('aviso de prueba'));
  await logged;

  expect(app.unexpectedConsole(page)).toEqual(['console warning: aviso de prueba']);
  app.expectConsole(page, /aviso de prueba/);
  expect(app.unexpectedConsole(page)).toEqual([]);
});

test('a wrong password is refused on the login page, and its 400 answer is the one console line', async () => {
  const page = await app.openApp({ expectedConsole: [REFUSED_REQUEST] });
  await page.getByTestId('login-email').fill(DEMO_PARENT.email);
  await page.getByTestId('login-password').fill('no-es-la-clave');
  const refused = page.waitForEvent('console', (message) => REFUSED_REQUEST.test(message.text()));
  await page.getByTestId('login-submit').click();

  await refused;
  expect(app.unexpectedConsole(page)).toEqual([]);
  await expect(page.getByTestId('login-page').isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('shell-root').count()).resolves.toBe(0);
});

test('a reload after a failed database socket opens the signed-in app', async () => {
  const page = await app.openApp();
  await signIn(page);
  // What the database client keeps after a socket that failed: the next page would try long polling,
  // which the local back end does not speak.
  await page.evaluate(() => localStorage.setItem('firebase:previous_websocket_failure', 'true'));

  await page.reload();

  await page.getByTestId('shell-root').waitFor({ timeout: 30000 });
});

/*
 * Browser tests of how the web build starts: a clean load, the console check itself, a refused
 * sign-in, a reload with a stored socket failure and a start with blocked storage. A test opens
 * its own page through the shared `app`, waits for an element by its test id and then compares
 * what the console logged against what it declared. Messages a test expects are declared either
 * when the page is opened or later on the same page.
 */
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
  // The wait is set up before the warning is logged and awaited after it. Started later, it could
  // miss the event and hang until its timeout.
  const logged = page.waitForEvent('console');
  await page.evaluate(() => console.warn('aviso de prueba'));
  await logged;

  expect(app.unexpectedConsole(page)).toEqual(['console warning: aviso de prueba']);
  // Declaring a pattern also covers messages already logged: the same warning listed one line
  // earlier is gone from the list on the next check.
  app.expectConsole(page, /aviso de prueba/);
  expect(app.unexpectedConsole(page)).toEqual([]);
});

test('a wrong password is refused on the login page, and its 400 answer is the one console line', async () => {
  const page = await app.openApp({ expectedConsole: [REFUSED_REQUEST] });
  await page.getByTestId('login-email').fill(DEMO_PARENT.email);
  await page.getByTestId('login-password').fill('no-es-la-clave');
  // Listening starts before the click, because the answer may arrive while the click is still
  // being awaited.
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

  // No second sign-in happens here, so the shell can appear only if the session outlives the
  // reload.
  await page.getByTestId('shell-root').waitFor({ timeout: 30000 });
});

test("a browser that blocks the site's storage shows the failure page; once it is allowed, the retry starts the app", async () => {
  const denied = 'Access is denied for this document.';
  const page = await app.openApp({
    expectedConsole: [new RegExp(denied)],
    beforeApp: () => {
      // The flag sits on `window` so that a later `evaluate` in the same page can switch the block
      // off.
      const held = window as { storageBlocked?: boolean };
      // The real descriptor is read before it is replaced, first from the window itself and then
      // from its prototype. Read afterwards, it would give the blocking getter back.
      const storage = (Object.getOwnPropertyDescriptor(window, 'localStorage') ??
        Object.getOwnPropertyDescriptor(Window.prototype, 'localStorage')) as PropertyDescriptor;
      held.storageBlocked = true;
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          if (held.storageBlocked)
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          // The native getter needs the window as its receiver, hence `call(window)`.
          return storage.get?.call(window);
        },
      });
    },
  });
  const failure = page.getByTestId('load-failed');
  await failure.waitFor();
  await expect(failure.innerText()).resolves.toContain(
    'Ups! Algo salió mal al mostrar esta página. Inténtalo de nuevo.',
  );
  await expect(page.getByTestId('login-page').count()).resolves.toBe(0);

  // The block is lifted in the page that already failed, so the retry button is tested on that
  // failure and not on a fresh visit.
  await page.evaluate(() => ((window as { storageBlocked?: boolean }).storageBlocked = false));
  await page.getByTestId('load-retry').click();
  await page.getByTestId('login-page').waitFor();
  await expect(failure.count()).resolves.toBe(0);
});

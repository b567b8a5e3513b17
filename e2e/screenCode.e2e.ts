import { DEMO_PARENT } from '../backend/seed/accounts';
import { appSuite } from './support/appSuite';
import { e2eEnvironment } from './support/environment';
import { signIn } from './support/session';

const app = appSuite();

/** The signed-in shell's and pages' script, which the web build fetches on demand. */
const SIGNED_IN_SCRIPT = /\/signedInScreens-[0-9a-f]+\.js$/;

test('the login page opens without the signed-in code, which comes with the sign-in', async () => {
  const page = await app.openApp();
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await page.getByTestId('login-page').waitFor();
  const opening = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((script) => (script as HTMLScriptElement).src),
  );
  expect(opening.some((src) => SIGNED_IN_SCRIPT.test(src))).toBe(false);

  await signIn(page);
  expect(fetched.filter((url) => SIGNED_IN_SCRIPT.test(url))).toHaveLength(1);
});

test('signed-in code that does not arrive is said so with a retry, which brings the shell', async () => {
  const page = await app.openApp();
  app.expectConsole(page, /Failed to load resource/);
  await page.route(SIGNED_IN_SCRIPT, (route) => route.abort());
  await page.getByTestId('login-email').fill(DEMO_PARENT.email);
  await page.getByTestId('login-password').fill(DEMO_PARENT.password);
  await page.getByTestId('login-submit').click();

  await page.getByTestId('load-failed').waitFor({ timeout: 30000 });
  await expect(page.getByTestId('load-sign-out').isVisible()).resolves.toBe(true);
  await page.unroute(SIGNED_IN_SCRIPT);
  await page.getByTestId('load-retry').click();
  await page.getByTestId('shell-root').waitFor({ timeout: 30000 });
});

test('a page opened by its address while its code cannot come says so, and a retry opens it', async () => {
  const page = await app.openApp();
  await signIn(page);
  app.expectConsole(page, /Failed to load resource/);
  await page.route(SIGNED_IN_SCRIPT, (route) => route.abort());
  await page.goto(`${e2eEnvironment().appUrl}/MessagesPage`);

  const failed = page.getByTestId('load-failed').filter({ hasText: 'No pudimos abrir esta página' });
  await failed.waitFor({ timeout: 30000 });
  await expect(failed.getByTestId('load-sign-out').count()).resolves.toBe(0);
  await page.unroute(SIGNED_IN_SCRIPT);
  await failed.getByTestId('load-retry').click();
  await page
    .locator('[data-testid="page-MessagesPage"]:not([data-testid="tab-page-3"] *)')
    .waitFor({ timeout: 30000 });
});

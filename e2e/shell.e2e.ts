import { appSuite } from './support/appSuite';
import { backendControl } from '../test/shared/backendControl';
import { signIn, signOut } from './support/session';

const app = appSuite();

test('the demo parent signs in, uses the menu and the tabs, follows a push message and signs out', async () => {
  const page = await app.openApp();
  await signIn(page);

  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-about').click();
  await page.getByTestId('about-page').waitFor();
  // The pages opened from the menu close back to the open menu.
  await page.getByTestId('header-close').click();
  await page.getByTestId('menu-terms').click();
  await page.getByTestId('terms-text').waitFor();
  await page.getByTestId('header-close').click();
  await page.getByTestId('menu-close').click();

  await page.getByTestId('tab-4').click();
  await page.getByTestId('tab-page-4').waitFor({ state: 'visible' });
  await page.getByTestId('tab-2').click();
  await page.getByTestId('tab-page-2').waitFor({ state: 'visible' });

  await backendControl.sendPush({
    data: { title: 'Info', text: '07:10 R01: La ruta sale diez minutos tarde' },
  });
  await page.getByTestId('notification-alert').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-page-3').waitFor({ state: 'visible' });
  await page.getByTestId('notification-alert-ok').click();

  await signOut(page);
});

test.each([
  ['es-CO', '¿Estas seguro de cerrar sesión?'],
  ['en-US', 'Are you sure you want to log out?'],
])('in %s the sign-out dialog speaks the phone language', async (locale, question) => {
  const page = await app.openApp({ locale });
  await signIn(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('dialog').getByText(question).waitFor();
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('login-page').waitFor();
});

test('a signed-in parent who opens the app again waits on the loading page, never the login page', async () => {
  const page = await app.openApp();
  await signIn(page);
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { shown: Set<string> }).shown = seen;
    new MutationObserver(() => {
      for (const id of ['login-page', 'loading-page']) {
        if (document.querySelector(`[data-testid="${id}"]`)) seen.add(id);
      }
    }).observe(document, { subtree: true, childList: true });
  });

  await page.reload();
  await page.getByTestId('shell-root').waitFor({ timeout: 30000 });
  const shown = await page.evaluate(() => [...(window as unknown as { shown: Set<string> }).shown]);
  expect(shown).toEqual(['loading-page']);
});

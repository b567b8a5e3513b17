/*
 * Exercises the signed-in shell: menu pages, tabs, push alerts, the language of the sign-out
 * dialog and what a reload shows. The push tests share one pattern: list the account's device
 * tokens, sign in, wait for the one new token, then send a message to it. The data is reset once
 * for the whole file, not between tests, so records of earlier tests may remain and each push test
 * compares against its own list.
 */
import { appSuite } from './support/appSuite';
import { deviceRecords } from './support/deviceRecords';
import { backendControl } from '../test/shared/backendControl';
import { signIn, signOut } from './support/session';

const app = appSuite();

const deviceTokens = async () => Object.keys(await deviceRecords());

/** The token under which the page's sign-in has written its device record, as the operator's back
 * end finds it: the one that was not there before. */
async function newDeviceToken(before: string[]): Promise<string> {
  // signIn waits for the shell, not for the device record, so this polls: 100 tries 300 ms apart,
  // about 30 seconds plus the time of the reads.
  for (let attempt = 0; attempt < 100; attempt++) {
    const added = (await deviceTokens()).filter((token) => !before.includes(token));
    // No new token and several new tokens both keep the loop going, so the caller never gets an
    // ambiguous one.
    if (added.length === 1) return added[0];
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error('The sign-in wrote no device record of its own.');
}

test('the demo parent signs in, uses the menu and the tabs, follows a push message and signs out', async () => {
  const page = await app.openApp();
  // This list must be taken before signing in; afterwards the page's own token could be in it and
  // would never count as new.
  const before = await deviceTokens();
  await signIn(page);
  const token = await newDeviceToken(before);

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
  // Ends on tab 2 so that the later wait for tab 3 proves something: the test never clicks tab 3
  // itself, the push has to bring it up.
  await page.getByTestId('tab-2').click();
  await page.getByTestId('tab-page-2').waitFor({ state: 'visible' });

  await backendControl.sendPush({
    token,
    data: { title: 'Info', text: '07:10 R01: La ruta sale diez minutos tarde' },
  });
  await page.getByTestId('notification-alert').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-page-3').waitFor({ state: 'visible' });
  await page.getByTestId('notification-alert-ok').click();

  await signOut(page);
});

test('after a reload a push sent to the token of the device record still shows its alert', async () => {
  const page = await app.openApp();
  const before = await deviceTokens();
  await signIn(page);
  const token = await newDeviceToken(before);

  await page.reload();
  await page.getByTestId('shell-root').waitFor({ timeout: 30000 });
  await backendControl.sendPush({
    token,
    data: { title: 'Info', text: '07:15 R01: Mensaje para este navegador' },
  });

  await page.getByTestId('notification-alert').waitFor({ timeout: 15000 });
  expect(await page.getByTestId('notification-alert-body').textContent()).toContain(
    'Mensaje para este navegador',
  );
  await page.getByTestId('notification-alert-ok').click();
  // The reload must neither add a second record for this page nor replace its token. Only the
  // expected side is sorted, so the keys must arrive in that order.
  expect(await deviceTokens()).toEqual([...before, token].sort());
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
  // An init script takes effect from the next navigation, ahead of the page's own scripts. Added
  // here, it misses the login page used by signIn above and watches the reload from its start.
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
  // The set remembers a page even after it has left the document, so a login page that appeared
  // briefly before the shell would still fail this.
  expect(shown).toEqual(['loading-page']);
});

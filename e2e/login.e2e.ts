/*
 * Browser tests of the login page: the sign-up request, the forgotten password, sign-in after a
 * refusal, and the tab labels in two languages. The form is driven through the page, while the
 * requests it causes are read back from the back end's log of function calls. That log is cleared
 * before the steps that fill it, so the entries compared belong to the running test.
 */
import { DEMO_PARENT } from '../backend/seed/accounts';
import { backendControl } from '../test/shared/backendControl';
import { REFUSED_REQUEST, appSuite } from './support/appSuite';
import { signIn } from './support/session';

const app = appSuite();

test('a newcomer sends a sign-up request and reads the welcome; the request makes no account', async () => {
  const page = await app.openApp();
  await backendControl.clearFunctionCalls();
  await page.getByTestId('login-tab-sign-up').click();
  await page.getByTestId('signup-name').fill('Sofía Castro & Hijos');
  // Outer spaces and capitals are typed on purpose: the call is expected to carry the address
  // trimmed and in lower case.
  await page.getByTestId('signup-email').fill('  Sofia.Castro@Correo.Example ');
  await page.getByTestId('signup-school').fill('Colegio Vantori Norte');
  await page.getByTestId('signup-student').fill('Tomás Castro');
  await page.getByTestId('signup-submit').click();

  await page.getByTestId('dialog').getByText('Bienvenido').waitFor();
  const [call] = await backendControl.functionCalls('/subscribeNewUser');
  // The pairs are compared in order. The ampersand in the name must arrive inside its value and
  // not split the query.
  expect(call.query).toEqual([
    ['correo', 'sofia.castro@correo.example'],
    ['usuario', 'Sofía Castro & Hijos'],
    ['estudiante', 'Tomás Castro'],
    ['colegio', 'Colegio Vantori Norte'],
    ['app', 'vantori'],
  ]);
  await page.getByTestId('dialog-ok').click();
  // Later dialogs use the same test id, so this one must be gone before the next steps look for
  // theirs.
  await page.getByTestId('dialog').waitFor({ state: 'detached' });

  await page.getByTestId('login-tab-sign-in').click();
  // The back end answers an unknown address 404, which the browser reports as a failed load.
  app.expectConsole(page, /status of 404/);
  // Asking for a new password shows that the sign-up made no account: the address just sent is
  // still answered as not registered.
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-password-email').fill('sofia.castro@correo.example');
  await page.getByTestId('forgot-password-submit').click();
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('dialog').getByText('Correo no registrado').waitFor();
});

test('the demo parent asks for a new password, then signs in with a wrong and then the right password', async () => {
  // The refused password is the Auth emulator's 400, which the browser reports as a failed load.
  const page = await app.openApp({ expectedConsole: [REFUSED_REQUEST] });
  await backendControl.clearFunctionCalls();
  await page.getByTestId('login-forgot-password').click();
  // The address is typed in capitals, yet the confirmation dialog and the call must both show it
  // as the seed spells it.
  await page.getByTestId('forgot-password-email').fill(DEMO_PARENT.email.toUpperCase());
  await page.getByTestId('forgot-password-submit').click();
  await page
    .getByTestId('dialog')
    .getByText(DEMO_PARENT.email + '?')
    .waitFor();
  await page.getByTestId('dialog-ok').click();

  await page
    .getByTestId('dialog')
    .getByText('Bien! Hemos enviado una nueva contraseña', { exact: false })
    .waitFor();
  // Comparing the whole mapped list checks the count as well: a second call would add an element
  // and fail.
  expect((await backendControl.functionCalls('/sendNewPass')).map((call) => call.query[0])).toEqual([
    ['correo', DEMO_PARENT.email],
  ]);
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('login-page').waitFor();

  await page.getByTestId('login-email').fill(DEMO_PARENT.email);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();
  // The toast is awaited before the next attempt, so the right password is tried only after the
  // wrong one was refused.
  await page.getByTestId('toast').getByText('Ups! Parece que la contraseña es incorrecta.').waitFor();

  await signIn(page);
});

test.each([
  ['es-CO', 'Tengo cuenta', 'No tengo cuenta'],
  ['en-US', 'I have an account', "Don't have an account"],
])('in %s both tabs show their whole label', async (locale, signInLabel, signUpLabel) => {
  const page = await app.openApp({ locale });
  // Both labels are checked on one page. The exact match keeps "Tengo cuenta" from also matching
  // "No tengo cuenta", since a loose match ignores case.
  for (const [tab, label] of [
    ['login-tab-sign-in', signInLabel],
    ['login-tab-sign-up', signUpLabel],
  ]) {
    const text = page.getByTestId(tab).getByText(label, { exact: true });
    await text.waitFor();
    // A label cut short is drawn narrower than the line it holds.
    expect(await text.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeLessThanOrEqual(
      0,
    );
  }
});

/*
 * Exercises the two requests a parent can make before logging in, sign-up and new password,
 * against a running back end, and checks the dialog each answer turns into. Each request goes out
 * through `settings.functionsHost`. The back end's record of received calls then shows what was
 * really sent, down to key order and encoding. Addresses built from `run` keep one run's calls
 * apart from another's. Tests that need a failing answer arrange it for their own address before
 * sending, and those that need no answer redirect the host, which is put back after each test.
 */
import { DEMO_PARENT } from '../../../backend/seed/accounts';
import { settings } from '../../../src/config';
import { LanguageEs } from '../../../src/localization/LanguageEs';
import { sendNewPasswordRequest } from '../../../src/pages/logIn/newPasswordAnswer';
import {
  sendSignUpRequest,
  UNEXPECTED_TEXT,
  UNREADABLE_MESSAGE,
} from '../../../src/pages/logIn/signUpAnswer';
import { backendControl } from '../../shared/backendControl';

/**
 * Base 36 yields only digits and lower-case letters, so the value can stand in an e-mail address
 * and passes through percent-encoding unchanged.
 */
const run = Date.now().toString(36);
const realFunctionsHost = settings.functionsHost;
/** A port nothing listens on: the request gets no answer. */
const NO_ANSWER_HOST = 'http://127.0.0.1:9';

afterEach(() => {
  settings.functionsHost = realFunctionsHost;
});

/** The query the named function received for this address, as sent. */
async function receivedQuery(name: string, email: string): Promise<string> {
  const calls = await backendControl.functionCalls(name);
  // Matches on the decoded pairs, so the caller passes the plain address, while the raw text is
  // returned for checks on encoding. Exactly one match is required: a repeated send with the same
  // address fails here.
  const mine = calls.filter(({ query }) => query.some(([key, value]) => key === 'correo' && value === email));
  expect(mine).toHaveLength(1);
  return mine[0].rawQuery;
}

describe('the sign-up request', () => {
  const request = (email: string, school = 'Colegio Vantori Norte') => ({
    email,
    parentName: 'Ana & Luis = #1',
    studentName: 'Tomás Peña',
    school,
  });

  test('is sent with its keys in order, every value percent-encoded, and welcomed with 202', async () => {
    const email = `${run}.nuevo@correo.example`;
    const dialog = await sendSignUpRequest(request(email));
    expect(dialog.title).toBe('Bienvenido');
    expect(await receivedQuery('/subscribeNewUser', email)).toBe(
      `correo=${run}.nuevo%40correo.example&usuario=Ana%20%26%20Luis%20%3D%20%231` +
        '&estudiante=Tom%C3%A1s%20Pe%C3%B1a&colegio=Colegio%20Vantori%20Norte&app=vantori',
    );
  });

  test('203: an address already registered', async () => {
    expect((await sendSignUpRequest(request(DEMO_PARENT.email))).title).toBe('Ya eres usuario');
  });

  test('205: the back end speaks, but fetch drops a 205 body, so the fixed text shows', async () => {
    const dialog = await sendSignUpRequest(
      request(`${run}.sin.colegio@correo.example`, 'Colegio Inexistente'),
    );
    expect([dialog.title, dialog.message]).toEqual(['Información', UNREADABLE_MESSAGE]);
  });

  test('500: the general error', async () => {
    const email = `${run}.falla@correo.example`;
    // The failure is tied to this address and has to be in place before the request leaves; other
    // sign-ups get their usual answer.
    await backendControl.failFunctionOnce('/subscribeNewUser', 500, { match: { correo: email } });
    expect(await sendSignUpRequest(request(email))).toMatchObject({
      title: 'Error',
      message: UNEXPECTED_TEXT,
    });
  });

  test('no network: the general error, never a rejection', async () => {
    settings.functionsHost = NO_ANSWER_HOST;
    expect(await sendSignUpRequest(request(`${run}.sin.red@correo.example`))).toMatchObject({
      title: 'Error',
      message: UNEXPECTED_TEXT,
    });
  });
});

describe('the new-password request', () => {
  test('202 for a registered address, sent with its two keys in order', async () => {
    const outcome = await sendNewPasswordRequest(DEMO_PARENT.email, LanguageEs);
    expect(outcome).toMatchObject({ closesPage: true, dialog: { title: 'Nueva contraseña' } });
    // `receivedQuery` would not do here, since the demo address is the same in every run and may
    // have been used before. The latest matching call is the one just made.
    const calls = (await backendControl.functionCalls('/sendNewPass')).filter(({ query }) =>
      query.some(([, value]) => value === DEMO_PARENT.email),
    );
    expect(calls[calls.length - 1].rawQuery).toBe(
      `correo=${encodeURIComponent(DEMO_PARENT.email)}&contrasena=${encodeURIComponent(settings.tokenRequestPlaceholder)}`,
    );
  });

  test.each([
    ['an unknown address (404)', 0],
    ['a failing back end (500)', 500],
  ])('%s is told as not registered', async (_case, failure) => {
    const email = `${run}.${failure}@correo.example`;
    // Zero means that no failure is arranged: the back end itself answers 404 for the unknown
    // address. The number is also part of the address, giving `.0@` and `.500@`, so each case
    // finds one call of its own.
    if (failure !== 0)
      await backendControl.failFunctionOnce('/sendNewPass', failure, { match: { correo: email } });
    const outcome = await sendNewPasswordRequest(email, LanguageEs);
    expect(outcome).toMatchObject({ closesPage: true, dialog: { title: 'Correo no registrado' } });
    // The result is not needed; the call is made for its check that exactly one request arrived.
    await receivedQuery('/sendNewPass', email);
  });

  test('no network is told as such and keeps the page open', async () => {
    settings.functionsHost = NO_ANSWER_HOST;
    const outcome = await sendNewPasswordRequest(DEMO_PARENT.email, LanguageEs);
    expect(outcome).toEqual({
      closesPage: false,
      dialog: expect.objectContaining({ message: LanguageEs.labelRequestNoAnswer }),
    });
  });
});

/*
 * Checks sign-in by token, directly and by way of Google, against a local HTTP host that plays the
 * token function. Each test puts the wanted reply in `answer` before it signs in; the host records
 * the request addresses and returns that reply. One parent account made at the start serves the
 * whole file, and custom tokens for its uid stand for a successful reply. The settings object is
 * shared, so its functions host is redirected before each test and put back afterwards.
 */
import { settings } from '../../../src/config';
import { firebaseAuth } from '../../../src/platform/firebaseAuth';
import { child, db, ref, set } from '../../../src/platform/firebaseDatabase';
import { setGoogleAccountPicker } from '../../../src/platform/googleSignIn.web';
import { Auth } from '../../../src/services/Auth';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import {
  createAccount,
  emulatorCustomToken,
  endFirebaseApp,
  eventually,
  startFunctionsHost,
  uniqueEmail,
  type Answer,
} from './authFixtures';

// Signing in starts the process-wide push service, whose browser build long-polls the back end for as
// long as the process lives; sign-in needs its token, not its foreground messages.
jest.mock('../../../src/platform/pushMessaging', () => ({
  ...jest.requireActual('../../../src/platform/pushMessaging'),
  onForegroundMessage: () => () => undefined,
}));

/**
 * Spelled out here and not taken from signInTexts, so that a change of wording there makes these
 * tests fail; only the contact address follows the settings.
 */
const NOT_REGISTERED = `Ups! El correo con el que intentas ingresar no está registrado en la institución educativa. \n \n Debes ingresar con el correo que registraste en el Colegio como acudiente. Busca en tu bandeja de correo el remitente '${settings.contactEmail}', o utiliza el botón de 'No tengo cuenta'`;

const realFunctionsHost = settings.functionsHost;
let host: Awaited<ReturnType<typeof startFunctionsHost>>;
/**
 * Read when a request arrives, not when the host starts, so a test can change it at any time
 * before it signs in.
 */
let answer: Answer;
let parentUid: string;

/** Leaves a value behind, so the test can see whether a sign-out cleared the preferences. */
function markPreferences(): void {
  UserPreferences().selectedChild = 'marker';
}

/**
 * Polled through eventually where a sign-out must clear the marker, and read once where the marker
 * must survive.
 */
const cleared = () => UserPreferences().selectedChild === '';

beforeAll(async () => {
  await UserPreferences().initPrefs();
  const email = uniqueEmail('token');
  parentUid = await createAccount(email, 'cualquiera-1');
  await set(child(ref(db()), `Usuarios/${parentUid}/Tipo_Usuario`), 'Papa');
  // Requests for a push token get a fixed reply, so `answer` affects only the other paths and the
  // stored push token is known to be 'push-local'.
  host = await startFunctionsHost((request) =>
    request.url === '/push/token' ? { status: 200, body: '{"token":"push-local"}' } : answer,
  );
});

beforeEach(async () => {
  settings.functionsHost = host.url;
  await firebaseAuth().signOut();
  await UserPreferences().clearAllPrefs();
  // Emptied last, so that requests made during the reset do not count, and in place, because the
  // host keeps adding to this same array.
  host.requests.length = 0;
});

afterEach(() => {
  settings.functionsHost = realFunctionsHost;
  jest.restoreAllMocks();
});

afterAll(async () => {
  await host.close();
  await endFirebaseApp();
});

test('the token request sends correo, key and contrasena in that order, each percent-encoded', async () => {
  // Only the outgoing request matters here, so any refusal will do and the failure is swallowed
  // below.
  answer = { status: 404, body: '{}' };
  await Auth()
    .signInWithToken('a+b&c@colegio.edu.co')
    .catch(() => undefined);
  // Compared as text, so order and encoding both count. Left raw, the + in the address would
  // decode to a space and the & would end the correo value early.
  const query = `correo=a%2Bb%26c%40colegio.edu.co&key=${encodeURIComponent(settings.tokenRequestKey)}&contrasena=${encodeURIComponent(settings.tokenRequestPlaceholder)}`;
  expect(host.requests).toContain(`/generateAuthToken?${query}`);
});

test('status 200 signs in with the token and keeps the placeholder password', async () => {
  answer = { status: 200, body: JSON.stringify({ token: emulatorCustomToken(parentUid) }) };
  // This is not the address of the parent account: the uid comes from the token, while userMail
  // keeps the address that was passed in.
  const email = uniqueEmail('con-token');

  await expect(Auth().signInWithToken(email)).resolves.toBe(parentUid);

  const prefs = UserPreferences();
  await eventually(() => prefs.userPassword === settings.tokenSignInPassword);
  expect([prefs.userUID, prefs.userMail, prefs.token]).toEqual([parentUid, email, 'push-local']);
});

// Of these replies only 502 has a text of its own, with the address in it. The other statuses, and
// a 200 whose token is missing, empty or not a text, share the not-registered text.
test.each([
  [
    '502',
    { status: 502, body: '{"error":"disabled"}' },
    'Ups! El correo x@colegio.edu.co se encuentra deshabilitado. Intenta ingresar con la cuenta institucional registrado en la institución educativa.',
  ],
  ['404', { status: 404, body: '{}' }, NOT_REGISTERED],
  ['500', { status: 500, body: '{"error":"internal"}' }, NOT_REGISTERED],
  ['200 without a token', { status: 200, body: '{}' }, NOT_REGISTERED],
  ['200 with an empty token', { status: 200, body: '{"token":""}' }, NOT_REGISTERED],
  ['200 with a token that is not a text', { status: 200, body: '{"token":7}' }, NOT_REGISTERED],
])('status %s fails with its text and signs out', async (_, reply, text) => {
  answer = reply;
  markPreferences();
  await expect(Auth().signInWithToken('x@colegio.edu.co')).rejects.toBe(text);
  await eventually(cleared);
  expect(firebaseAuth().currentUser).toBeNull();
});

// The body is decoded before the status decides anything: the array comes with 404 and null with
// 502, yet neither gives the text that belongs to its status.
test.each([
  ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
  ['a JSON array', { status: 404, body: '[1]' }],
  ['JSON null', { status: 502, body: 'null' }],
])('%s fails with a decoding error that is not a text, and signs nobody out', async (_, reply) => {
  answer = reply;
  markPreferences();
  // Turns both outcomes into a value: an unexpected success becomes 'resolved', which then fails
  // the Error check.
  const failure = await Auth()
    .signInWithToken('x@colegio.edu.co')
    .then(
      () => 'resolved',
      (error: unknown) => error,
    );
  expect(failure).toBeInstanceOf(Error);
  expect(cleared()).toBe(false);
});

test('Google gives the e-mail address and the token function signs in with it', async () => {
  answer = { status: 200, body: JSON.stringify({ token: emulatorCustomToken(parentUid) }) };
  const email = uniqueEmail('google');
  setGoogleAccountPicker(async () => email);

  await expect(Auth().signInWithGoogle()).resolves.toBe(parentUid);
  // The closing & makes the match cover the whole address and not just its beginning.
  expect(
    host.requests.some((url) => url.startsWith(`/generateAuthToken?correo=${encodeURIComponent(email)}&`)),
  ).toBe(true);
});

test('a Google picker closed without a choice fails and stores nothing', async () => {
  setGoogleAccountPicker(async () => null);
  await expect(Auth().signInWithGoogle()).rejects.toBeInstanceOf(Error);
  // Not even a push token was asked for, so the failure came before any request to the host.
  expect(host.requests).toEqual([]);
  expect(UserPreferences().userMail).toBe('');
});

test('no key or token reaches the console', async () => {
  const token = emulatorCustomToken(parentUid);
  answer = { status: 200, body: JSON.stringify({ token }) };
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  await Auth().signInWithToken(uniqueEmail('quiet'));
  // Waits for the push token to be stored, so that lines logged on the way there are captured
  // before the search.
  await eventually(() => UserPreferences().token !== '');
  const logged = lines.join('\n');
  for (const secret of [token, settings.tokenRequestKey, settings.tokenSignInPassword, 'push-local']) {
    expect(logged).not.toContain(secret);
  }
});

/*
 * Exercises sign-in by e-mail and password through the Auth service, with real accounts in the
 * Firebase emulators. A test creates an account, writes or omits the database value that marks it
 * as a parent, signs in, and then checks the promise, the stream of parents and the stored
 * preferences. The recorder `parents` is shared by the tests, so a test notes its length before
 * signing in and looks only at the values from that index on.
 */
import { settings } from '../../../src/config';
import { firebaseAuth } from '../../../src/platform/firebaseAuth';
import { child, db, ref, set } from '../../../src/platform/firebaseDatabase';
import { Auth } from '../../../src/services/Auth';
import { PARENTS_ONLY_TEXT } from '../../../src/services/signInTexts';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { createAccount, eventually, signedOutSession, uniqueEmail } from './authFixtures';

// Signing in starts the process-wide push service, whose browser build long-polls the back end for as
// long as the process lives; sign-in needs its token, not its foreground messages.
jest.mock('../../../src/platform/pushMessaging', () => ({
  ...jest.requireActual('../../../src/platform/pushMessaging'),
  // Registering a handler returns a function that would unsubscribe it, so the replacement does
  // the same with a no-op; the module's other exports stay real.
  onForegroundMessage: () => () => undefined,
}));

const PASSWORD = 'secreto-123';
const parents = signedOutSession();

async function accountOfType(prefix: string, type: unknown): Promise<{ email: string; uid: string }> {
  const email = uniqueEmail(prefix);
  const uid = await createAccount(email, PASSWORD);
  // With undefined nothing is written, so the account exists without a Tipo_Usuario node. Other
  // values, such as the number 1, are stored as they are.
  if (type !== undefined) await set(child(ref(db()), `Usuarios/${uid}/Tipo_Usuario`), type);
  return { email, uid };
}

test('a parent signs in: the stream sends the parent and the sign-in data is stored', async () => {
  const { email, uid } = await accountOfType('papa', 'Papa');
  const from = parents.values.length;

  await expect(Auth().signInWithEmail(email, PASSWORD)).resolves.toBe(uid);

  const parent = await parents.next(from);
  expect(parent).toMatchObject({ uid, email, isLoaded: false });
  const prefs = UserPreferences();
  // The preferences may be written after the promise and the stream have answered, so the test
  // waits for the password before it reads the other fields.
  await eventually(() => prefs.userPassword === PASSWORD);
  expect([prefs.userUID, prefs.userMail]).toEqual([uid, email]);
  expect(prefs.token).not.toBe('');
});

// The type must be exactly 'Papa': 'papa' is refused just like a staff type, a missing node or a
// number.
test.each([
  ['a staff account', 'Monitora'],
  ['a parent type in lower case', 'papa'],
  ['no user type', undefined],
  ['a user type that is not a text', 1],
])('%s fails with the parents-only text and is signed out', async (_, type) => {
  const { email } = await accountOfType('staff', type);
  const from = parents.values.length;

  await expect(Auth().signInWithEmail(email, PASSWORD)).rejects.toBe(PARENTS_ONLY_TEXT);

  await eventually(() => firebaseAuth().currentUser === null);
  expect(await parents.next(from)).toBeNull();
  // next gives one value only; the slice shows that no parent was sent even briefly before the
  // sign-out.
  expect(parents.values.slice(from).every((value) => value === null)).toBe(true);
});

test('a stored user id that differs only in letter case confirms the parent without reading its type', async () => {
  const { email, uid } = await accountOfType('caso', undefined);
  // The account has no type node, which the table above shows to be refused. Success here can
  // therefore come only from the stored id, compared without regard to case.
  UserPreferences().userUID = uid.toUpperCase();
  const from = parents.values.length;

  await expect(Auth().signInWithEmail(email, PASSWORD)).resolves.toBe(uid);
  expect(await parents.next(from)).toMatchObject({ uid });
});

test.each([
  ['a wrong password', 'right', 'wrong-password-1', 'Ups! Parece que la contraseña es incorrecta.'],
  [
    'an unknown address',
    'none',
    PASSWORD,
    "Este correo no se encuentra inscrito, usa el botón 'No tengo cuenta' para registrarte.",
  ],
  ['a malformed address', 'malformed', PASSWORD, 'El correo electrónico parece estar erroneo.'],
])('%s fails with its text', async (_, kind, password, text) => {
  // Only 'right' creates an account, so that the password is the one thing wrong; 'none' is a
  // well-formed address without an account, and 'malformed' has no @.
  const { email } =
    kind === 'right'
      ? await accountOfType('pw', 'Papa')
      : { email: kind === 'none' ? uniqueEmail('nadie') : 'no-es-correo' };
  await expect(Auth().signInWithEmail(email, password)).rejects.toBe(text);
});

test('a disabled account fails with the disabled-user text', async () => {
  const { email, uid } = await accountOfType('off', 'Papa');
  const { host, authPort } = settings.emulators;
  // The Auth emulator takes the bearer value 'owner' as administrator, so the account can be
  // disabled over plain HTTP. This must be done before the sign-in below.
  await fetch(
    `http://${host}:${authPort}/identitytoolkit.googleapis.com/v1/projects/${settings.firebase.projectId}/accounts:update`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: uid, disableUser: true }),
    },
  );
  await expect(Auth().signInWithEmail(email, PASSWORD)).rejects.toBe(
    'Tu usuario esta deshabilitado, intenta ingresar con una cuenta institucional Office 365 o Google',
  );
});

test('no password reaches the console', async () => {
  const { email } = await accountOfType('log', 'Papa');
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  // The failed attempt comes first so that the error path logs too; the successful one then covers
  // the normal path.
  await Auth()
    .signInWithEmail(email, 'wrong-password-2')
    .catch(() => undefined);
  await Auth().signInWithEmail(email, PASSWORD);
  await eventually(() => UserPreferences().userPassword === PASSWORD);
  expect(lines.join('\n')).not.toMatch(/secreto-123|wrong-password-2/);
  // Shows that the spy did capture output; with no lines at all, the check above would pass
  // without proving anything.
  expect(lines.some((line) => line.startsWith('LOGIN ERROR:  auth/'))).toBe(true);
});

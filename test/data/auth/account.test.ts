/*
 * Runs the Auth service against the Firebase emulators: which domains must use a provider,
 * changing a password, signing out, and the Microsoft flow. signedOutSession sets the common
 * frame, so each test starts signed out with empty preferences, and its recorder holds the values
 * sent by the parent stream. Accounts get an address of their own for each test. Preference writes
 * may land after the call that caused them, which is why some checks poll with eventually.
 */
import { settings } from '../../../src/config';
import { firebaseAuth, signInWithEmailAndPassword } from '../../../src/platform/firebaseAuth';
import { child, db, ref, remove, set } from '../../../src/platform/firebaseDatabase';
import { setMicrosoftAccountPicker } from '../../../src/platform/microsoftSignIn.web';
import { Auth } from '../../../src/services/Auth';
import { RATE_THE_APP_PREFIX, UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { createAccount, eventually, signedOutSession, uniqueEmail } from './authFixtures';

// Signing in starts the process-wide push service, whose browser build long-polls the back end for as
// long as the process lives; sign-in needs its token, not its foreground messages.
jest.mock('../../../src/platform/pushMessaging', () => ({
  ...jest.requireActual('../../../src/platform/pushMessaging'),
  // Subscribing does nothing and gives back an unsubscribe function that does nothing either.
  onForegroundMessage: () => () => undefined,
}));

const DOMAINS = 'Vantori/Config/IntegracionDominios';
/**
 * Called at the top level because it registers hooks, which then hold for the whole file and run
 * before those of a describe block.
 */
const parents = signedOutSession();

describe('provider-only domains', () => {
  // The list stands at one fixed path, unlike the accounts, so it is taken away once these tests
  // are done.
  afterAll(() => remove(child(ref(db()), DOMAINS)));

  // Letter case is ignored on both sides, as the stored entry has a capital too. The entry is
  // compared whole, so the domain without its "@" does not match.
  test.each([
    ['@colegio.edu.co', true],
    ['@COLEGIO.Edu.Co', true],
    ['@otro.edu.co', false],
    ['colegio.edu.co', false],
  ])('the domain %s must use a provider: %s', async (domain, answer) => {
    await set(child(ref(db()), DOMAINS), ['@gimnasio.org', '@Colegio.edu.co']);
    await expect(Auth().needToLogInWithProvider(domain)).resolves.toBe(answer);
  });

  // Setting null removes the node. A list that cannot be read fails instead of answering false,
  // and one non-text entry spoils it even though the domain asked for is in it.
  test.each([
    ['missing', null],
    ['not a list', '@colegio.edu.co'],
    ['a list with a non-text entry', ['@colegio.edu.co', 5]],
  ])('a list that is %s fails', async (_, value) => {
    await set(child(ref(db()), DOMAINS), value);
    await expect(Auth().needToLogInWithProvider('@colegio.edu.co')).rejects.toBeInstanceOf(Error);
  });
});

describe('password change', () => {
  const OLD = 'vieja-clave-1';
  let email: string;

  beforeEach(async () => {
    email = uniqueEmail('clave');
    await createAccount(email, OLD);
    // This signs in past the Auth service, so no password is put in the preferences; a test that
    // needs one stores it itself.
    await signInWithEmailAndPassword(firebaseAuth(), email, OLD);
  });

  test('a wrong current password answers "wrongpass" and keeps the stored password', async () => {
    UserPreferences().userPassword = OLD;
    await expect(Auth().changePassword('no-es-esta', 'nueva-clave-1')).resolves.toBe('wrongpass');
    expect(UserPreferences().userPassword).toBe(OLD);
  });

  test('a refused new password answers "timelimit"', async () => {
    // The current password is right here; the new one is refused because Firebase asks for at
    // least six characters.
    await expect(Auth().changePassword(OLD, '123')).resolves.toBe('timelimit');
  });

  test('a changed password answers "success", is stored and signs in from then on', async () => {
    await expect(Auth().changePassword(OLD, 'nueva-clave-1')).resolves.toBe('success');
    expect(UserPreferences().userPassword).toBe('nueva-clave-1');
    await firebaseAuth().signOut();
    await expect(signInWithEmailAndPassword(firebaseAuth(), email, 'nueva-clave-1')).resolves.toBeTruthy();
  });

  // Here the promise is rejected, whereas the failures above resolve with a code.
  test('with nobody signed in the call itself fails', async () => {
    await firebaseAuth().signOut();
    await expect(Auth().changePassword(OLD, 'nueva-clave-1')).rejects.toBeInstanceOf(Error);
  });
});

test('sign-out empties every preference and the parent stream sends none', async () => {
  const email = uniqueEmail('salida');
  const uid = await createAccount(email, 'clave-salida-1');
  await set(child(ref(db()), `Usuarios/${uid}/Tipo_Usuario`), 'Papa');
  await Auth().signInWithEmail(email, 'clave-salida-1');
  const prefs = UserPreferences();
  // Sign-out has to wait until these writes have landed, or a late one could fill a preference
  // again after it was emptied.
  await eventually(() => prefs.userPassword !== '' && prefs.token !== '');
  prefs.appVersion = '3.1.0';
  prefs.userRatingConditions = 'Calificado';
  prefs.setInt(`${RATE_THE_APP_PREFIX}launches`, 4);
  // Taken before sign-out, so next(from) gives the first value sent from here on and not the
  // signed-in parent.
  const from = parents.values.length;

  await Auth().signOut();

  expect(firebaseAuth().currentUser).toBeNull();
  expect(await parents.next(from)).toBeNull();
  expect([prefs.userUID, prefs.userMail, prefs.userPassword, prefs.token, prefs.appVersion]).toEqual([
    '',
    '',
    '',
    '',
    '',
  ]);
  // Once emptied, this preference reads as its default, and httpAuthKey below falls back to the
  // value in the settings.
  expect(prefs.userRatingConditions).toBe('Pendiente');
  expect(prefs.getInt(`${RATE_THE_APP_PREFIX}launches`)).toBeUndefined();
  expect(prefs.httpAuthKey).toBe(settings.tokenRequestKey);
});

test('the Microsoft flow answers the account e-mail address', async () => {
  const email = uniqueEmail('ms', 'colegio.edu.co');
  setMicrosoftAccountPicker(async () => email);
  await expect(Auth().signInWithExternalAuth(['email'], { tenant: 'common' })).resolves.toBe(email);
  // With nobody signed in the list would be empty and the answer "password", so this also shows
  // that the sign-in took place.
  expect(Auth().getProviderId(firebaseAuth().currentUser?.providerData ?? [])).toBe('microsoft.com');
});

test('a failed Microsoft flow signs out and fails with its code and message', async () => {
  setMicrosoftAccountPicker(async () => null);
  // A value that only the clean-up after the failure can empty; the flow does not wait for it,
  // hence the polling below.
  UserPreferences().selectedChild = 'marker';
  // The flow rejects with a plain text and not an Error, so the reason is caught as a value; an
  // unexpected success would show up as "resolved".
  const failure = await Auth()
    .signInWithExternalAuth([], {})
    .then(
      () => 'resolved',
      (error: unknown) => error,
    );
  expect(failure).toBe('unknown: The Microsoft sign-in ended without an account.');
  await eventually(() => UserPreferences().selectedChild === '');
});

// Without a Microsoft entry the answer is "password", even for google.com. With several, the later
// one wins: microsoft.example over microsoft.com.
test.each([
  [[], 'password'],
  [[{ providerId: 'google.com' }], 'password'],
  [[{ providerId: 'microsoft.com' }, { providerId: 'password' }], 'microsoft.com'],
  [[{ providerId: 'microsoft.com' }, { providerId: 'microsoft.example' }], 'microsoft.example'],
])('the provider id of %j is %s', (entries, id) => {
  expect(Auth().getProviderId(entries as never)).toBe(id);
});

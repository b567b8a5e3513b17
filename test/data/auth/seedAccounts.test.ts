/*
 * Signs in with the accounts that the back end is seeded with, by token and by password, and
 * checks the uid or the refusal text. It creates no accounts, so the back end must be running with
 * its seed loaded, and token requests go to the functions host from the settings.
 */
import { DEMO_PARENT_EMAIL, DEMO_PARENT_PASSWORD, SEED_ACCOUNTS } from '../../../backend/seed/accounts';
import { settings } from '../../../src/config';
import { firebaseAuth } from '../../../src/platform/firebaseAuth';
import { Auth } from '../../../src/services/Auth';
import { PARENTS_ONLY_TEXT, disabledEmailText, notRegisteredText } from '../../../src/services/signInTexts';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { eventually, signedOutSession, uniqueEmail } from './authFixtures';

// Signing in starts the process-wide push service, whose browser build long-polls the back end for as
// long as the process lives; sign-in needs its token, not its foreground messages.
jest.mock('../../../src/platform/pushMessaging', () => ({
  ...jest.requireActual('../../../src/platform/pushMessaging'),
  onForegroundMessage: () => () => undefined,
}));

const parents = signedOutSession();

test('the demo parent signs in by token through the back end and is published', async () => {
  const from = parents.values.length;
  await expect(Auth().signInWithToken(DEMO_PARENT_EMAIL)).resolves.toBe(SEED_ACCOUNTS.demoParent.uid);
  expect(await parents.next(from)).toMatchObject({ uid: SEED_ACCOUNTS.demoParent.uid });
  // A token sign-in has no password typed by the user, so the fixed one from the settings is what
  // ends up stored.
  await eventually(() => UserPreferences().userPassword === settings.tokenSignInPassword);
});

test('the demo parent signs in with the password', async () => {
  await expect(Auth().signInWithEmail(DEMO_PARENT_EMAIL, DEMO_PARENT_PASSWORD)).resolves.toBe(
    SEED_ACCOUNTS.demoParent.uid,
  );
});

// The texts are given as functions so that both rows are called alike, without arguments; the
// first one closes over its address.
test.each([
  [
    'the disabled address (502)',
    SEED_ACCOUNTS.disabledParent.email,
    () => disabledEmailText(SEED_ACCOUNTS.disabledParent.email),
  ],
  ['an unknown address (404)', uniqueEmail('desconocido'), notRegisteredText],
])('the token function refuses %s with its text', async (_, email, text) => {
  await expect(Auth().signInWithToken(email)).rejects.toBe(text());
  // The refusal comes before any Firebase sign-in, so the user is read at once, without waiting.
  expect(firebaseAuth().currentUser).toBeNull();
});

test('the staff account fails with the parents-only text and is signed out', async () => {
  const { email, password } = SEED_ACCOUNTS.staff;
  await expect(Auth().signInWithEmail(email, password)).rejects.toBe(PARENTS_ONLY_TEXT);
  // These credentials are valid, so Firebase does sign the account in before its type is refused;
  // the sign-out that follows has to be waited for.
  await eventually(() => firebaseAuth().currentUser === null);
});

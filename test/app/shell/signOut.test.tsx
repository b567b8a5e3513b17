/* eslint-disable @typescript-eslint/no-require-imports */
import './platformMocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../../../src/MyApp';
import { Auth } from '../../../src/services/Auth';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { OverlayHost } from '../../../src/widgets/OverlayHost';
import { FakeParent } from '../root/fakeParent';

// The factory is hoisted above the imports, so it requires the class itself; the test's import
// gives the same class, whose list of made parents it reads.
jest.mock('../../../src/models/Parent', () => ({ Parent: require('../root/fakeParent').FakeParent }));
// The authentication service with one signed-in user, whose sign-out the listeners hear.
jest.mock('../../../src/platform/firebaseAuth', () => {
  // Shared by the mocked functions below: a sign-out reaches whoever subscribed before it.
  const listeners = new Set<(user: unknown) => void>();
  let user: unknown = { uid: 'uid-1', email: 'laura@example.com', providerData: [] };
  return {
    ...jest.requireActual('../../../src/platform/firebaseAuth'),
    firebaseAuth: () => ({}),
    onAuthStateChanged: (_auth: unknown, listener: (user: unknown) => void) => {
      listeners.add(listener);
      // A new listener hears the current user at once, so the app starts signed in.
      listener(user);
      return () => listeners.delete(listener);
    },
    signOut: async () => {
      // Cleared before the listeners run, so that one subscribing during or after the sign-out
      // also gets null.
      user = null;
      listeners.forEach((listener) => listener(null));
    },
  };
});

test('the menu signs out after its confirmation, which brings the login page back with no preferences', async () => {
  const preferences = UserPreferences();
  await preferences.initPrefs();
  preferences.userUID = 'uid-1';
  preferences.userMail = 'laura@example.com';
  preferences.userName = 'Laura';

  render(
    <>
      <MyApp auth={Auth()} />
      <OverlayHost />
    </>,
  );
  await waitFor(() => expect(FakeParent.made).toHaveLength(1));
  const parent = FakeParent.made[0];
  // The test ends the parent's loading by hand, and only then looks for the shell.
  await act(async () => parent.finish());
  expect(await screen.findByTestId('shell-root')).toBeTruthy();
  // Waits for the start-up's write; if it landed after the sign-out, it could refill the
  // preferences checked at the end.
  await waitFor(() => expect(preferences.appVersion).toBe('3.2.1'));

  fireEvent.press(screen.getByTestId('menu-logout'));
  // Cancelling comes first: the dialog goes, while the parent stays loaded and the shell stays up.
  fireEvent.press(screen.getAllByTestId('dialog-cancel')[0]);
  await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
  expect(parent.isLoaded).toBe(true);
  expect(screen.getByTestId('shell-root')).toBeTruthy();

  fireEvent.press(screen.getByTestId('menu-logout'));
  // The async act lets the sign-out's promises run on before the login page is looked for.
  await act(async () => fireEvent.press(screen.getAllByTestId('dialog-ok')[0]));
  expect(await screen.findByTestId('login-page')).toBeTruthy();
  expect(parent.isLoaded).toBe(false);
  expect(screen.queryByTestId('shell-root')).toBeNull();
  for (const value of [preferences.userUID, preferences.userMail, preferences.userName, preferences.token]) {
    expect(value).toBe('');
  }
  // The app version goes too, though it does not belong to the user.
  expect(preferences.appVersion).toBe('');
});

/*
 * Checks the sign-in that the login screen starts by itself once its entrance animation is over,
 * using the address kept in the preferences. Fake time brackets that moment, and closing the
 * screen earlier must cancel it.
 */
import { act, screen } from '@testing-library/react-native';

import { LoginPage } from '../../../src/pages/logIn/LoginPage';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { renderPage } from '../support/renderPage';

const mockAuth = { signInWithToken: jest.fn() };
jest.mock('../../../src/services/Auth', () => ({ Auth: () => mockAuth }));

beforeEach(async () => {
  jest.useFakeTimers();
  mockAuth.signInWithToken.mockReset();
  await UserPreferences().initPrefs();
  // The preferences are shared between tests, so they are emptied here for each test to set its
  // own address and version.
  await UserPreferences().clearAllPrefs();
});

afterEach(() => {
  jest.useRealTimers();
});

test('once the entrance has ended, the screen signs in by itself with the address of the last sign-in', async () => {
  UserPreferences().appVersion = '3.2.1';
  UserPreferences().userMail = 'laura@correo.example';
  mockAuth.signInWithToken.mockRejectedValue('Ups! El correo no está registrado.');
  renderPage(<LoginPage />);
  // Nothing may happen by 2000 ms; the further 300 ms carry the clock past the end of the
  // entrance, so the sign-in falls between 2000 and 2300 ms.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(mockAuth.signInWithToken).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(300));
  expect(mockAuth.signInWithToken).toHaveBeenCalledWith('laura@correo.example');
  expect(screen.getByTestId('toast')).toHaveTextContent('Ups! El correo no está registrado.');
});

test('a screen closed before its entrance ends never signs in', async () => {
  UserPreferences().appVersion = '3.2.1';
  UserPreferences().userMail = 'laura@correo.example';
  const { unmount } = renderPage(<LoginPage />);
  await act(async () => jest.advanceTimersByTime(500));
  unmount();
  // Runs far beyond the 2300 ms at which an open screen would have signed in.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(mockAuth.signInWithToken).not.toHaveBeenCalled();
});

/*
 * Exercises the sign-in page against a mocked Auth, through the email form and the Google and
 * Microsoft buttons. The form checks the address, then the password length, then whether the
 * domain must use a provider, and only then signs in. The provider buttons ask for confirmation
 * first. Failures end in a notice or a dialog, and the form's button is given back unless the
 * sign-in succeeded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SignInPage } from '../../../src/pages/logIn/SignInPage';
import { signInFailureText } from '../../../src/services/signInTexts';
import { renderPage } from '../support/renderPage';

/**
 * Every Auth() call returns this one object, so answers set in a test reach the page whenever it
 * asks.
 */
const mockAuth = {
  needToLogInWithProvider: jest.fn(),
  signInWithEmail: jest.fn(),
  signInWithGoogle: jest.fn(),
  signInWithExternalAuth: jest.fn(),
  signInWithToken: jest.fn(),
};
jest.mock('../../../src/services/Auth', () => ({ Auth: () => mockAuth }));

const EMAIL_ERROR = 'Ups! Parece que el correo que ingresaste no es válido.';
const LENGTH_ERROR = 'Ups! La contraseña debe tener al menos 8 caracteres';
const PROVIDER_ERROR = /^El correo que ingresaste es una cuenta institucional/;

// Notices and the Microsoft wait run on timers; fake ones let each test end at once.
beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also removes the answers set by earlier tests, so the two defaults must come after
  // it: the domain is free to use a password, and the email sign-in succeeds.
  Object.values(mockAuth).forEach((mock) => mock.mockReset());
  mockAuth.needToLogInWithProvider.mockResolvedValue(false);
  mockAuth.signInWithEmail.mockResolvedValue('uid-1');
});

afterEach(() => {
  jest.useRealTimers();
});

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async act waits for the promises started by the press, so checks, domain lookup and sign-in
 * have run before the test reads the screen.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
}

const busy = () => screen.getByTestId('login-submit').props.accessibilityState.busy;

// In the first row both entries are wrong, as 'corta' has five characters, but only the address is
// reported. '1234567' is one short of the minimum of eight, and seven blanks are counted the same
// way.
test.each([
  ['an invalid address with a short password', 'laura@correo', 'corta', EMAIL_ERROR],
  ['a valid address with seven characters', 'laura@correo.example', '1234567', LENGTH_ERROR],
  ['seven blanks', 'laura@correo.example', '       ', LENGTH_ERROR],
])('the checks run in order: %s shows only its first failure', async (_case, email, password, notice) => {
  renderPage(<SignInPage />);
  type(email, password);
  await submit();
  expect(screen.getByTestId('toast')).toHaveTextContent(notice);
  // The typed entries are judged before the domain lookup, so a refused form makes no call at all.
  expect(mockAuth.needToLogInWithProvider).not.toHaveBeenCalled();
  expect(mockAuth.signInWithEmail).not.toHaveBeenCalled();
  expect(busy()).toBe(false);
});

test('the address is trimmed and lower-cased, the password is sent exactly as typed', async () => {
  renderPage(<SignInPage />);
  type('  Laura.Gomez@Correo.EXAMPLE ', ' clave con blancos ');
  await submit();
  expect(mockAuth.needToLogInWithProvider).toHaveBeenCalledWith('@correo.example');
  expect(mockAuth.signInWithEmail).toHaveBeenCalledWith('laura.gomez@correo.example', ' clave con blancos ');
  // A sign-in that succeeded keeps the button busy until the root replaces the login screen.
  expect(busy()).toBe(true);
});

test('an address of a provider-only domain, typed in capitals, is refused before any sign-in', async () => {
  mockAuth.needToLogInWithProvider.mockImplementation(
    async (domain: string) => domain === '@losandes.edu.co',
  );
  renderPage(<SignInPage />);
  type('Padre@LosAndes.EDU.co', 'Vantori-2026');
  await submit();
  expect(screen.getByTestId('toast')).toHaveTextContent(PROVIDER_ERROR);
  expect(mockAuth.signInWithEmail).not.toHaveBeenCalled();
  expect(busy()).toBe(false);
});

// A rejected text is meant for the user and shown unchanged. An Error's message is not: 'network
// down' is replaced by the general text.
test.each([
  [
    'a refusal shows its ready text',
    'Ups! Parece que la contraseña es incorrecta.',
    'Ups! Parece que la contraseña es incorrecta.',
  ],
  [
    'an error that is no text shows the general text',
    new Error('network down'),
    signInFailureText(undefined),
  ],
])('a failed sign-in gives the button back: %s', async (_case, failure, shown) => {
  mockAuth.signInWithEmail.mockRejectedValue(failure);
  renderPage(<SignInPage />);
  type('laura@correo.example', 'Vantori-2026');
  await submit();
  expect(screen.getByTestId('toast')).toHaveTextContent(shown);
  expect(busy()).toBe(false);
});

test('a domain list that cannot be read gives the button back with the general text', async () => {
  // Without the list the page cannot tell whether a password is allowed for this domain, so it
  // stops there and does not try the sign-in.
  mockAuth.needToLogInWithProvider.mockRejectedValue(new Error('The provider domain list is missing.'));
  renderPage(<SignInPage />);
  type('laura@correo.example', 'Vantori-2026');
  await submit();
  expect(screen.getByTestId('toast')).toHaveTextContent(signInFailureText(undefined));
  expect(mockAuth.signInWithEmail).not.toHaveBeenCalled();
  expect(busy()).toBe(false);
});

test.each([
  ['cancel', 'dialog-cancel'],
  ['a tap outside', 'dialog-barrier'],
])('the Google confirmation closed by %s starts nothing', async (_case, control) => {
  renderPage(<SignInPage />);
  fireEvent.press(screen.getByTestId('login-google'));
  // Both ways of closing count as a refusal, so the Google sign-in is not called.
  await act(async () => fireEvent.press(screen.getByTestId(control)));
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(mockAuth.signInWithGoogle).not.toHaveBeenCalled();
});

test('a failed Google sign-in shows its text in the "Info" dialog', async () => {
  mockAuth.signInWithGoogle.mockRejectedValue('Ups! El correo no está registrado.');
  renderPage(<SignInPage />);
  fireEvent.press(screen.getByTestId('login-google'));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  // The confirmation and the failure use the same dialog test id, so the text is awaited to be
  // sure that the second one is showing.
  await waitFor(() =>
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Ups! El correo no está registrado\./),
  );
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
});

test('a Microsoft account without an address is told after the sync wait, without a token sign-in', async () => {
  mockAuth.signInWithExternalAuth.mockResolvedValue(null);
  renderPage(<SignInPage />);
  fireEvent.press(screen.getByTestId('login-microsoft'));
  // Confirms the Microsoft sign-in; its null answer arrives within this act, and the sync notice
  // is then on screen.
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(mockAuth.signInWithExternalAuth).toHaveBeenCalledWith(['email'], { lang: 'es' });
  expect(screen.getByTestId('toast')).toHaveTextContent(/sincronizando la información con MICROSOFT/);
  // The failure is told only after this wait. There is no address to sign in with, so
  // signInWithToken must stay uncalled.
  await act(async () => jest.advanceTimersByTime(8000));
  expect(screen.getByTestId('dialog')).toHaveTextContent(
    /Hubo un problema con la autenticación con MICROSOFT/,
  );
  expect(mockAuth.signInWithToken).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
});

test('while one sign-in runs, another does not start', async () => {
  let finish: (uid: string) => void = () => undefined;
  // The promise hands out its resolver as soon as it is created, so the Google sign-in stays open
  // until the test calls finish.
  mockAuth.signInWithGoogle.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  renderPage(<SignInPage />);
  fireEvent.press(screen.getByTestId('login-google'));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  type('laura@correo.example', 'Vantori-2026');
  await submit();
  expect(mockAuth.signInWithEmail).not.toHaveBeenCalled();
  // The email button is not busy, because the running sign-in belongs to Google; the press is
  // ignored all the same.
  expect(busy()).toBe(false);
  // Ends the open sign-in inside act, so its state updates do not land after the test.
  await act(async () => finish('uid-1'));
});

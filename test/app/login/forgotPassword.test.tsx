/*
 * Walks the forgotten-password page from the typed address to its outcome, with the request and
 * the navigation mocked. A valid address opens a confirmation dialog, its Ok sends the request,
 * and a second dialog tells the result. The button is busy from the press until the confirmation
 * is refused or the request has ended, and only an answer from the server leads back to the
 * previous page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ForgotPassword } from '../../../src/pages/logIn/ForgotPassword';
import { requestNewPassword } from '../../../src/services/operatorFunctions';
import { renderPage } from '../support/renderPage';

jest.mock('../../../src/services/operatorFunctions', () => ({ requestNewPassword: jest.fn() }));
/**
 * Jest lifts the mock factory below above this line and lets it refer to outer variables only if
 * their names start with mock. The object is read when the hook is called, by which time it
 * exists.
 */
const mockNavigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };
jest.mock('../../../src/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(requestNewPassword).mockReset();
  mockNavigation.goBack.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

const busy = () => screen.getByTestId('forgot-password-submit').props.accessibilityState.busy;

/**
 * Renders a new page, types the address and presses the button. With a valid address it stops at
 * the open confirmation, so each test decides how to close it.
 */
async function ask(typed: string) {
  renderPage(<ForgotPassword />);
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), typed);
  await act(async () => fireEvent.press(screen.getByTestId('forgot-password-submit')));
}

test('an invalid address shows the format notice and gives the button back at once', async () => {
  // The part after the @ has no dot, which is enough to refuse the address before any dialog
  // opens.
  await ask('laura@correo');
  expect(screen.getByTestId('toast')).toHaveTextContent(
    'Ups! Parece que el correo que ingresaste no es válido.',
  );
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(busy()).toBe(false);
});

test('the confirmation shows the saved address in bold', async () => {
  await ask('  Laura.Gomez@Correo.Example ');
  expect(screen.getByTestId('dialog')).toHaveTextContent(/la dirección es laura\.gomez@correo\.example\?/);
  // getByText compares a text element's whole content, so the address and its question mark must
  // stand in an element of their own, apart from the rest of the sentence.
  expect(screen.getByText('laura.gomez@correo.example?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
});

test.each([
  ['cancel', 'dialog-cancel'],
  ['a tap outside', 'dialog-barrier'],
])('a confirmation closed by %s sends nothing and gives the button back', async (_case, control) => {
  await ask('laura@correo.example');
  expect(busy()).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId(control)));
  expect(requestNewPassword).not.toHaveBeenCalled();
  expect(busy()).toBe(false);
});

// Only 202 means that a new password is on its way; even a 200 is told as an address that is not
// registered.
test.each([
  [202, 'Nueva contraseña'],
  [200, 'Correo no registrado'],
  [404, 'Correo no registrado'],
])('status %d is told under "%s", and its Ok closes the page', async (status, title) => {
  jest.mocked(requestNewPassword).mockResolvedValue({ status, text: '', json: null });
  await ask('laura@correo.example');
  // This Ok confirms the address and starts the request; the later one closes the result dialog,
  // and only that one goes back.
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(requestNewPassword).toHaveBeenCalledWith('laura@correo.example');
  expect(screen.getByTestId('dialog')).toHaveTextContent(new RegExp(title));
  // The button is already free while the result dialog is still open.
  expect(busy()).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

test('no answer says so, gives the button back and keeps the page open', async () => {
  // A rejected request stands for no answer at all, unlike a 404, which is an answer and closes
  // the page.
  jest.mocked(requestNewPassword).mockRejectedValue(new TypeError('Failed to fetch'));
  await ask('laura@correo.example');
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(screen.getByTestId('dialog')).toHaveTextContent(/No pudimos comunicarnos con el servidor/);
  expect(busy()).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
});

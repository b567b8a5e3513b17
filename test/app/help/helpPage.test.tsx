/*
 * Renders the help page with the sender and the picture picker mocked, then works it through its
 * test ids as a user would. The comment, the mood and the picked screenshots gather in the form
 * and reach sendHelpComment in one call. A successful send empties the form once its dialog is
 * closed; a refused or failed one leaves the button ready for another try.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HelpPage } from '../../../src/pages/help/HelpPage';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { renderPage } from '../support/renderPage';
import { SessionParent } from '../messages/sessionFake';

jest.mock('../../../src/pages/help/helpComment', () => ({ sendHelpComment: jest.fn() }));
jest.mock('../../../src/platform/imagePicker', () => ({
  ATTACHMENT_PICTURE: { box: { width: 600, height: 900 }, quality: 0.85 },
  pickPicture: jest.fn(),
}));
/**
 * Jest lifts the jest.mock calls above the imports, so their factories create the mocks
 * themselves; requireMock returns those same instances, the ones the page receives.
 */
const { sendHelpComment } = jest.requireMock('../../../src/pages/help/helpComment');
const { pickPicture } = jest.requireMock('../../../src/platform/imagePicker');

const parent = new SessionParent({ schoolKey: 'CAndino', busId: '12' }).asParent;
const picture = (fileName: string) => ({ fileName, uri: `file:///${fileName}`, bytes: new Uint8Array([1]) });

beforeAll(async () => {
  await UserPreferences().initPrefs();
  UserPreferences().userMail = 'ana@example.com';
});
beforeEach(() => {
  // The notices hide on a timer.
  jest.useFakeTimers();
  sendHelpComment.mockReset();
  pickPicture.mockReset();
});
afterEach(() => {
  // The remaining notice timers run inside act while the fake clock is still in place. With the
  // real clock restored first, they could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Queues one picker answer before the press that uses it. A null name makes the picker resolve
 * without a picture.
 */
async function pick(fileName: string | null) {
  pickPicture.mockResolvedValueOnce(fileName === null ? null : picture(fileName));
  await act(async () => fireEvent.press(screen.getByTestId('help-screenshot-add')));
}

const send = () => act(async () => fireEvent.press(screen.getByTestId('submit-action-button')));
/**
 * Reads the first recorded call only, so a test that sends twice has to clear the mock between the
 * sends.
 */
const sentScreenshots = () =>
  sendHelpComment.mock.calls[0][0].screenshots.map((shot: { fileName: string }) => shot.fileName);

test('an empty comment, or one of blanks, is refused with its notice and nothing is sent', async () => {
  renderPage(<HelpPage />, { parent });
  // Three blanks count as no comment, because the text is trimmed before it is judged.
  fireEvent.changeText(screen.getByTestId('help-comment'), '   ');
  await send();
  expect(screen.getByTestId('toast')).toHaveTextContent(
    'Ups! Escribe en el recuadro lo que sucede y te contactaremos.',
  );
  expect(sendHelpComment).not.toHaveBeenCalled();
  expect(screen.getByTestId('submit-action-button')).toHaveTextContent('ENVIAR');
});

test('a confirmed send clears the comment and the screenshots, keeps the mood, and the next one carries only new pictures', async () => {
  sendHelpComment.mockResolvedValue(undefined);
  renderPage(<HelpPage />, { parent, language: 'en' });
  fireEvent.changeText(screen.getByTestId('help-comment'), '  The bus was late  ');
  fireEvent.press(screen.getByTestId('help-mood-1'));
  await pick('a.jpg');
  // This pick brings no picture and must not take up a place, so the list becomes a.jpg, b.jpg,
  // c.jpg and remove button 1 belongs to b.jpg.
  await pick(null);
  await pick('b.jpg');
  await pick('c.jpg');
  fireEvent.press(screen.getByTestId('help-screenshot-remove-1'));
  await send();
  expect(sendHelpComment).toHaveBeenCalledWith(
    expect.objectContaining({ comment: 'The bus was late', mood: 1, student: parent.selectedStudent }),
  );
  expect(sentScreenshots()).toEqual(['a.jpg', 'c.jpg']);
  expect(screen.getByTestId('dialog')).toHaveTextContent(/¡Message sent!/);
  // The send is confirmed, yet the button stays busy while the dialog is open; the form is cleared
  // and the button freed only after Ok.
  expect(screen.getByTestId('submit-action-button')).toHaveTextContent('Sending...');

  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(screen.getByTestId('help-comment').props.value).toBe('');
  expect(screen.queryByTestId('help-screenshot-0')).toBeNull();
  expect(screen.getByTestId('help-mood-1').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('submit-action-button')).toHaveTextContent('SEND');

  // Makes the next send call number 0 again, which is the one sentScreenshots reads. If a.jpg and
  // c.jpg had stayed in the form, they would appear beside d.jpg.
  sendHelpComment.mockClear();
  fireEvent.changeText(screen.getByTestId('help-comment'), 'Again');
  await pick('d.jpg');
  await send();
  expect(sentScreenshots()).toEqual(['d.jpg']);
  // The button waits for the dialog, so closing it lets the second send finish within the test.
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
});

test('a failed send shows its notice, gives the button back and keeps everything for the next try', async () => {
  // The error's own text is not what the user sees: the toast below shows the page's general
  // notice instead.
  sendHelpComment.mockRejectedValueOnce(new Error('The comments function answered 500.'));
  renderPage(<HelpPage />, { parent });
  fireEvent.changeText(screen.getByTestId('help-comment'), 'Hola');
  await pick('a.jpg');
  await send();
  expect(screen.getByTestId('toast')).toHaveTextContent('Hubo un error inesperado. Inténtalo de nuevo :)');
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(screen.getByTestId('help-comment').props.value).toBe('Hola');
  expect(screen.getByTestId('help-screenshot-0')).toBeTruthy();
  expect(screen.getByTestId('submit-action-button')).toHaveTextContent('ENVIAR');
});

/*
 * Feeds made-up back-end answers to the sign-up dialog's choice and checks type, title and text
 * for each status, without any request being sent.
 */
import { DialogType } from '../../widgets/VTDialog';
import { signUpDialog, UNEXPECTED_TEXT, UNREADABLE_MESSAGE } from './signUpAnswer';

/**
 * The text and the parsed value come from the same JSON, so the two never disagree.
 */
const answer = (status: number, json: unknown = null) => ({ status, text: JSON.stringify(json), json });

// A 205 with msg 7 expects the unreadable text: only a string counts as a message.
test.each([
  [202, null, DialogType.SendMessage, 'Bienvenido', /^Hemos recibido tus datos!/],
  [203, null, DialogType.Error, 'Ya eres usuario', /Sino la recuerdas, {2}puedes/],
  [205, { msg: 'Colegio & sede "Norte"' }, DialogType.Error, 'Información', /^Colegio & sede "Norte"$/],
  [205, null, DialogType.Error, 'Información', new RegExp(`^${UNREADABLE_MESSAGE}$`)],
  [205, { msg: 7 }, DialogType.Error, 'Información', new RegExp(`^${UNREADABLE_MESSAGE}$`)],
  [200, null, DialogType.Error, 'Error', new RegExp(`^${UNEXPECTED_TEXT}$`)],
  [500, { msg: 'ignored' }, DialogType.Error, 'Error', new RegExp(`^${UNEXPECTED_TEXT}$`)],
])('status %d with %j shows a %s dialog titled %s', (status, json, type, title, message) => {
  const dialog = signUpDialog(answer(status, json));
  expect([dialog.type, dialog.title]).toEqual([type, title]);
  expect(dialog.message).toMatch(message);
});

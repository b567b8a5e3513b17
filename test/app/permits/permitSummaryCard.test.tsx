/*
 * Checks the card that sums up one permit, the dialogs and sheets it opens, and the rule for when
 * a permit may still be edited. Records are built with permitRecord and turned into permits by the
 * real permitFromRecord, so the stored field names are exercised too. Where editing depends on the
 * current day, the event date is computed from today; dates whose printed text is checked are
 * fixed. The card itself deletes nothing: it hands the permit to its onRemove callback.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Permit } from '../../../src/models/permits/Permit';
import { permitFromRecord } from '../../../src/models/permits/permitFromRecord';
import { PermitSummaryCard } from '../../../src/pages/permits/summary/PermitSummaryCard';
import { isEditable } from '../../../src/pages/permits/summary/permitStatus';
import { VTTheme } from '../../../src/themes/VTTheme';
import { dialogPictures, DialogType } from '../../../src/widgets/VTDialog';
import { renderPage } from '../support/renderPage';
import { dayFromToday, permitRecord } from './permitListFakes';

/**
 * Read once when the module loads, as yyMMdd numbers relative to the real clock.
 */
const TOMORROW = dayFromToday(1);
const NEXT_WEEK = dayFromToday(7);
/** 5 March 2024, 10:00 in Bogotá. */
const PROCESSED_AT = Date.UTC(2024, 2, 5, 15);

/**
 * Builds a permit from the fields a test cares about, always under the key k1.
 */
const permit = (fields: Parameters<typeof permitRecord>[0]) =>
  permitFromRecord(permitRecord(fields), 'k1') as Permit;

/**
 * Carries an answer but no author, date or message, unlike the denied one, which fills in all the
 * answer lines of the dialog.
 */
const approved = { Tramite_Respuesta: true };
const denied = {
  Tramite_Respuesta: false,
  Tramite_Por: 'Coordinación',
  Tramite_Fecha: PROCESSED_AT,
  Tramite_Mensaje: 'Sin cupo en la ruta',
};

/** The dialog's picture, as the image was given it. */
const shownPicture = () => [screen.getByTestId('dialog-picture').props.source].flat()[0];

afterEach(() => jest.restoreAllMocks());

describe('whether a permit can still be edited or withdrawn', () => {
  // Two rules meet here. The event day must still lie ahead, so today already counts as too late.
  // An answer then closes a bus change but leaves a one-day absence open, whether it was approved
  // or denied.
  test.each([
    ['a pending permit for tomorrow', { event: TOMORROW }, true],
    ['a pending permit for today', { event: dayFromToday(0) }, false],
    ['a pending permit of yesterday', { event: dayFromToday(-1) }, false],
    ['an approved one-day absence next week', { event: NEXT_WEEK, answer: approved }, true],
    ['a denied one-day absence next week', { event: NEXT_WEEK, answer: denied }, true],
    ['an approved bus change next week', { code: 'CR', event: NEXT_WEEK, answer: approved }, false],
    ['a pending bus change next week', { code: 'CR', event: NEXT_WEEK }, true],
  ])('%s: %s', (_name, fields, editable) => {
    // The request date 240301 is 1 March 2024 and stays the same in every row, so only the event
    // date, the kind and the answer decide the result.
    expect(isEditable(permit({ requested: 240301, ...fields }))).toBe(editable);
  });
});

/**
 * Returns the callback, so a test that passes none can still inspect the mock made by default.
 */
function renderCard(shown: Permit, onRemove = jest.fn()) {
  renderPage(<PermitSummaryCard permit={shown} onRemove={onRemove} />);
  return onRemove;
}

test('a pending card shows the grey pill, no details hint, and its dialog has no answer lines', () => {
  renderCard(permit({ requested: 240301, event: TOMORROW }));
  const pill = screen.getByTestId('permit-card-pill');
  expect(pill).toHaveTextContent('Pendiente');
  expect(pill).toHaveStyle({ backgroundColor: VTTheme.appTheme.colors.divider });
  // queryByTestId gives null for a missing element, where getByTestId would throw before the
  // assertion.
  expect(screen.queryByTestId('permit-card-details')).toBeNull();
  fireEvent.press(screen.getByTestId('permit-card-status'));
  expect(shownPicture()).toBe(dialogPictures[DialogType.Pending]);
  const summary = screen.getByTestId('permit-summary');
  expect(summary).toHaveTextContent(/Estado: Pendiente/);
  expect(summary).toHaveTextContent(/Solicitado por: Laura Gomez - laura@example.com/);
  expect(summary).toHaveTextContent(/Fecha Solicitud: vie, 1 mar/);
  // The three labels belong to an answer, so a pending permit must show none of them, not even
  // with an empty value.
  expect(summary).not.toHaveTextContent(/Tramitado Por|Fecha Tramite|Respuesta/);
  expect(screen.getByTestId('dialog-cancel')).toHaveTextContent('Cerrar');
  fireEvent.press(screen.getByTestId('dialog-cancel'));
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test('a denied card uses the not-approved colour, the details hint and the Unauthorized picture', () => {
  renderCard(permit({ requested: 240301, event: TOMORROW, answer: denied }));
  const pill = screen.getByTestId('permit-card-pill');
  expect(pill).toHaveTextContent('Denegado');
  expect(pill).toHaveStyle({ backgroundColor: VTTheme.statusNotApproved });
  expect(screen.getByTestId('permit-card-details')).toHaveTextContent(/Detalles/);
  // The anchors make this the whole text: the processing date comes first, then the request date,
  // with any number of spaces between.
  expect(screen.getByTestId('permit-card-dates')).toHaveTextContent(/^Trámite: Mar 5 +Solicitud: Mar 1$/);
  fireEvent.press(screen.getByTestId('permit-card-status'));
  expect(shownPicture()).toBe(dialogPictures[DialogType.Unauthorized]);
  const summary = screen.getByTestId('permit-summary');
  expect(summary).toHaveTextContent(/Tramitado Por: Coordinación/);
  // The processing time is 15:00 UTC, which is 10:00 in Bogotá, so both zones give the 5th.
  expect(summary).toHaveTextContent(/Fecha Tramite: mar, 5 mar/);
  expect(summary).toHaveTextContent(/Respuesta: Sin cupo en la ruta/);
  fireEvent.press(screen.getByTestId('dialog-ok'));
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test('an approved card shows the approved colour and the Authorized picture', () => {
  renderCard(permit({ requested: 240301, event: TOMORROW, answer: approved }));
  expect(screen.getByTestId('permit-card-pill')).toHaveStyle({ backgroundColor: VTTheme.statusApproved });
  fireEvent.press(screen.getByTestId('permit-card-status'));
  expect(shownPicture()).toBe(dialogPictures[DialogType.Authorized]);
  fireEvent.press(screen.getByTestId('dialog-ok'));
});

// The message has eight lines. The test reads the numberOfLines prop because the test renderer
// does no layout and would not cut the text itself.
test('the message is cut after five lines and the dates read as short month and day', () => {
  renderCard(permit({ requested: 240301, event: 240311, message: 'línea\n'.repeat(8) }));
  expect(screen.getByTestId('permit-card-message').props.numberOfLines).toBe(5);
  expect(screen.getByTestId('permit-card-status')).toHaveTextContent(/Permiso: Mar 11/);
  expect(screen.getByTestId('permit-card-dates')).toHaveTextContent('Solicitud: Mar 1');
});

// Cancelling the edit sheet must only close it. The delete path then shows that the callback gets
// the permit and that the sheet closes after confirming.
test('a confirmed delete hands the permit back; the edit sheet says what it will do', () => {
  const shown = permit({ requested: 240301, event: TOMORROW });
  const onRemove = renderCard(shown);
  fireEvent.press(screen.getByTestId('permit-card-edit'));
  const sheet = screen.getByTestId('permit-edit-sheet');
  expect(within(sheet).getByText('¿Estás seguro de cambiar la solicitud de este permiso?')).toBeTruthy();
  expect(screen.getByTestId('permit-edit-sheet-ok')).toHaveTextContent('EDITAR');
  expect(screen.getByTestId('permit-edit-sheet-cancel')).toHaveTextContent('CANCELAR');
  fireEvent.press(screen.getByTestId('permit-edit-sheet-cancel'));
  expect(screen.queryByTestId('permit-edit-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('permit-card-delete'));
  expect(screen.getByTestId('permit-remove-sheet-ok')).toHaveTextContent('CONFIRMAR');
  fireEvent.press(screen.getByTestId('permit-remove-sheet-ok'));
  // The list needs the permit itself to withdraw it, so the callback must receive what the card
  // was given.
  expect(onRemove).toHaveBeenCalledWith(shown);
  expect(screen.queryByTestId('permit-remove-sheet')).toBeNull();
});

// A JavaScript date holds at most 8.64e15 milliseconds either side of 1970. All three values lie
// outside that range, and formatting such a date can throw.
test.each([9e15, -9e15, 1e20])(
  'a card whose dates no date can hold (a processing time of %p ms) draws without them, and so does its summary',
  (processedAt) => {
    const shown = permit({ requested: 240301, event: TOMORROW, answer: denied });
    // The values are set on the finished permit, so they reach the card whatever the record reader
    // does with odd dates. 991399 reads as month 13, day 99, which no calendar has.
    Object.assign(shown, { processedDate: processedAt, permitDate: 991399, permitRequestDate: 1e20 });
    renderCard(shown);
    // The label must end the text, which proves that nothing such as an invalid-date string is
    // printed after it.
    expect(screen.getByTestId('permit-card-status')).toHaveTextContent(/Permiso:$/);
    expect(screen.getByTestId('permit-card-dates')).toHaveTextContent(/^Trámite: +Solicitud:$/);
    fireEvent.press(screen.getByTestId('permit-card-status'));
    // Only the date is left out; the answer's message still follows in the summary.
    expect(screen.getByTestId('permit-summary')).toHaveTextContent(/Fecha Tramite: +Respuesta: Sin cupo/);
    fireEvent.press(screen.getByTestId('dialog-ok'));
  },
);

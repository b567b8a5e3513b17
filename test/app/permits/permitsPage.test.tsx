/*
 * Drives the whole permits page as a parent would: choosing a kind and a date, filling in the
 * absence form, confirming, and editing a filed permit by its key. showPage builds the child and
 * parent from the fixtures and draws the page at its route, and the small helpers press the
 * fields. Most filing tests replace saveToDB on the prototype, so the permit can be inspected as
 * the object the call was made on. Timers are faked, and tests that depend on the day set the
 * clock themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Permit } from '../../../src/models/permits/Permit';
import { permitFromRecord } from '../../../src/models/permits/permitFromRecord';
import { PermitUnattendance } from '../../../src/models/permits/PermitUnattendance';
import { PermitsPage } from '../../../src/pages/permits/PermitsPage';
import { renderPage } from '../support/renderPage';
import {
  arrive,
  permitParent,
  permitStudent,
  type HeldPermits,
  type PermisosNode,
} from './permitPageFixtures';

jest.mock('../../../src/widgets/Icon', () => jest.requireActual('../stubs/icon'));

const ONLY_IN: PermisosNode = { Items: { IN: { Tipo: '1. Inasistencia' } } };
/**
 * A function and not a constant, so that it follows whatever clock is set when it is called.
 */
const tomorrow = () => new Date(Date.now() + 24 * 3600 * 1000);

beforeEach(() => {
  // nextTick and setImmediate stay real, so asynchronous work that relies on them goes on without
  // the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.restoreAllMocks();
});

// The notices and the entrances run on timers: each test ends with them run out.
afterEach(() => {
  // Only timers already waiting are run; a timer that starts itself again would keep a run-all
  // from ending. This has to come before the real timers return, as the fake ones are dropped
  // then.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Draws the page and returns the child, so a test can deliver records later or inspect its mocks.
 * An empty permitKey is still passed on as a parameter, because only undefined means a new filing.
 */
function showPage(
  permisos: PermisosNode = ONLY_IN,
  options: HeldPermits & { permitKey?: string; language?: 'es' | 'en' } = {},
) {
  const student = permitStudent('C1044', permisos, options);
  const parent = permitParent(student);
  renderPage(<PermitsPage />, {
    parent,
    route: '/PermitsPage',
    params: options.permitKey === undefined ? undefined : { permitKey: options.permitKey },
    language: options.language,
  });
  return { student, parent };
}

async function chooseKind(title: string) {
  await act(async () => undefined); // the school's settings have been read
  fireEvent.press(screen.getByTestId('permit-kind'));
  fireEvent.press(await screen.findByText(title));
}

/**
 * The dialog is closed by firing its close event with the date, so no native picker is needed.
 */
function pickEventDate(date: Date) {
  fireEvent.press(screen.getByTestId('permit-event-date'));
  fireEvent(screen.getByTestId('date-time-dialog'), 'close', date);
}

async function choose(field: string, title: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByText(title));
}

async function tapSubmit() {
  // The async act waits for the promise work begun by the press, so the notice or the confirmation
  // is on screen when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('permit-submit'));
  });
}

const toastText = () => screen.getByTestId('toast');
/**
 * Reads the submit button's accessibility state, which is how these tests tell that the button has
 * been given back.
 */
const busy = () => screen.getByTestId('permit-submit').props.accessibilityState.busy;

// The date is picked first here; the other tests choose the kind first, so between them both
// orders are covered.
test('with a kind and an event date, in either order, the form shows; without one the area is empty', async () => {
  showPage();
  pickEventDate(tomorrow());
  expect(screen.queryByTestId('permit-submit')).toBeNull();
  await chooseKind('1. Inasistencia');
  expect(screen.getByTestId('permit-submit')).toBeTruthy();
});

// Each refusal is put right before the next tap, so every notice can only come from the following
// check.
test('the one-day absence refuses, in order, a missing reason, a missing text for "otro" and a missing day part, giving the button back each time', async () => {
  const save = jest.spyOn(PermitUnattendance.prototype, 'saveToDB').mockResolvedValue('k1');
  showPage();
  await chooseKind('1. Inasistencia');
  pickEventDate(tomorrow());

  await tapSubmit();
  expect(toastText()).toHaveTextContent('Ups! Selecciona el motivo de la inasistencia');
  expect(busy()).toBe(false);

  await choose('absence-reason', 'Otro');
  // Three spaces count as no text, so the reason "Otro" still lacks its description.
  fireEvent.changeText(screen.getByTestId('permit-details-message'), '   ');
  await tapSubmit();
  expect(toastText()).toHaveTextContent('Ups! Describe el motivo de la inasistencia');

  fireEvent.changeText(screen.getByTestId('permit-details-message'), 'Cumpleaños');
  await tapSubmit();
  expect(toastText()).toHaveTextContent('Ups! Selecciona la jornada en la que ocurrirá la inasistencia');
  expect(busy()).toBe(false);
  expect(save).not.toHaveBeenCalled();
});

// Reason and day part are both filled in, which leaves the school's DescripcionObligatoria setting
// as the cause of the refusal.
test('a required description refuses an empty text', async () => {
  showPage({ Items: { IN: { Tipo: 'Inasistencia', DescripcionObligatoria: true } } });
  await chooseKind('Inasistencia');
  pickEventDate(tomorrow());
  await choose('absence-reason', 'Viaje');
  await choose('day-part', 'Jornada AM');
  await tapSubmit();
  expect(toastText()).toHaveTextContent('Ups! Escribe el detalle de la inasistencia');
});

/**
 * Fills in everything an absence needs and taps submit, which leaves the confirmation open. The
 * option titles must match the page's language, so an English page passes its own pair. Months
 * count from zero, so 11 is December.
 */
async function fillAbsence(text: string, [reason, dayPart] = ['Viaje', 'Jornada PM']) {
  await chooseKind('1. Inasistencia');
  pickEventDate(new Date(2026, 11, 28, 10, 0));
  await choose('absence-reason', reason);
  await choose('day-part', dayPart);
  fireEvent.changeText(screen.getByTestId('permit-details-message'), text);
  await tapSubmit();
}

test('the confirmation repeats the request with the typed text as typed, and a cancel gives the button back with nothing filed', async () => {
  // Puts today two days before the event on 28 December 2026.
  jest.setSystemTime(new Date(2026, 11, 26, 9, 0));
  const save = jest.spyOn(PermitUnattendance.prototype, 'saveToDB').mockResolvedValue('k1');
  showPage(ONLY_IN, { language: 'en' });
  await fillAbsence(' Viaje && familiar ', ['Travel', 'PM']);
  expect(screen.getByText('Absence report')).toBeTruthy();
  // The outer spaces of the typed text are gone and the double ampersand is kept. The identity
  // normalizer switches off the matcher's collapsing of white space, so the line breaks and the
  // space before each count too.
  expect(screen.getByTestId('confirmation-message')).toHaveTextContent(
    'The absence will be reported on the day lun, 28 dic \nOn the day time: PM. \n \nReason: Viaje && familiar \n',
    { normalizer: (text) => text },
  );
  expect(screen.getByText('Submit')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
  expect(busy()).toBe(false);
  expect(save).not.toHaveBeenCalled();
});

// Pressing the barrier must count as an answer of no; if the confirmation never settled, the
// button would stay busy.
test('a tap outside the confirmation cancels it and gives the button back', async () => {
  const save = jest.spyOn(PermitUnattendance.prototype, 'saveToDB').mockResolvedValue('k1');
  showPage();
  await fillAbsence('');
  await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
  expect(busy()).toBe(false);
  expect(save).not.toHaveBeenCalled();
});

test('a filed absence shows the success dialog; its OK leaves the page for the list', async () => {
  const save = jest.spyOn(PermitUnattendance.prototype, 'saveToDB').mockResolvedValue('k1');
  showPage();
  await fillAbsence('Vacaciones');
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(save).toHaveBeenCalledTimes(1);
  // contexts holds the this value of each call, which is the very permit that was filed.
  const filed = save.mock.contexts[0] as PermitUnattendance;
  // The choices are stored as codes: "Viaje" becomes viaje, "Jornada PM" becomes T, and 28
  // December 2026 becomes 261228.
  expect(filed).toMatchObject({
    unatendaceReason: 'viaje',
    jornada: 'T',
    message: 'Vacaciones',
    permitDate: 261228,
  });
  expect(await screen.findByText('Se ha reportado la novedad/trámite con éxito')).toBeTruthy();
  // Once filed, the form is gone, so the same request cannot be sent again from behind the dialog.
  expect(screen.queryByTestId('permit-submit')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(await screen.findByTestId('route-PermitsSummaryPage')).toBeTruthy();
});

// After a failure the parent must be able to try again without typing everything anew, so the
// message field keeps its value and the button is free.
test('a failed filing shows the error with its text, keeps the entries and gives the button back', async () => {
  jest.spyOn(PermitUnattendance.prototype, 'saveToDB').mockRejectedValue(new Error('PERMISSION_DENIED'));
  showPage();
  await fillAbsence('Vacaciones');
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(
    await screen.findByText('Ups! Ocurrió un error, porfavor vuelve a intentar \n \n PERMISSION_DENIED', {
      normalizer: (t) => t,
    }),
  ).toBeTruthy();
  expect(busy()).toBe(false);
  expect(screen.getByTestId('permit-details-message').props.value).toBe('Vacaciones');
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(screen.queryByTestId('dialog')).toBeNull();
});

// The limit of 14 includes the whole hour, so 15:00 is the first moment that is too late. The
// school's own message is added after the standard sentence.
test('a staff leave for today after the limit hour shows the late message instead of a form', async () => {
  jest.setSystemTime(new Date(2026, 4, 12, 15, 0));
  showPage({
    Config: { Hora_Limite_Incluida: 14, Mensaje: 'Comunícate con la coordinación.' },
    Items: { PF: { Tipo: 'Permiso funcionario', Activo: true, RestriccionHorario: true } },
  });
  await chooseKind('Permiso funcionario');
  pickEventDate(new Date(2026, 4, 12, 15, 0));
  expect(screen.getByTestId('permit-late-message')).toHaveTextContent(
    'Ups! Las novedades o trámites para hoy solo se podían reportar hasta las  14. Comunícate con la coordinación.',
    { normalizer: (text) => text },
  );
});

/** A filed one-day absence of the child for 28 December 2026, requested on the 20th. */
const filedRecord = (fields: Record<string, unknown> = {}) => ({
  Codigo: 'IN',
  Fecha_Permiso: 261228,
  Fecha_Solicitud: 261220,
  Id_Estudiante: 'C1044',
  Jornada: 'T',
  Mensaje: 'Vacaciones',
  Tipo: 'Inasistencia de un día',
  Propiedades: { Razon_Inasistencia: 'viaje' },
  ...fields,
});

describe('editing a filed absence', () => {
  // Builds a new permit on each call, so changes made in one test cannot reach another.
  const filed = () => permitFromRecord(filedRecord(), 'k-old') as PermitUnattendance;

  // Runs after the outer hook, which has already installed the fake timers that setSystemTime
  // needs. On 22 December the filed absence of the 28th still lies ahead and can be edited.
  beforeEach(() => jest.setSystemTime(new Date(2026, 11, 22, 9, 0)));

  test('opens on the permit, files a copy that names it, and leaves the permit as filed', async () => {
    const save = jest.spyOn(PermitUnattendance.prototype, 'saveToDB').mockResolvedValue('k-new');
    // Kept in a variable so the test can later tell the filed copy from the permit the child
    // holds.
    const original = filed();
    showPage(ONLY_IN, { permits: [original], permitKey: 'k-old' });
    await act(async () => undefined);

    expect(screen.getByText('Editar la novedad o trámite')).toBeTruthy();
    expect(screen.getByTestId('permit-kind')).toHaveTextContent('1. Inasistencia');
    expect(screen.getByText('2026-12-28')).toBeTruthy();
    expect(screen.getByTestId('absence-reason')).toHaveTextContent('Viaje');
    expect(screen.getByTestId('day-part')).toHaveTextContent('Jornada PM');

    fireEvent.changeText(screen.getByTestId('permit-details-message'), 'Viaje largo');
    await tapSubmit();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));

    const copy = save.mock.contexts[0] as PermitUnattendance;
    // Editing the held permit itself would change what the child shows even if the filing were
    // cancelled or failed.
    expect(copy).not.toBe(original);
    // The copy keeps the old key, which tells the save which permit it stands for, and the
    // untouched fields come across unchanged.
    expect(copy).toMatchObject({
      permitKey: 'k-old',
      message: 'Viaje largo',
      unatendaceReason: 'viaje',
      permitDate: 261228,
    });
    expect(original.message).toBe('Vacaciones');
  });

  // The key is listed but its record is neither held nor settled, so the page must wait: it shows
  // neither the form nor the not-found message until the record arrives.
  test('a permit whose record arrives later is opened when it arrives', async () => {
    const { student } = showPage(ONLY_IN, { keys: ['k-old'], permitKey: 'k-old' });
    await act(async () => undefined);
    expect(student.getPermitForKey).toHaveBeenCalledWith('k-old');
    expect(screen.queryByTestId('permit-submit')).toBeNull();
    expect(screen.queryByTestId('permit-not-found')).toBeNull();
    await act(async () => arrive(student, filed()));
    expect(screen.getByTestId('absence-reason')).toHaveTextContent('Viaje');
  });
});

describe('an address that names no permit the parent may edit', () => {
  // Files the standard record under the given key, with only the named fields changed.
  const held = (key: string, fields: Record<string, unknown> = {}) =>
    permitFromRecord(filedRecord(fields), key) as Permit;
  /** The child's own permits. Another child's record listed under the child's keys (k-foreign) is
   * never held: the child's reader skips it, as it does an unreadable one, and counts it settled. */
  const permits = () => [
    held('k-answered', { Codigo: 'INEX', Tramite_Respuesta: true, Tramite_Fecha: 1797000000000 }),
    held('k-today', { Fecha_Permiso: 261222 }),
  ];

  beforeEach(() => jest.setSystemTime(new Date(2026, 11, 22, 9, 0)));

  // Pairs of a readable name and the character itself, so that unprintable ones still give a
  // legible test title.
  const PATH_CHARACTERS = [
    ['.', '.'],
    ['#', '#'],
    ['$', '$'],
    ['[', '['],
    [']', ']'],
    ['/', '/'],
    ['..', '..'],
    ['a line break', '\n'],
    ['NUL', '\u0000'],
    ['DEL', '\u007f'],
  ];

  // The rows fall into three groups: keys the child does not have, keys whose record was skipped,
  // and permits that are held but closed to editing. The character rows put the character and an x
  // after a real key, as in k-answered/x, so a page that cut the key at that point would find a
  // permit.
  test.each([
    ["another child's permit, not among the child's keys", 'k-other-child'],
    ["a record under the child's keys filed for another child", 'k-foreign'],
    ['an answered permit', 'k-answered'],
    ['a permit for today, whose day has come', 'k-today'],
    ['a key of the child whose record cannot be read', 'k-unreadable'],
    ['an unknown key', 'k-unknown'],
    ['an empty key', ''],
    ...PATH_CHARACTERS.map(([name, character]) => [`a key holding ${name}`, `k-answered${character}x`]),
  ])('%s shows the not-found message, offers no form and writes nothing', async (_name, permitKey) => {
    // The spy sits on the base class and has no replacement body; it is there to prove that the
    // write is never reached.
    const write = jest.spyOn(Permit.prototype, 'addPermitToDB');
    // The child has four keys but holds two permits; the other two keys are marked settled, so the
    // page has nothing left to wait for.
    const { student } = showPage(ONLY_IN, {
      permits: permits(),
      keys: ['k-answered', 'k-today', 'k-foreign', 'k-unreadable'],
      settled: ['k-foreign', 'k-unreadable'],
      permitKey,
    });
    await act(async () => undefined);
    expect(screen.getByTestId('permit-not-found')).toHaveTextContent(
      'No encontramos esta novedad o trámite, o ya no se puede editar. Puede que haya sido eliminada o respondida.',
    );
    // Without these fields the parent cannot start a new filing by mistake from an address meant
    // for editing.
    expect(screen.queryByTestId('permit-kind')).toBeNull();
    expect(screen.queryByTestId('permit-event-date')).toBeNull();
    expect(screen.queryByTestId('permit-form')).toBeNull();
    // Only a key of the child's own is ever followed: no other reaches the database.
    const followed = (student.getPermitForKey as jest.Mock).mock.calls.flat();
    // For k-today this expects exactly one follow; for k-unknown it expects none. Comparing the
    // whole list also catches a key that is followed twice.
    expect(followed).toEqual(student.permitKeys.includes(permitKey) ? [permitKey] : []);
    expect(write).not.toHaveBeenCalled();
    expect(student.addNewPermit).not.toHaveBeenCalled();
  });

  // Here the child has no permits and no keys at all, which also counts as not found.
  test('the message reads in English too', async () => {
    showPage(ONLY_IN, { permitKey: 'k-unknown', language: 'en' });
    await act(async () => undefined);
    expect(screen.getByTestId('permit-not-found')).toHaveTextContent(
      "We couldn't find this news or proceeding, or it can no longer be edited. It may have been deleted or answered already.",
    );
  });
});

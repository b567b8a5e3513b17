/*
 * Mounts the permits summary page on a fake parent and student and checks the cards, placeholders,
 * sheets and routes that taps and arriving records lead to. The hook before each test builds fresh
 * fakes, the page is rendered with the fake parent, and the test then plays the back end: it
 * announces the permit keys first and delivers the records under those keys afterwards. Each such
 * push runs inside act, so the page has rendered again before the next query. Outcomes are read
 * from the screen, and for withdrawals and listeners also from the fake student.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PermitsSummaryPage } from '../../../src/pages/permits/PermitsSummaryPage';
import { renderPage } from '../support/renderPage';
import { dayFromToday, FakeParent, FakeStudent, permitRecord } from './permitListFakes';

/**
 * Event days are counted from the day of the run, because the Today and Future filters compare
 * with the current date and a fixed day would change sides as time passes. Tests that care only
 * about request order use fixed numbers instead.
 */
const TODAY = dayFromToday(0);
const TOMORROW = dayFromToday(1);
const LAST_WEEK = dayFromToday(-7);

let student: FakeStudent;
let parent: FakeParent;

// The fakes collect state such as withdrawn keys and open listeners, so each test needs its own
// pair. The parent must be built after the student, which it receives as its selected child.
beforeEach(() => {
  student = new FakeStudent();
  parent = new FakeParent(student.asStudent());
});
afterEach(() => jest.restoreAllMocks());

function renderList() {
  return renderPage(<PermitsSummaryPage />, { parent: parent.asParent() });
}

/**
 * Returns the permit keys in the order the cards are rendered, so one comparison checks both
 * membership and sorting. The pattern is anchored at the start, which keeps inner ids such as
 * permit-card-kind out, and a screen without cards gives an empty list.
 */
const cardKeys = () =>
  screen.queryAllByTestId(/^card-/).map((card) => card.props.testID.replace('card-', ''));

/** Three permits: one for today, one for tomorrow, one of last week; requested on different days. */
function threePermits() {
  // The records arrive oldest request first, while the page lists the newest first, so a list left
  // in arrival order would fail. Requests lie 7, 2 and 1 days back for k-past, k-today and
  // k-tomorrow, which puts k-tomorrow on top.
  act(() => {
    student.readKeys(['k-today', 'k-tomorrow', 'k-past']);
    student.deliver('k-past', permitRecord({ requested: LAST_WEEK, event: LAST_WEEK }));
    student.deliver('k-today', permitRecord({ requested: dayFromToday(-2), event: TODAY }));
    student.deliver('k-tomorrow', permitRecord({ requested: dayFromToday(-1), event: TOMORROW }));
  });
}

test('the list shows the loading placeholder until the keys are read, then the empty state without keys', () => {
  renderList();
  expect(screen.getByTestId('permit-list-loading')).toHaveTextContent('C A R G A N D O ...');
  act(() => student.readKeys([]));
  expect(screen.getByTestId('permit-list-empty')).toHaveTextContent(
    "Ups! Aún no hay ningún permiso. Para agregar un permiso utiliza el botón de '+'.",
  );
  // Without keys the empty state must also survive a change of filter, rather than fall back to
  // loading.
  fireEvent.press(screen.getByTestId('permit-filter-Today'));
  expect(screen.getByTestId('permit-list-empty')).toBeTruthy();
});

test('with five keys the cards show once four records have arrived, newest request first', () => {
  renderList();
  act(() => student.readKeys(['ka', 'kb', 'kc', 'kd', 'ke']));
  expect(student.followed).toEqual(new Set(['ka', 'kb', 'kc', 'kd', 'ke']));
  act(() => {
    student.deliver('ka', permitRecord({ requested: 240301, event: 240301 }));
    student.deliver('kb', permitRecord({ requested: 240304, event: 240304 }));
    student.deliver('kc', permitRecord({ requested: 240302, event: 240302 }));
  });
  // Three of five records are not enough, so the placeholder is still up. The fourth, delivered
  // next, releases the cards although ke has not arrived.
  expect(screen.getByTestId('permit-list-loading')).toBeTruthy();
  act(() => {
    student.deliver('kd', permitRecord({ requested: 240303, event: 240303 }));
  });
  // Sorted by request number downwards: 240304, 240303, 240302, 240301.
  expect(cardKeys()).toEqual(['kb', 'kd', 'kc', 'ka']);
});

test('the chips filter by event date and keep the request order', () => {
  renderList();
  threePermits();
  expect(cardKeys()).toEqual(['k-tomorrow', 'k-today', 'k-past']);
  fireEvent.press(screen.getByTestId('permit-filter-Future'));
  expect(cardKeys()).toEqual(['k-tomorrow']);
  fireEvent.press(screen.getByTestId('permit-filter-Today'));
  expect(cardKeys()).toEqual(['k-today']);
  // Historic brings back all three cards, including today's and tomorrow's, not just the past one.
  fireEvent.press(screen.getByTestId('permit-filter-Historic'));
  expect(cardKeys()).toEqual(['k-tomorrow', 'k-today', 'k-past']);
});

test('a filter without a match shows the empty state once every record has arrived', () => {
  renderList();
  act(() => {
    student.readKeys(['k-past']);
    student.deliver('k-past', permitRecord({ requested: LAST_WEEK, event: LAST_WEEK }));
  });
  // The only permit lies a week back, so Today matches nothing. As its record has already arrived,
  // the page must say empty and not loading.
  fireEvent.press(screen.getByTestId('permit-filter-Today'));
  expect(screen.getByTestId('permit-list-empty')).toBeTruthy();
});

test('a card shows the kind in the phone language and leaves the stored kind text alone', () => {
  renderPage(<PermitsSummaryPage />, { parent: parent.asParent(), language: 'en' });
  threePermits();
  const card = screen.getByTestId('card-k-tomorrow');
  expect(within(card).getByTestId('permit-card-kind')).toHaveTextContent('One day absence');
  // The translation belongs to the card alone: the permit objects keep the Spanish kind they were
  // delivered with, even while the card reads English.
  expect(student.permits.every((permit) => permit.typeName === 'Inasistencia de un día')).toBe(true);
  expect(screen.getByText('Student:  Ana Maria')).toBeTruthy();
});

test('deleting a card after confirming removes only that card and keeps the filter', async () => {
  renderList();
  // Two future permits and one for today let a single final check prove two things: k1 has gone,
  // and k-today staying hidden shows that Future is still the active filter.
  act(() => {
    student.readKeys(['k1', 'k2', 'k-today']);
    student.deliver('k1', permitRecord({ requested: 240301, event: TOMORROW }));
    student.deliver('k2', permitRecord({ requested: 240302, event: dayFromToday(2) }));
    student.deliver('k-today', permitRecord({ requested: 240303, event: TODAY }));
  });
  fireEvent.press(screen.getByTestId('permit-filter-Future'));
  fireEvent.press(within(screen.getByTestId('card-k1')).getByTestId('permit-card-delete'));
  expect(screen.getByText('¿Estás seguro de eliminar la solicitud de este permiso?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('permit-remove-sheet-ok'));
  // The withdrawal finishes asynchronously after the tap, so the check has to wait for it.
  await waitFor(() => expect(student.withdrawn).toEqual(['k1']));
  expect(cardKeys()).toEqual(['k2']);
});

// Cancel and a tap outside the sheet must act alike: the sheet closes, nothing is withdrawn and
// the list keeps its order.
test.each([['permit-remove-sheet-cancel'], ['permit-remove-sheet-outside']])(
  'leaving the delete sheet by %s changes nothing',
  (way) => {
    renderList();
    threePermits();
    fireEvent.press(within(screen.getByTestId('card-k-tomorrow')).getByTestId('permit-card-delete'));
    fireEvent.press(screen.getByTestId(way));
    expect(screen.queryByTestId('permit-remove-sheet')).toBeNull();
    expect(student.withdrawn).toEqual([]);
    expect(cardKeys()).toEqual(['k-tomorrow', 'k-today', 'k-past']);
  },
);

test('a refused withdrawal shows an error and keeps the card', async () => {
  student.refuseWithdrawals = true;
  renderList();
  threePermits();
  fireEvent.press(within(screen.getByTestId('card-k-tomorrow')).getByTestId('permit-card-delete'));
  fireEvent.press(screen.getByTestId('permit-remove-sheet-ok'));
  // The message appears only after the refused call has settled, hence the awaited query. The card
  // has to remain because the permit was not withdrawn.
  expect(await screen.findByText('Ups! Ocurrió un error, porfavor vuelve a intentar')).toBeTruthy();
  expect(cardKeys()).toEqual(['k-tomorrow', 'k-today', 'k-past']);
});

test('a confirmed edit opens the request page with the permit key', () => {
  renderList();
  threePermits();
  fireEvent.press(within(screen.getByTestId('card-k-tomorrow')).getByTestId('permit-card-edit'));
  expect(screen.getByText('Editar permiso')).toBeTruthy();
  fireEvent.press(screen.getByTestId('permit-edit-sheet-ok'));
  expect(screen.getByTestId('route-/PermitsPage')).toBeTruthy();
  // The key is passed as the route parameter and tells the request page which permit to edit; the
  // add button's test expects null there instead.
  expect(screen.getByTestId('route-params')).toHaveTextContent('{"permitKey":"k-tomorrow"}');
});

test('the add button opens the request page for a new permit', () => {
  renderList();
  fireEvent.press(screen.getByLabelText('Reporta una novedad o trámite'));
  expect(screen.getByTestId('route-/PermitsPage')).toBeTruthy();
  expect(screen.getByTestId('route-params')).toHaveTextContent('null');
});

test("the school's answer arriving on a shown card turns its pill and hides edit and delete", () => {
  renderList();
  act(() => {
    student.readKeys(['k-cr']);
    student.deliver('k-cr', permitRecord({ code: 'CR', requested: 240301, event: TOMORROW }));
  });
  // A function, not a stored element, so each check looks the card up again after the second
  // delivery has rendered.
  const card = () => screen.getByTestId('card-k-cr');
  expect(within(card()).getByTestId('permit-card-pill')).toHaveTextContent('Pendiente');
  expect(within(card()).queryByTestId('permit-card-edit')).toBeTruthy();
  // Delivering the same key again replaces the record on screen. Only the answer differs from the
  // first one, so the change of pill from Pendiente to Aprobado comes from it alone.
  act(() => {
    student.deliver(
      'k-cr',
      permitRecord({ code: 'CR', requested: 240301, event: TOMORROW, answer: { Tramite_Respuesta: true } }),
    );
  });
  expect(within(card()).getByTestId('permit-card-pill')).toHaveTextContent('Aprobado');
  expect(within(card()).getByTestId('permit-card-details')).toBeTruthy();
  expect(within(card()).queryByTestId('permit-card-edit')).toBeNull();
});

test('choosing another child shows that child and follows only its stream', () => {
  renderList();
  threePermits();
  const other = new FakeStudent('Tomas');
  act(() => parent.select(other.asStudent()));
  // Switching must release every listener on the former child before its records can reach the new
  // child's list; the new child then holds two.
  expect(student.openListeners).toBe(0);
  expect(other.openListeners).toBe(2);
  // The former child's three cards must not linger: the page returns to loading until the new
  // child's keys and records are in.
  expect(screen.getByTestId('permit-list-loading')).toBeTruthy();
  act(() => {
    other.readKeys(['k-tomas']);
    other.deliver('k-tomas', permitRecord({ requested: 240301, event: TOMORROW }));
  });
  expect(cardKeys()).toEqual(['k-tomas']);
  expect(screen.getByText('Estudiante:  Tomas')).toBeTruthy();
});

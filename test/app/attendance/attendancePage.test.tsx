/*
 * Checks the page that lists a child's absence reports: which cards it draws, their texts, and
 * what deleting, editing and adding do. The history watch is a fake that keeps the page's listener
 * in `emit`, so a test renders the page and then pushes a history into it. Deletes end in the
 * faked write, whose paths are compared, and edits and additions end in the route that was opened.
 * The clock is frozen at 10:00 on 5 March 2024, so a report for the 6th can still be changed and
 * one for the 4th cannot.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AttendanceHistory, StoredReport } from '../../../src/models/attendance/attendanceWindows';
import { writeAttendanceNodes } from '../../../src/models/attendance/AttendanceWriter';
import { AttendancePage } from '../../../src/pages/attendance/AttendancePage';
import { renderPage } from '../support/renderPage';
import { fakeParent, storedReport } from './fixtures';

jest.mock('../../../src/widgets/Icon', () => jest.requireActual('../stubs/icon'));
jest.mock('../../../src/models/attendance/attendanceHistory', () => ({
  watchAttendanceHistory: jest.fn((_school: string, _student: string, onHistory: (h: unknown) => void) => {
    // Runs when the page subscribes, not when the mock is set up, so `emit` below is already
    // declared by then.
    emit = onHistory;
    return () => undefined;
  }),
}));
jest.mock('../../../src/models/attendance/AttendanceWriter', () => ({
  ...jest.requireActual('../../../src/models/attendance/AttendanceWriter'),
  writeAttendanceNodes: jest.fn(async () => undefined),
}));

/**
 * The listener of the page drawn last; until a page subscribes, calling it does nothing.
 */
let emit: (history: AttendanceHistory) => void = () => undefined;
const write = jest.mocked(writeAttendanceNodes);

const NOW = new Date('2024-03-05T10:00:00-05:00');
const TOMORROW = Date.parse('2024-03-06T00:01:00-05:00') / 1000;
const YESTERDAY = Date.parse('2024-03-04T00:01:00-05:00') / 1000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Forgets the calls but keeps the successful default, which `mockReset` could take away.
  write.mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Wraps each report as the database read would deliver it: one entry under the report's own key,
 * with a single route record.
 */
const history = (...reports: ReturnType<typeof storedReport>[]): StoredReport[] =>
  reports.map((report) => ({ key: report.key, routeIds: [report.idRuta], records: [report] }));

/**
 * The page must be drawn first, since drawing it is what sets `emit`. Null stands for a child with
 * nothing stored.
 */
function show(value: AttendanceHistory) {
  renderPage(<AttendancePage />, { parent: fakeParent(), route: 'AttendancePage' });
  act(() => emit(value));
}

test('nothing stored shows the empty inbox; nothing in the window, the empty window', () => {
  show(null);
  expect(screen.getByTestId('attendance-empty-inbox')).toBeTruthy();
  // One past report is enough to leave the empty inbox; the window of coming days then has nothing
  // to list, which is a different message.
  act(() => emit(history(storedReport({ fechaNovedad: YESTERDAY, fechaSolicitud: 1 }))));
  fireEvent.press(screen.getByTestId('attendance-filter-next'));
  expect(screen.getByTestId('attendance-empty-window')).toBeTruthy();
  expect(screen.getByTestId('attendance-student-name')).toHaveTextContent('Ana Maria Perez Gomez');
});

// The day part is read without regard to case, as the `a` row shows. A comment changes the whole
// line, from `Reportada por` to `Comentarios: … Reportado por`.
test.each([
  ['a morning report', { jornada: 'M' }, 'Informa a la monitora de la mañana', 'Reportada por Laura Gomez.'],
  [
    'an afternoon report',
    { jornada: 'T' },
    'Informa a la monitora de la tarde',
    'Reportada por Laura Gomez.',
  ],
  [
    'a report with a comment for both',
    { jornada: 'a', msg: 'Fiebre' },
    'Informa a la monitora de la mañana y de la tarde',
    'Comentarios: Fiebre. Reportado por Laura Gomez.',
  ],
])('%s has its day-part line and comment line', (_name, fields, dayPartLine, commentLine) => {
  show(history(storedReport({ fechaNovedad: TOMORROW, ...fields })));
  expect(screen.getByText(dayPartLine)).toBeTruthy();
  expect(screen.getByText(commentLine)).toBeTruthy();
  expect(screen.getByText('Miércoles, 6 de marzo de 2024')).toBeTruthy();
});

// Known reasons are matched without regard to case and get their full title, an unknown one is
// shown as stored, and an empty one becomes `Otro`.
test.each([
  ['CITA Médica', 'Cita médica'],
  ['incapacidad', 'Incapacidad médica'],
  ['vacaciones', 'vacaciones'],
  ['', 'Otro'],
])('the reason "%s" shows as "%s"', (descripcion, title) => {
  show(history(storedReport({ fechaNovedad: TOMORROW, descripcion })));
  expect(screen.getByText(title)).toBeTruthy();
});

test('only a report whose day has not begun can be deleted or edited; edit opens the form by key', () => {
  show(
    history(
      storedReport({ fechaNovedad: TOMORROW, fechaSolicitud: 11 }),
      storedReport({ fechaNovedad: YESTERDAY, fechaSolicitud: 12 }),
    ),
  );
  expect(screen.getAllByTestId('attendance-edit')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('attendance-edit'));
  expect(screen.getByTestId('route-params')).toHaveTextContent('{"reportKey":"11"}');
});

// A JavaScript date ends at 8.64e15 ms. Already 9e12 s makes 9e15 ms, so formatting it has no
// valid date to work with.
test.each([9e12, 1e19])(
  'a report sent at %p s, which no date can hold, still draws beside the others',
  (sent) => {
    show(
      history(
        storedReport({ fechaNovedad: TOMORROW, fechaSolicitud: sent }),
        storedReport({ fechaNovedad: YESTERDAY, fechaSolicitud: 1709650800 }),
      ),
    );
    // The list runs from the latest day to the earliest, so tomorrow's card with the impossible
    // time comes first. It keeps its day and shows the label with no time after it.
    const [unreadable, readable] = screen.getAllByTestId(/^attendance-card-/);
    expect(within(unreadable).getByText('Miércoles, 6 de marzo de 2024')).toBeTruthy();
    expect(within(unreadable).getByText('Reportado:')).toBeTruthy();
    expect(within(readable).getByText('Reportado: 3/5/2024 10:00 am')).toBeTruthy();
  },
);

test('delete asks first; confirmed, it takes away the history key and both route nodes', async () => {
  show(history(storedReport({ fechaNovedad: TOMORROW, jornada: 'M' })));
  fireEvent.press(screen.getByTestId('attendance-delete'));
  expect(write).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  // The morning report names both routes of the child, and both nodes are removed, not just the
  // morning one. The match is exact, so an extra path would fail the test.
  expect(write).toHaveBeenCalledWith('cColegio', {
    'Estudiantes/S1/1709650800': null,
    'R-AM/1709650800': null,
    'R-PM/1709650800': null,
  });
});

test("a card deletes and edits the report it was read from, whatever the record's fields name", async () => {
  const seeded = storedReport({ fechaNovedad: TOMORROW });
  // Stored under a key of its own, naming the seeded report's key and another child's node.
  const stray = Object.assign(storedReport({ fechaNovedad: TOMORROW, rutaAM: 'Estudiantes/E1003' }), {
    storedKey: '1709650900',
  });
  show([...history(seeded), { key: '1709650900', routeIds: ['R-AM'], records: [stray] }]);
  expect(screen.getByTestId('attendance-card-1709650800')).toBeTruthy();
  const card = within(screen.getByTestId('attendance-card-1709650900'));

  fireEvent.press(card.getByTestId('attendance-delete'));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  // All paths end in the key of this card, and the morning route, which holds a slash, adds no
  // path at all. Otherwise the delete would reach into another child's node.
  expect(write).toHaveBeenCalledWith('cColegio', {
    'Estudiantes/S1/1709650900': null,
    'R-PM/1709650900': null,
  });

  fireEvent.press(card.getByTestId('attendance-edit'));
  expect(screen.getByTestId('route-params')).toHaveTextContent('{"reportKey":"1709650900"}');
});

test('a refused delete is told to the parent and the card stays', async () => {
  write.mockRejectedValueOnce(new Error('permission_denied'));
  show(history(storedReport({ fechaNovedad: TOMORROW })));
  fireEvent.press(screen.getByTestId('attendance-delete'));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  await waitFor(() =>
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'No pudimos eliminar la inasistencia. Inténtalo de nuevo.',
    ),
  );
  // Cards change only when the watch delivers a new history, and none is emitted here.
  expect(screen.getByTestId('attendance-card-1709650800')).toBeTruthy();
});

test('cancelling the question deletes nothing', async () => {
  show(history(storedReport({ fechaNovedad: TOMORROW })));
  fireEvent.press(screen.getByTestId('attendance-delete'));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
  expect(write).not.toHaveBeenCalled();
});

test('the add button opens the form for a new report', () => {
  show(null);
  fireEvent.press(screen.getByTestId('attendance-add'));
  expect(screen.getByTestId('route-CreateOrEditAttendance')).toBeTruthy();
  // Null parameters tell a new report from an edit, which carries a `reportKey`.
  expect(screen.getByTestId('route-params')).toHaveTextContent('null');
});

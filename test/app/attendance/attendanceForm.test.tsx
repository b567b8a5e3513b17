/*
 * Drives the absence form as a parent would and checks what it hands to the database write. The
 * stored-report read and the write are fakes, while the code that builds the written nodes is
 * real, so the tests can compare whole paths and values. The clock is frozen at `SENT_AT`, which
 * fixes both the key of a new report and which days have already begun. The first tests cover a
 * new report, the later ones an edit opened by its key, including the keys and days that the page
 * must turn down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readAttendanceReport } from '../../../src/models/attendance/attendanceHistory';
import { writeAttendanceNodes } from '../../../src/models/attendance/AttendanceWriter';
import { CreateOrEditAttendancePage } from '../../../src/pages/attendance/CreateOrEditAttendancePage';
import { renderPage } from '../support/renderPage';
import { fakeParent, storedReport } from './fixtures';

jest.mock('../../../src/widgets/Icon', () => jest.requireActual('../stubs/icon'));
jest.mock('../../../src/models/attendance/attendanceHistory', () => ({ readAttendanceReport: jest.fn() }));
// Only the write itself is replaced; the rest of the writer module stays real, so the nodes
// checked below are the ones it builds.
jest.mock('../../../src/models/attendance/AttendanceWriter', () => ({
  ...jest.requireActual('../../../src/models/attendance/AttendanceWriter'),
  writeAttendanceNodes: jest.fn(async () => undefined),
}));

const write = jest.mocked(writeAttendanceNodes);
const read = jest.mocked(readAttendanceReport);
/**
 * The 600 ms matter: rounding gives 1709650801, where cutting them off would give 1709650800.
 */
const SENT_AT = new Date('2024-03-05T10:00:00.600-05:00');
/**
 * Seconds at 00:01 in UTC-5. The tests pick days with local `Date` values, so they match this only
 * when the process runs in that zone.
 */
const DAY = Date.parse('2024-03-08T00:01:00-05:00') / 1000;

beforeEach(() => {
  // The clock stands still unless a test moves it, while `nextTick` and `setImmediate` stay real
  // so that awaited work can go on.
  jest.useFakeTimers({ now: SENT_AT, doNotFake: ['nextTick', 'setImmediate'] });
  // The reset also drops answers queued with the `Once` calls, so the plain success has to be set
  // again.
  write.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  // Timers still waiting are run while the fake clock exists, and inside `act` because they may
  // change what is drawn.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function openNew() {
  renderPage(<CreateOrEditAttendancePage />, { parent: fakeParent(), route: 'CreateOrEditAttendance' });
}

/**
 * The first press opens the list of the field, the second takes the option by its index from 0.
 */
const choose = (field: string, option: number) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId(`${field}-option-${option}`));
};
/**
 * The dialog reports its end through `close`: a date is a choice, null is a cancel.
 */
const pickDay = (day: Date | null) => {
  fireEvent.press(screen.getByTestId('attendance-day'));
  fireEvent(screen.getByTestId('date-time-dialog'), 'close', day);
};
/**
 * The async `act` lets an already settled write take effect on the screen before the next check; a
 * write still pending leaves the form busy.
 */
const send = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('attendance-send')));
};
const toast = () => screen.getByTestId('toast');

// The entries are asked for in a fixed order: reason, day part, then day. Each row fills in one
// more and expects the notice for the next one.
test.each([
  ['nothing chosen', [], 'Ups! Selecciona el motivo de la inasistencia'],
  ['a reason only', ['reason'], 'Ups! Selecciona la jornada en la que ocurrirá la inasistencia a la ruta'],
  ['reason and day part', ['reason', 'dayPart'], 'Ups! Selecciona la fecha programada de la inasistencia'],
])('with %s the first missing entry is told and nothing is written', async (_name, entries, notice) => {
  openNew();
  if (entries.includes('reason')) choose('attendance-reason', 1);
  if (entries.includes('dayPart')) choose('attendance-day-part', 0);
  await send();
  expect(toast()).toHaveTextContent(notice);
  expect(write).not.toHaveBeenCalled();
  expect(screen.getByText('ENVIAR')).toBeTruthy();
});

test('a new report is written once, at 00:01 of the day, keyed by the rounded time of sending', async () => {
  openNew();
  choose('attendance-reason', 2);
  choose('attendance-day-part', 2);
  // The hour picked with the day must not reach the report: 15:30 on 8 March is still written as
  // `DAY`, 00:01.
  pickDay(new Date(2024, 2, 8, 15, 30));
  fireEvent.changeText(screen.getByTestId('attendance-comment'), '   ');
  await send();
  const sent = Math.round(SENT_AT.getTime() / 1000);
  expect(write).toHaveBeenCalledTimes(1);
  // The second argument maps paths to values. Day part `A` covers both routes, hence nodes under
  // R-AM and R-PM. The blank comment becomes an empty `Msg`, yet the route's `Descripcion` keeps
  // its dash, as in `viaje - `.
  expect(write.mock.calls[0][1]).toMatchObject({
    [`Estudiantes/S1/${sent}/R-AM/Descripcion`]: 'viaje',
    [`Estudiantes/S1/${sent}/R-AM/Fecha_Novedad`]: DAY,
    [`Estudiantes/S1/${sent}/R-AM/Fecha_Solicitud`]: sent,
    [`Estudiantes/S1/${sent}/R-AM/Msg`]: '',
    [`Estudiantes/S1/${sent}/R-AM/Nombre_Solicitante`]: 'Laura Gomez',
    [`R-AM/${sent}/Descripcion`]: 'viaje - ',
    [`R-PM/${sent}/Jornada`]: 'A',
  });
  expect(screen.getByText('¡Registro exitoso!')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
});

test('the form stays busy until the write ends, and a second tap files nothing more', async () => {
  let finish: () => void = () => undefined;
  // Keeps the resolver, so the write stays pending until the test calls `finish`. Only the first
  // write is held; a later one succeeds at once.
  write.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  openNew();
  choose('attendance-reason', 0);
  choose('attendance-day-part', 0);
  pickDay(new Date(2024, 2, 8));
  await send();
  expect(screen.getByText('ESPERA...')).toBeTruthy();
  await send();
  expect(write).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(screen.getByText('ENVIAR')).toBeTruthy();
  // Sent again after the dialog's cancel: the same report, under the same key.
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
  await send();
  // Each path contains the report's key, so equal path lists mean the same key and the same
  // routes.
  expect(Object.keys(write.mock.calls[1][1])).toEqual(Object.keys(write.mock.calls[0][1]));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
});

test('a refused write shows the error, gives the button back and shows no success', async () => {
  write.mockRejectedValueOnce(new Error('PERMISSION_DENIED: Permission denied'));
  openNew();
  choose('attendance-reason', 0);
  choose('attendance-day-part', 1);
  pickDay(new Date(2024, 2, 8));
  await send();
  expect(toast()).toHaveTextContent('Hubo un error inesperado. Inténtalo de nuevo :)');
  expect(screen.queryByText('¡Registro exitoso!')).toBeNull();
  expect(screen.getByText('ENVIAR')).toBeTruthy();
});

test('an edit keeps the key and first sending, shows the stored entries and drops the earlier nodes', async () => {
  // The stored report covers both routes. The test then narrows it to the morning, so R-PM must
  // lose its node: the null in the expected paths removes it, while the first sending time and the
  // comment `Cita` are kept.
  const stored = storedReport({ fechaNovedad: DAY, jornada: 'A', descripcion: 'otro', msg: 'Cita' });
  read.mockResolvedValueOnce({
    report: stored,
    earlier: { historyRouteIds: ['R-AM'], routeIds: ['R-AM', 'R-PM'] },
  });
  renderPage(<CreateOrEditAttendancePage />, {
    parent: fakeParent(),
    route: 'CreateOrEditAttendance',
    params: { reportKey: stored.key },
  });
  // The stored report arrives through a promise, so the first checks wait with `findBy`.
  expect(await screen.findByText('Editar inasistencia')).toBeTruthy();
  expect(await screen.findByText('2024-03-08')).toBeTruthy();
  expect(screen.getByText('Otro')).toBeTruthy();
  choose('attendance-day-part', 0);
  await send();
  expect(write.mock.calls[0][1]).toMatchObject({
    [`Estudiantes/S1/${stored.key}/R-AM/Fecha_Solicitud`]: stored.fechaSolicitud,
    [`Estudiantes/S1/${stored.key}/R-AM/Msg`]: 'Cita',
    [`R-PM/${stored.key}`]: null,
  });
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
});

/**
 * The real read, taken from behind the mock above, for the cases where the key itself must be
 * judged.
 */
const { readAttendanceReport: readStored } = jest.requireActual<
  typeof import('../../../src/models/attendance/attendanceHistory')
>('../../../src/models/attendance/attendanceHistory');
const TODAY = Date.parse('2024-03-05T00:01:00-05:00') / 1000;

/**
 * The key is `unknown` because an address can also carry a list of values, as one of the cases
 * below does.
 */
function openStored(reportKey: unknown) {
  renderPage(<CreateOrEditAttendancePage />, {
    parent: fakeParent(),
    route: 'CreateOrEditAttendance',
    params: { reportKey: reportKey as string },
  });
}

async function expectRefused() {
  // The message is awaited first: before the read has answered, a missing send button would prove
  // nothing.
  expect(await screen.findByTestId('attendance-not-found')).toHaveTextContent(
    'No encontramos esta inasistencia, o ya no se puede editar. Puede que haya sido eliminada o que su día ya haya comenzado.',
  );
  expect(screen.queryByTestId('attendance-send')).toBeNull();
  expect(write).not.toHaveBeenCalled();
}

describe('an address the page does not edit shows the unknown-report message, no form, and writes nothing', () => {
  // At 10:00 on 5 March the day that started at 00:01 has begun, so today's report is refused just
  // like yesterday's, although the read finds both.
  test.each([
    ["today's report (its day has begun)", TODAY],
    ["yesterday's report", TODAY - 86400],
  ])('%s', async (_name, fechaNovedad) => {
    const stored = storedReport({ fechaNovedad });
    read.mockResolvedValueOnce({
      report: stored,
      earlier: { historyRouteIds: ['R-AM'], routeIds: ['R-AM'] },
    });
    openStored(stored.key);
    await expectRefused();
  });

  test('an unknown key', async () => {
    read.mockResolvedValueOnce(null);
    openStored('123');
    await expectRefused();
  });

  // The key is checked before it reaches a path: the read answers none without asking the database.
  test.each([
    ['no key', ''],
    ['a parent node', '..'],
    ['a path', '1709650800/R-AM'],
    ['a dot', '1709650800.5'],
    ['a hash', '1709650800#'],
    ['a dollar', '$1709650800'],
    ['brackets', '[1709650800]'],
    ['a control character', '1709650800\u0000'],
    ['a push key', '-NqPermit01'],
    ['more than one key', ['1709650800', '1709650801']],
  ])('%s', async (_name, reportKey) => {
    // For this one call the real read answers in place of a prepared result.
    read.mockImplementationOnce(readStored);
    openStored(reportKey);
    await expectRefused();
  });
});

// The counterpart of the refusals: now is 5 March and the report's day 8 March, so the form and
// its send button appear.
test("tomorrow's report opens its form", async () => {
  read.mockResolvedValueOnce({
    report: storedReport({ fechaNovedad: DAY }),
    earlier: { historyRouteIds: [], routeIds: [] },
  });
  openStored('1709650800');
  expect(await screen.findByTestId('attendance-send')).toBeTruthy();
});

test('cancelling the picker after a first choice keeps that day', () => {
  openNew();
  pickDay(new Date(2024, 2, 8));
  // A cancel arrives as null and must not overwrite the day already chosen.
  pickDay(null);
  expect(screen.getByText('2024-03-08')).toBeTruthy();
});

/*
 * Checks how the form's entries, the child and the parent become one report, and how a picked day
 * becomes seconds. No page is drawn; `filledReport` and `absenceDaySeconds` are called directly.
 * Blanks around the sample entries are deliberate, as trimming is part of what is checked.
 */
import { AttendanceInfo } from '../../../src/models/AttendanceInfo';
import { absenceDaySeconds, filledReport } from '../../../src/pages/attendance/attendanceRecord';
import { fakeStudent, storedReport } from './fixtures';

const entries = { reason: ' viaje ', dayPart: ' T ', daySeconds: 1709877660, comment: '   ' };
const parent = { names: 'Laura', lastNames: 'Gomez' };
const SECOND = 1709650800;

afterEach(() => jest.useRealTimers());

// The key is the sending time rounded to the nearest second: 400 ms stay in the second, 600 ms
// move to the next.
test.each([
  [SECOND * 1000 + 400, SECOND],
  [SECOND * 1000 + 600, SECOND + 1],
])('a new report sent at %i ms gets the key %i', (nowMs, key) => {
  jest.useFakeTimers({ now: nowMs });
  const info = filledReport(new AttendanceInfo(), entries, fakeStudent(), parent);
  expect(info.fechaSolicitud).toBe(key);
  expect(info.key).toBe(String(key));
});

test('the entries are trimmed, a blank comment stored empty, the names and routes of the moment filled in', () => {
  // `idRuta` follows the child's current route, here the afternoon one, while `rutaAM` and
  // `rutaPM` keep both.
  const info = filledReport(new AttendanceInfo(), entries, fakeStudent({ busId: 'R-PM' }), parent);
  expect(info).toMatchObject({
    descripcion: 'viaje',
    jornada: 'T',
    msg: '',
    idEstudiante: 'S1',
    idRuta: 'R-PM',
    rutaAM: 'R-AM',
    rutaPM: 'R-PM',
    nombreEstudiante: 'Ana Maria Perez Gomez',
    nombreSolicitante: 'Laura Gomez',
    tipo: 'Inasistencia',
  });
});

test('an edit keeps the first sending and its key', () => {
  const stored = storedReport({ fechaSolicitud: SECOND });
  expect(filledReport(stored, entries, fakeStudent(), parent).key).toBe(String(SECOND));
  // The entries say `T`, so an unchanged `A` shows that a copy was filled in.
  expect(stored.jornada).toBe('A');
});

test.each([
  ['the route of the moment', fakeStudent({ busId: null }), parent],
  ["the parent's names", fakeStudent(), { names: null, lastNames: 'Gomez' }],
])('a report without %s cannot be filled in', (_name, student, who) => {
  expect(() => filledReport(new AttendanceInfo(), entries, student, who)).toThrow();
});

test('the picked day is kept as its 00:01 local time', () => {
  // The picked 15:30 is dropped, and the expected value assumes a process in UTC-5.
  expect(absenceDaySeconds(new Date(2024, 2, 8, 15, 30))).toBe(
    Date.parse('2024-03-08T00:01:00-05:00') / 1000,
  );
});

/*
 * One child with a different route and stop for each weekday half is loaded once, and its getters
 * are then read under different fixed clocks. Since the tests share that student, the extra-route
 * choice and the clock are put back after each of them. Only the last two blocks make students of
 * their own.
 */
import { Student } from '../../../src/models/Student';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import {
  closeDatabase,
  openPreferences,
  readWhenPresent,
  schoolInfo,
  seed,
  settle,
  studentRecord,
  uniqueKey,
} from './fixtures';
import { fixClock } from '../../shared/fixClock';

jest.mock('../../../src/platform/platformOS', () => ({ isIOS: () => false }));
jest.mock('../../../src/push_provider/PushNotificationsProvider', () => ({
  PushNotificationsProvider: () => ({ getVTToken: async () => 'fetched-token' }),
}));

/**
 * The stop number tells both day and half: dayRoutes('M', 3) gives M-am at stop 3 and M-pm at stop
 * 4, so the five days cover stops 1 to 10 without a repeat.
 */
const dayRoutes = (letter: string, stop: number) => ({
  Id_Ruta_Manana: `${letter}-am`,
  Id_Ruta_Tarde: `${letter}-pm`,
  N_Paradero_Manana: stop,
  N_Paradero_Tarde: stop + 1,
});

const routes = {
  L: dayRoutes('L', 1),
  M: dayRoutes('M', 3),
  I: dayRoutes('I', 5),
  J: dayRoutes('J', 7),
  V: dayRoutes('V', 9),
};
const extraRoutes = {
  I: { Id_Ruta_Manana: 'I-x-am', Id_Ruta_Tarde: 'I-x-pm' },
  V: { Id_Ruta_Manana: 'V-x-am' },
};

let school: string;
let student: Student;

beforeAll(async () => {
  await openPreferences();
  UserPreferences().token = 'phone-token-2';
  school = uniqueKey('colegio');
  await seed(`${school}/Info`, schoolInfo);
  // L-am is the one route with a stored record; every other route id leads to nothing.
  await seed(`${school}/Info_Rutas/L-am`, { Inicio_AM: '6:10', Nombres_Monitor: 'Ana' });
  await seed(`${school}/Estudiantes/S1`, studentRecord('ana', routes, { Rutas_Extra: extraRoutes }));
  student = new Student('S1', school);
  await student.initStudent();
});

afterAll(async () => {
  await settle();
  await closeDatabase();
});

afterEach(() => {
  jest.useRealTimers();
  student.useExtraBus = false;
});

test('every route id is met once, regular and extra, in load order', () => {
  // A day's extra ids come right after its regular ones, which gives ten regular and three extra
  // ids.
  expect([...student.routeIds]).toEqual([
    'L-am',
    'L-pm',
    'M-am',
    'M-pm',
    'I-am',
    'I-pm',
    'I-x-am',
    'I-x-pm',
    'J-am',
    'J-pm',
    'V-am',
    'V-pm',
    'V-x-am',
  ]);
});

// [local time, busIdAM, busIdPM, busId, extraBusId, stopNumber]
test.each([
  ['2024-03-04T07:00', 'L-am', 'L-pm', 'L-am', null, 1],
  ['2024-03-05T10:59', 'M-am', 'M-pm', 'M-am', null, 3],
  ['2024-03-05T11:00', 'M-am', 'M-pm', 'M-pm', null, 4],
  ['2024-03-06T08:00', 'I-am', 'I-pm', 'I-am', 'I-x-am', 5],
  ['2024-03-06T16:00', 'I-am', 'I-pm', 'I-pm', 'I-x-pm', 6],
  ['2024-03-08T06:00', 'V-am', 'V-pm', 'V-am', 'V-x-am', 9],
  ['2024-03-08T15:00', 'V-am', 'V-pm', 'V-pm', null, 10],
  ['2024-03-09T09:00', 'L-am', 'L-pm', 'L-am', null, 1],
  ['2024-03-10T23:59', 'L-am', 'L-pm', 'L-pm', null, 2],
  ['2024-03-11T00:00', 'L-am', 'L-pm', 'L-am', null, 1],
])('at %s today’s routes are %s / %s, current %s, extra %s, stop %s', (time, am, pm, busId, extra, stop) => {
  // The rows pin the edges: 10:59 is still morning and 11:00 is afternoon, and Saturday and Sunday
  // show the L routes. Sunday 23:59 gives L-pm at stop 2, and one minute later Monday starts with
  // L-am at stop 1.
  fixClock(`${time}:00-05:00`);
  expect([student.busIdAM, student.busIdPM, student.busId, student.extraBusId, student.stopNumber]).toEqual([
    am,
    pm,
    busId,
    extra,
    stop,
  ]);
  // The flag follows the current half, not the day: on Friday it is true at 06:00 and false at
  // 15:00.
  expect(student.hasExtraBus).toBe(extra !== null);
});

test('choosing the extra route changes the current route but not the stop', () => {
  fixClock('2024-03-06T08:00:00-05:00');
  student.toggleSelectedBus('I-x-am');
  expect([student.busId, student.stopNumber]).toEqual(['I-x-am', 5]);
  // An id that is neither of the current routes leaves the earlier choice standing.
  student.toggleSelectedBus('somewhere-else');
  expect(student.busId).toBe('I-x-am');
  student.toggleSelectedBus('I-am');
  expect(student.busId).toBe('I-am');
  student.toggleSelectedBus('I-x-am');
  // This drops the extra choice; the clock has not moved, so the regular morning route is current
  // again.
  student.toggleTimeAMPM();
  expect(student.busId).toBe('I-am');
});

test('on a day without an extra route only the regular id is taken', () => {
  fixClock('2024-03-05T08:00:00-05:00');
  student.toggleSelectedBus('I-x-am');
  expect(student.useExtraBus).toBe(false);
  // Setting the flag directly skips the check made by toggleSelectedBus, so the route becomes
  // null, while the stop still comes from the regular one.
  student.useExtraBus = true;
  expect(student.busId).toBeNull();
  expect(student.stopNumber).toBe(3);
});

test('busInformation is the current route record once it has arrived, none without one', async () => {
  fixClock('2024-03-04T07:00:00-05:00');
  await readWhenPresent(`${school}/Info_Rutas/L-am`);
  await settle();
  expect(student.busInformation?.nombresMonitor).toBe('Ana');
  expect(student.busInformation?.startTime).toBe('6:10');
  // Noon makes L-pm the current route, and that one has no record.
  fixClock('2024-03-04T12:00:00-05:00');
  expect(student.busInformation).toBeNull();
});

test.each([
  ['Colegio1', true],
  ['colegio1', true],
  ['instituto1', false],
  ['Jardin1', false],
])('school key %p marks a school: %p', (key, expected) => {
  expect(new Student('S9', key).isSchool).toBe(expected);
});

test('an empty name gives empty names and first name', async () => {
  await seed(`${school}/Estudiantes/S2`, studentRecord('', routes));
  const other = new Student('S2', school);
  await other.initStudent();
  expect([other.names, other.firstName, other.lastname]).toEqual(['', '', 'Perez Gomez']);
});

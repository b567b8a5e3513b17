/*
 * Checks how trip records become the rows of the status list, and the texts derived from statuses,
 * time stamps and names. Records are built from a minute offset and a log text, go through
 * applyStatusRecord in array order, and are read back with statusListData. The clock is faked
 * around each test, while record times count from the fixed T0.
 */
import { LanguageEn } from '../../../localization/LanguageEn';
import { LanguageEs } from '../../../localization/LanguageEs';
import { BusLocation } from '../../../models/tracking/BusLocation';
import { StatusType } from '../../../models/tracking/StatusType';
import { applyStatusRecord, emptyStatusList, statusListData, type StatusList } from './statusList';
import { statusNotice } from './statusNotices';
import { headlineDescription, headlineOf, returnIntFromString, waitingHeadline } from './statusHeadline';
import { staffName } from '../../../widgets/people/staffName';

const CHILD = 'A100';
const CHILD_STOP = 10;
/** 07:00:00 on Tuesday 5 March 2024, as the bus stamps its records (wall clock read as UTC). */
const T0 = Date.UTC(2024, 2, 5, 7, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-05T08:00:00-05:00') });
});

// Puts the real clock back so the faked one does not outlast the test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The minute is an offset from T0, so record(12, ...) is expected to show as 07:12 00s.
 */
function record(minute: number, log: string): BusLocation {
  const made = BusLocation.fromSnapshot(
    { TimeStamp: T0 + minute * 60_000, Log_Status: log },
    CHILD,
    false,
    false,
    CHILD_STOP,
  );
  // fromSnapshot may give undefined; throwing here narrows the type and stops the test at the bad
  // fixture.
  if (made === undefined) throw new Error('record without a time stamp');
  return made;
}

/** Takes records into the list and gives the rows' statuses and hours, newest first. */
function replay(list: StatusList, records: BusLocation[]): [StatusType, string][] {
  // The list is changed in place, so a caller can replay some records and then apply a further one
  // itself.
  for (const one of records) applyStatusRecord(list, one, one.status, CHILD);
  return statusListData(list).map((row) => [row.status, row.hourStamp]);
}

test('a trip keeps the latest record of each status, newest first', () => {
  const list = emptyStatusList();
  const rows = replay(list, [
    record(0, 'start'),
    record(5, 'trafico'),
    record(9, 'parada:x:8'),
    record(12, 'parada:x:9'),
    record(15, 'trafico'),
  ]);
  // Five records leave three rows: traffic at minute 15 replaces minute 5, and the stop at 12
  // replaces the one at 9. Sorting by time stamp then gives 15, 12, 0.
  expect(rows).toEqual([
    [StatusType.Traffic, '07:15 00s'],
    [StatusType.Stop, '07:12 00s'],
    [StatusType.Start, '07:00 00s'],
  ]);
});

test('boarding removes the stop row and reports the change', () => {
  const list = emptyStatusList();
  replay(list, [record(0, 'start'), record(9, 'parada:x:9')]);
  const boarding = record(14, `parada:x:${CHILD_STOP}:s:${CHILD}:x`);
  // Applied directly, not through replay, because the returned change is what this test needs.
  const change = applyStatusRecord(list, boarding, boarding.status, CHILD);
  expect(change.removedStop?.hourStamp).toBe('07:09 00s');
  expect(change.added).toBe(true);
  expect(statusListData(list).map((row) => row.status)).toEqual([StatusType.BoardAm, StatusType.Start]);
});

test('a repeated boarding record naming the child shows the hour the bus reached its stop', () => {
  const list = emptyStatusList();
  const rows = replay(list, [
    record(0, 'start'),
    record(10, `parada:x:${CHILD_STOP}`),
    record(12, `parada:x:${CHILD_STOP}:s:${CHILD}:x`),
    record(13, `parada:x:${CHILD_STOP}:s:${CHILD.toLowerCase()}:x`),
  ]);
  // Minute 10 sets the stop hour. Minute 12 adds the boarding row with its own hour; minute 13
  // finds that status present and names the child, so its hour becomes 07:10.
  expect(list.stopHour).toBe('07:10 00s');
  expect(rows[0]).toEqual([StatusType.BoardAm, '07:10 00s']);
});

test('an absence report also ends the wait at the stop', () => {
  jest.setSystemTime(new Date('2024-03-05T15:00:00-05:00'));
  const list = emptyStatusList();
  const rows = replay(list, [record(0, 'parada:x:9'), record(4, `parada:x:${CHILD_STOP}:n:${CHILD}:x`)]);
  // The absence is the first record of its status, so it keeps its own hour, 07:04.
  expect(rows).toEqual([[StatusType.Unnatendance, '07:04 00s']]);
});

test.each([
  [StatusType.NoBoardAm, false, 'Estuvimos en el paradero y Ana no se encontraba en el punto de encuentro.'],
  [
    StatusType.Unnatendance,
    false,
    'La monitora reportó que Ana no se encontraba en la ruta R1. Contacta a la monitora para conocer lo sucedido.',
  ],
  [
    StatusType.Unnatendance,
    true,
    'La monitora reportó que Ana no se encontraba en la ruta R1. Asegurate de seleccionar la ruta de operación normal o ruta extracurricular.',
  ],
  [StatusType.BoardAm, false, null],
])('a %p record (extra route %p) warns: %p', (status, hasExtraBus, notice) => {
  expect(statusNotice(status, { firstName: 'Ana', busId: 'R1', hasExtraBus }, LanguageEs)).toBe(notice);
});

test('the headline waits with the searching text, then shows the status text with its hour and date', () => {
  expect(headlineDescription(waitingHeadline, LanguageEs)).toBe('El bus no está reportando aún ...');
  expect(headlineDescription(waitingHeadline, LanguageEn)).toBe("The bus isn't reporting yet ...");
  const headline = headlineOf(['Iniciamos el recorrido', String(T0)]);
  expect(headline).toEqual({
    descriptionText: 'Iniciamos el recorrido',
    hourText: '07:00 00s',
    dateText: '05/03/24',
  });
});

// The first row is T0 as text. The whole text must be an integer, so 12.5 gives 0, where parseInt
// alone would give 12.
test.each([
  ['1709622000000', 1709622000000],
  [' 42 ', 42],
  ['12.5', 0],
  ['', 0],
  ['abc', 0],
])('the time text %p reads as %p', (text, value) => {
  expect(returnIntFromString(text)).toBe(value);
});

test.each([
  ['MARIA jose', 'PEREZ', 'Maria Jose Perez'],
  ['Carlos', null, 'Carlos'],
  [null, undefined, ''],
])('staff names %p and %p read %p', (names, lastNames, shown) => {
  expect(staffName(names, lastNames)).toBe(shown);
});

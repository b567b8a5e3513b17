/*
 * Checks which reports each list window shows, in what order, and which of them may still be
 * changed. The windows come from `VTTimeDate` and depend on the current time, so the clock is set
 * before a window is asked for. Days begin at 05:00 UTC, midnight in UTC-5, and reports sit one
 * minute later, which is why the cases crowd around that minute. The last tests repeat the work in
 * a process set to another time zone and expect the same UTC boundaries.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { AttendanceInfo } from '../../../src/models/AttendanceInfo';
import {
  isChangeable,
  reportsInWindow,
  type AttendanceHistory,
  type StoredReport,
} from '../../../src/models/attendance/attendanceWindows';
import { VTTimeDate } from '../../../src/utils/VTTimeDate';

const seconds = (iso: string) => Date.parse(iso) / 1000;

/**
 * Each record is a day with an optional sending time. Without one the key serves as the time, so a
 * higher key also means sent later.
 */
function stored(key: string, ...records: [day: string, sent?: number][]): StoredReport {
  return {
    key,
    routeIds: records.map((_record, index) => `R${index}`),
    records: records.map(([day, sent]) =>
      Object.assign(new AttendanceInfo(), {
        fechaNovedad: seconds(day),
        fechaSolicitud: sent ?? Number(key),
        idRuta: `R-${key}`,
      }),
    ),
  };
}

/** Reports at 00:01 in UTC-5 (05:01 UTC) of their day, filed on 1 March 2024. */
const history: AttendanceHistory = [
  stored('100', ['2024-03-05T05:01:00Z']), // today
  stored('101', ['2024-03-06T05:01:00Z']), // tomorrow
  stored('102', ['2024-02-20T05:01:00Z']), // last month
  stored('103', ['2034-03-01T05:00:00Z']), // the end of the ten years: outside
  stored('104', ['2024-03-06T05:01:00Z']), // tomorrow, sent later
  stored('105', ['2024-03-31T05:01:00Z'], ['2024-03-05T05:01:00Z']), // two route records
];

/**
 * Reads the clock through `getDateToFilter`, so a test must set the time before calling it.
 */
const keysIn = (filter: string) =>
  reportsInWindow(history, VTTimeDate.getDateToFilter(filter)).map((info) => info.key);

afterEach(() => jest.useRealTimers());

// The order is by day, then by sending time, latest first. Report 105 leads the month with its 31
// March record; in `today` it counts with its 5 March record and ties with 100, so the later
// sending wins. At 00:00:30 the coming window still holds today's report, whose 00:01 lies ahead.
// An unknown window lists the same as `historic`.
test.each([
  ['historic', '2024-03-05T10:00:00-05:00', ['105', '104', '101', '100', '102']],
  ['thismonth', '2024-03-05T10:00:00-05:00', ['105', '104', '101', '100']],
  ['today', '2024-03-05T10:00:00-05:00', ['105', '100']],
  ['today', '2024-03-05T00:00:30-05:00', ['105', '100']],
  ['today', '2024-03-04T23:59:00-05:00', []],
  ['next', '2024-03-05T00:00:30-05:00', ['105', '104', '101', '100']],
  ['next', '2024-03-05T10:00:00-05:00', ['105', '104', '101']],
  ['an unknown window', '2024-03-05T10:00:00-05:00', ['105', '104', '101', '100', '102']],
])('"%s" at %s lists, latest first, %j', (filter, now, keys) => {
  jest.useFakeTimers({ now: new Date(now) });
  expect(keysIn(filter)).toEqual(keys);
});

test('a key yields one card, from its first route record in the window', () => {
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00-05:00') });
  // The first record, 31 March, lies outside today, so the card must come from the second.
  const [first] = reportsInWindow([history[5]], VTTimeDate.getDateToFilter('today'));
  expect(first.fechaNovedad).toBe(seconds('2024-03-05T05:01:00Z'));
});

test('nothing stored lists nothing', () => {
  expect(reportsInWindow(null, VTTimeDate.getDateToFilter('historic'))).toEqual([]);
});

const TODAY_0001 = seconds('2024-03-05T00:01:00-05:00');
const TOMORROW_0001 = seconds('2024-03-06T00:01:00-05:00');

// The limit itself still counts: at 00:01:00 the report can be changed, one second later it
// cannot. A key that is not a plain number is refused even when the day is still to come.
test.each([
  ["tomorrow's report, today", '1709650800', TOMORROW_0001, '2024-03-05T10:00:00-05:00', true],
  ["today's report, before its 00:01", '1709650800', TODAY_0001, '2024-03-05T00:00:30-05:00', true],
  ["today's report, at its 00:01", '1709650800', TODAY_0001, '2024-03-05T00:01:00-05:00', true],
  ["today's report, after its 00:01", '1709650800', TODAY_0001, '2024-03-05T00:01:01-05:00', false],
  ["yesterday's report", '1709650800', TODAY_0001 - 86400, '2024-03-05T10:00:00-05:00', false],
  ["tomorrow's report under another child's id", 'E1003', TOMORROW_0001, '2024-03-05T10:00:00-05:00', false],
  ["tomorrow's report under a push key", '-NqPermit01', TOMORROW_0001, '2024-03-05T10:00:00-05:00', false],
])('%s (key %s, day %d, at %s) can be deleted or edited: %s', (_name, key, fechaNovedad, now, expected) => {
  expect(isChangeable({ key, fechaNovedad }, Date.parse(now) / 1000)).toBe(expected);
});

/** The window and the listed days' indexes, worked out in a process of the given zone at `now`. */
function windowInZone(zone: string, now: string, filter: string, days: string[]) {
  // The zone is set for a child process alone, so this one keeps its own. The script gets times in
  // milliseconds as text and prints JSON; if it fails, `execFileSync` throws and the test fails
  // with it.
  const script = join(__dirname, '..', 'support', 'windowsInZone.ts');
  const args = [Date.parse(now), filter, ...days.map((day) => Date.parse(day))].map(String);
  const output = execFileSync(process.execPath, ['--import', 'tsx', script, ...args], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { window: { init: number; end: number }; listed: number[] };
}

// Madrid in March is UTC+1: its 00:01 is 23:01 UTC of the day before, so the 05:00 UTC boundaries
// put a report of the 6th into the 5th's "today" and leave the 5th's own out.
const MADRID_DAYS = ['2024-03-05T00:01:00+01:00', '2024-03-06T00:01:00+01:00'];

// The window follows the local date, not the instant: 05:30 in Madrid is 04:30 UTC, before the
// 5th's boundary, yet the window is the 5th's. The month row falls after the change to summer time
// and keeps the same boundaries; it lists both days, the later index first.
test.each([
  ['today', '2024-03-05T10:00:00+01:00', '2024-03-05T05:00:00Z', '2024-03-06T05:00:00Z', [1]],
  ['today', '2024-03-05T05:30:00+01:00', '2024-03-05T05:00:00Z', '2024-03-06T05:00:00Z', [1]],
  ['thismonth', '2024-03-31T23:30:00+02:00', '2024-03-01T05:00:00Z', '2024-04-01T05:00:00Z', [1, 0]],
])('in Madrid "%s" at %s runs from %s to %s', (filter, now, init, end, listed) => {
  const result = windowInZone('Europe/Madrid', now, filter, MADRID_DAYS);
  expect(result.window).toEqual({ init: Date.parse(init), end: Date.parse(end) });
  expect(result.listed).toEqual(listed);
});

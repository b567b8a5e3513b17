/**
 * Tracking a route's trip, in two parts.
 * - The replay of 10,000 status records (in the order the query gives them, oldest first, as in the
 *   app), against only sorting and parsing the same records. Target ≤ 1.5×.
 * - From the status query's answer to the status list made: the local back end answers the route's
 *   status query, the records are unpacked, replayed and taken into the list, which is sorted and its
 *   rows' texts made; against the SDK's own `get()` of the same query and the unpacking of its
 *   snapshot. Target ≤ 1.3×.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  orderByChild,
  query,
  ref,
  set,
  startAt,
  type Query,
} from 'firebase/database';

import { startBackend } from '../backend';
import { buildSettings } from '../src/config/buildSettings';
import { LanguageEs } from '../src/localization/LanguageEs';
import { BusLocation } from '../src/models/tracking/BusLocation';
import {
  BusTrip,
  replayStatusRecords,
  sortStatusRecords,
  type TrackedStudent,
} from '../src/models/tracking/BusTrip';
import { applyStatusRecord, emptyStatusList, statusListData } from '../src/pages/map/status/statusList';
import { alternateRounds, reportRounds, runBenchmark } from './support/measure';

const RECORDS = 10_000;

const student: TrackedStudent = {
  studentId: 'A100',
  firstName: 'Ana',
  isSchool: true,
  latHomeAm: 4.7,
  lonHomeAm: -74.05,
  latHomePm: 4.7,
  lonHomePm: -74.05,
  latSchool: 4.8,
  lonSchool: -74.05,
  stopNumber: 40,
};

const LOGS = ['-', 'trafico', 'demora', 'cambioruta:ab12', 'safecheck'];

/** A day of records, oldest first; stop records name other children, so none ends the trip. */
function statusRecords(count: number): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i += 1) {
    const log = i % 3 === 0 ? `parada:x:${i % 60}:s:B${i}:x` : LOGS[i % LOGS.length];
    records.push({
      Latitud_Ruta: 4.7 + (i % 100) / 1000,
      Longitud_Ruta: -74.05 - (i % 50) / 1000,
      TimeStamp: 1_709_625_600_000 + i * 1000,
      Log_Status: log,
    });
  }
  return records;
}

/** The baseline keeps what it parsed, as the replay does: records made and dropped at once would let
 * the engine leave out most of the work. */
function parseOnly(records: readonly unknown[]): BusLocation[] {
  const parsed: BusLocation[] = [];
  for (const record of sortStatusRecords(records)) {
    const location = BusLocation.fromSnapshot(record, student.studentId, false, false, student.stopNumber);
    if (location) parsed.push(location);
  }
  return parsed;
}

function replay(records: readonly unknown[]): BusLocation[] {
  return replayStatusRecords(new BusTrip(LanguageEs, student), records).replayed;
}

/** The status list of a replay, as the panel takes the records in and draws its rows' texts. */
function listed(replayed: readonly BusLocation[]): string[] {
  const list = emptyStatusList();
  for (const record of replayed) applyStatusRecord(list, record, record.status, student.studentId);
  return statusListData(list).map((row) => `${row.image} ${row.statusText} ${row.hourStamp}`);
}

async function benchReplay(): Promise<boolean> {
  const records = statusRecords(RECORDS);
  if (replay(records).length !== RECORDS || parseOnly(records).length !== RECORDS)
    throw new Error('records lost in the replay');
  const rounds = await alternateRounds(
    () => parseOnly(records),
    () => replay(records),
    { rounds: 9, runs: 15 },
  );
  return reportRounds(`replay of ${RECORDS} status records, against sorting and parsing them`, rounds, 1.5);
}

/** The values of a query's answer, one per record, as the tracking controller unpacks them. */
async function answerValues(statusQuery: Query): Promise<unknown[]> {
  const snapshot = await get(statusQuery);
  const values: unknown[] = [];
  snapshot.forEach((record) => {
    values.push(record.val());
  });
  return values;
}

async function benchQueryToList(): Promise<boolean> {
  const backend = await startBackend({ ports: 'free', simulator: false, quiet: true });
  const settings = buildSettings(backend.settingsEnv);
  const app = initializeApp(settings.firebase, 'bench-tracking');
  try {
    const database = getDatabase(app);
    connectDatabaseEmulator(database, settings.emulators.host, settings.emulators.databasePort);
    const path = 'benchSchool/GPS/Rutas_AM/R01/Status';
    const records = Object.fromEntries(statusRecords(RECORDS).map((record, i) => [`k${i}`, record]));
    await set(ref(database, path), records);
    // The controller's own query: every record by its time stamp.
    const statusQuery = query(ref(database, path), orderByChild('TimeStamp'), startAt(10000));
    const check = listed(replay(await answerValues(statusQuery)));
    if (check.length === 0) throw new Error('nothing listed');
    const rounds = await alternateRounds(
      () => answerValues(statusQuery),
      async () => listed(replay(await answerValues(statusQuery))),
      { rounds: 7, runs: 5, warmUp: 3 },
    );
    return reportRounds(
      `status query answered → ${RECORDS} records replayed and listed, against the SDK's get() and unpacking`,
      rounds,
      1.3,
    );
  } finally {
    await deleteApp(app);
    await backend.stop();
  }
}

async function main(): Promise<boolean> {
  const replayMet = await benchReplay();
  const listMet = await benchQueryToList();
  return replayMet && listMet;
}

runBenchmark(main);

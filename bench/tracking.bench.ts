/** Replaying a route's status records, against only sorting and parsing the same records. */
import { LanguageEs } from '../src/localization/LanguageEs';
import { BusLocation } from '../src/models/tracking/BusLocation';
import {
  BusTrip,
  replayStatusRecords,
  sortStatusRecords,
  type TrackedStudent,
} from '../src/models/tracking/BusTrip';
import { performance } from 'node:perf_hooks';

import { report, summarize, type Timing } from './support/measure';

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

/** A day of records under keys in random order; stop records name other children, so none ends the trip. */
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
  for (let i = records.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [records[i], records[j]] = [records[j], records[i]];
  }
  return records;
}

function parseOnly(records: readonly unknown[]): number {
  let parsed = 0;
  for (const record of sortStatusRecords(records)) {
    if (BusLocation.fromSnapshot(record, student.studentId, false, false, student.stopNumber)) parsed += 1;
  }
  return parsed;
}

function replay(records: readonly unknown[]): number {
  return replayStatusRecords(new BusTrip(LanguageEs, student), records).replayed.length;
}

/**
 * Times the baseline and the replay in alternate rounds after a warm-up, so that a change in the
 * machine's speed during the run weighs on both alike.
 */
function timeAlternately(
  baseline: () => unknown,
  subject: () => unknown,
  rounds: number,
): { baseline: Timing; subject: Timing } {
  for (let i = 0; i < 5; i += 1) {
    baseline();
    subject();
  }
  const baselineSamples: number[] = [];
  const subjectSamples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    let start = performance.now();
    baseline();
    baselineSamples.push(performance.now() - start);
    start = performance.now();
    subject();
    subjectSamples.push(performance.now() - start);
  }
  return { baseline: summarize(baselineSamples), subject: summarize(subjectSamples) };
}

function perThousand(timing: Timing, count: number): Timing {
  const scale = 1000 / count;
  return { medianMs: timing.medianMs * scale, p95Ms: timing.p95Ms * scale };
}

/** n log n from 1,000 to 10,000 records costs 4/3 as much per record. */
const N_LOG_N_GROWTH = Math.log(10000) / Math.log(1000);

function main(): void {
  const perThousandBySize = new Map<number, { subject: number; baseline: number }>();
  for (const [count, rounds] of [
    [1000, 1000],
    [10000, 100],
  ]) {
    const records = statusRecords(count);
    if (replay(records) !== count || parseOnly(records) !== count)
      throw new Error('records lost in the replay');
    const timing = timeAlternately(
      () => parseOnly(records),
      () => replay(records),
      rounds,
    );
    const baseline = perThousand(timing.baseline, count);
    const subject = perThousand(timing.subject, count);
    report(`replay of ${count} status records (ms per 1,000 records)`, subject, baseline, 2);
    perThousandBySize.set(count, { subject: subject.medianMs, baseline: baseline.medianMs });
  }
  const small = perThousandBySize.get(1000)!;
  const large = perThousandBySize.get(10000)!;
  const growth = large.subject / small.subject;
  const verdict = growth <= N_LOG_N_GROWTH ? 'met' : 'MISSED';
  console.log(
    `growth per record from 1,000 to 10,000 records: ${growth.toFixed(2)}x ` +
      `(target ≤ ${N_LOG_N_GROWTH.toFixed(2)}x, n log n: ${verdict}); ` +
      `baseline ${(large.baseline / small.baseline).toFixed(2)}x`,
  );
}

main();

import { child, db, get, onValue, ref, type DataSnapshot } from '../../platform/firebaseDatabase';
import { AttendanceInfo } from '../AttendanceInfo';
import { isDatabaseKey } from '../databaseKey';
import { dbPath } from '../dbPath';
import { isJsonMap } from '../recordFields';
import type { AttendanceHistory, StoredReport } from './attendanceWindows';
import type { EarlierReportNodes } from './AttendanceWriter';

/** Only digits: the form of a report's key, and so the only text that may name one in a path. */
const REPORT_KEY = /^\d+$/;

export function isReportKey(text: string): boolean {
  return isDatabaseKey(text, REPORT_KEY);
}

function historyPath(schoolKey: string, studentId: string): string {
  return dbPath(schoolKey, 'Novedades', 'Estudiantes', studentId);
}

/** One key's route records; a record that cannot be read is left out, so it hides no other. */
function storedReport(node: DataSnapshot): StoredReport {
  const routeIds: string[] = [];
  const records: AttendanceInfo[] = [];
  node.forEach((route) => {
    routeIds.push(route.key as string);
    const value: unknown = route.val();
    try {
      if (!isJsonMap(value)) throw new TypeError('expected a map');
      records.push(AttendanceInfo.fromJson(value));
    } catch (error) {
      console.log(`absence report ${node.key}/${route.key} left out: ${String(error)}`);
    }
  });
  return { key: node.key as string, routeIds, records };
}

function historyOf(snapshot: DataSnapshot): AttendanceHistory {
  if (!isJsonMap(snapshot.val())) return null;
  const reports: StoredReport[] = [];
  snapshot.forEach((node) => {
    reports.push(storedReport(node));
  });
  return reports;
}

/** Follows the child's history; gives the history at once and at every change. Returns the stop. */
export function watchAttendanceHistory(
  schoolKey: string,
  studentId: string,
  onHistory: (history: AttendanceHistory) => void,
  onError: (error: Error) => void = () => undefined,
): () => void {
  return onValue(
    ref(db(), historyPath(schoolKey, studentId)),
    (snapshot) => onHistory(historyOf(snapshot)),
    onError,
  );
}

/** A report of the child's history by its key, with where it is stored; none when it is not there. */
export async function readAttendanceReport(
  schoolKey: string,
  studentId: string,
  key: string,
): Promise<{ report: AttendanceInfo; earlier: EarlierReportNodes } | null> {
  if (!isReportKey(key)) return null;
  const node = await get(child(ref(db()), dbPath(historyPath(schoolKey, studentId), key)));
  if (!node.exists()) return null;
  const stored = storedReport(node);
  const report = stored.records[0];
  if (report === undefined) return null;
  const routeIds = stored.records.flatMap((record) => [record.rutaAM, record.rutaPM]);
  return { report, earlier: { historyRouteIds: stored.routeIds, routeIds: [...new Set(routeIds)] } };
}

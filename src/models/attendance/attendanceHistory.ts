import { child, db, get, onValue, ref, type DataSnapshot } from '../../platform/firebaseDatabase';
import { AttendanceInfo } from '../AttendanceInfo';
import { dbPath } from '../dbPath';
import { isJsonMap } from '../recordFields';
import { isReportKey, type AttendanceHistory, type StoredReport } from './attendanceWindows';
import type { EarlierReportNodes } from './AttendanceWriter';

function historyPath(schoolKey: string, studentId: string): string {
  return dbPath(schoolKey, 'Novedades', 'Estudiantes', studentId);
}

/** One key's route records, each knowing the key it is stored under; a record that cannot be read is
 * left out, so it hides no other. */
function storedReport(node: DataSnapshot): StoredReport {
  const key = node.key as string;
  const routeIds: string[] = [];
  const records: AttendanceInfo[] = [];
  node.forEach((route) => {
    routeIds.push(route.key as string);
    const value: unknown = route.val();
    try {
      if (!isJsonMap(value)) throw new TypeError('expected a map');
      records.push(AttendanceInfo.fromJson(value, key));
    } catch (error) {
      console.log(`absence report ${key}/${route.key} left out: ${String(error)}`);
    }
  });
  return { key, routeIds, records };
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

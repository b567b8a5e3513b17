import type { FilterWindow } from '../../utils/VTTimeDate';
import type { AttendanceInfo } from '../AttendanceInfo';
import { isDatabaseKey } from '../databaseKey';

/** Only digits: the form of a report's key, and so the only text that may name one in a path. */
const REPORT_KEY = /^\d+$/;

export function isReportKey(value: unknown): value is string {
  return isDatabaseKey(value, REPORT_KEY);
}

/** One report key of the child's history: its route records that could be read, in stored order. */
export interface StoredReport {
  readonly key: string;
  readonly routeIds: readonly string[];
  readonly records: readonly AttendanceInfo[];
}

/** The child's reports by key in stored order; null when the history holds nothing. */
export type AttendanceHistory = readonly StoredReport[] | null;

/**
 * The reports whose absence day lies strictly inside the window, one per key (its first route record
 * in the window), latest day first and, on the same day, latest sent first.
 */
export function reportsInWindow(history: AttendanceHistory, window: FilterWindow): AttendanceInfo[] {
  if (history === null) return [];
  const start = window.init / 1000;
  const end = window.end / 1000;
  const shown: AttendanceInfo[] = [];
  for (const report of history) {
    const first = report.records.find((record) => start < record.fechaNovedad && record.fechaNovedad < end);
    if (first) shown.push(first);
  }
  return shown.sort((a, b) => b.fechaNovedad - a.fechaNovedad || b.fechaSolicitud - a.fechaSolicitud);
}

/**
 * Whether a report may still be deleted or edited at `nowSeconds`: its day has not begun (its 00:01 is
 * still ahead) and it is stored under a report's key. The list offers its buttons by this rule, and
 * the edit page refuses a report that fails it as it refuses an unknown one.
 */
export function isChangeable(
  report: Pick<AttendanceInfo, 'key' | 'fechaNovedad'>,
  nowSeconds: number,
): boolean {
  return isReportKey(report.key) && report.fechaNovedad >= nowSeconds;
}

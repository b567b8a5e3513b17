/*
 * Turns one asynchronous read of a stored absence report into a state that a form can render. The
 * effect starts a read for the current child and key, and the answer is kept together with the key
 * it was asked for. While there is no child, nothing is read.
 */
import { useEffect, useState } from 'react';

import type { AttendanceInfo } from '../AttendanceInfo';
import type { Student } from '../Student';
import { readAttendanceReport } from './attendanceHistory';
import { isChangeable } from './attendanceWindows';
import type { EarlierReportNodes } from './AttendanceWriter';

export type StoredAttendanceReport =
  | { readonly state: 'loading' }
  | { readonly state: 'missing' }
  | { readonly state: 'found'; readonly report: AttendanceInfo; readonly earlier: EarlierReportNodes };

const LOADING: StoredAttendanceReport = { state: 'loading' };
const MISSING: StoredAttendanceReport = { state: 'missing' };

/** The child's report under `key`, read once, to be edited; missing when it is not there, cannot be
 * read, or may no longer be changed (its day has begun). */
export function useAttendanceReport(student: Student | null, key: string): StoredAttendanceReport {
  const [stored, setStored] = useState<{ key: string; value: StoredAttendanceReport }>();
  useEffect(() => {
    if (student === null) return undefined;
    // The cleanup clears this, so an answer that arrives after the child or key has changed cannot
    // overwrite the newer one.
    let current = true;
    readAttendanceReport(student.schoolKey, student.studentId, key)
      .then((found) => {
        // Report days are in seconds, hence the division.
        const editable = found !== null && isChangeable(found.report, Date.now() / 1000);
        if (current) setStored({ key, value: editable ? { state: 'found', ...found } : MISSING });
      })
      .catch((error: unknown) => {
        console.log(`absence report ${key}: ${String(error)}`);
        if (current) setStored({ key, value: MISSING });
      });
    return () => {
      current = false;
    };
  }, [student, key]);
  // Right after a key change the old answer is still stored; its key differs, so loading shows
  // instead.
  return stored?.key === key ? stored.value : LOADING;
}

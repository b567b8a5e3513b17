import { useEffect, useState } from 'react';

import type { Student } from '../Student';
import { watchAttendanceHistory } from './attendanceHistory';
import type { AttendanceHistory } from './attendanceWindows';

/** The latest history and when it arrived, in milliseconds since the epoch. */
export interface ReceivedHistory {
  readonly value: AttendanceHistory;
  readonly receivedAt: number;
}

/**
 * The child's absence history, followed while the caller is shown: undefined until the first value
 * arrives, then the latest one. One subscription at a time; a change of child starts a new one.
 */
export function useAttendanceHistory(student: Student | null): ReceivedHistory | undefined {
  const [history, setHistory] = useState<{ of: Student; received: ReceivedHistory } | undefined>();
  useEffect(() => {
    if (student === null) return undefined;
    return watchAttendanceHistory(
      student.schoolKey,
      student.studentId,
      (value) => {
        console.log('::>_getAttendanceFromFB-snapshot');
        setHistory({ of: student, received: { value, receivedAt: Date.now() } });
      },
      // A refused read shows as a history with nothing in it, like the spinner's end state.
      () => setHistory({ of: student, received: { value: null, receivedAt: Date.now() } }),
    );
  }, [student]);
  return history !== undefined && history.of === student ? history.received : undefined;
}

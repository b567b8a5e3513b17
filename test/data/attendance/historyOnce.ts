import { watchAttendanceHistory } from '../../../src/models/attendance/attendanceHistory';
import type { AttendanceHistory } from '../../../src/models/attendance/attendanceWindows';

/** The child's absence history as it is first read, after which the watch is stopped. */
export function historyOnce(school: string, studentId: string): Promise<AttendanceHistory> {
  return new Promise((resolve) => {
    const stop = watchAttendanceHistory(school, studentId, (history) => {
      stop();
      resolve(history);
    });
  });
}

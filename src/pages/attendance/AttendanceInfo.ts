/** An absence report of a child: the route argument of "CreateOrEditAttendance". */
export class AttendanceInfo {
  constructor(readonly key: string) {}
}

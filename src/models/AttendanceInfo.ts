/** An absence report of a child, filed under its key. */
export class AttendanceInfo {
  constructor(readonly key: string) {}
}

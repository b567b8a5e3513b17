/**
 * Run by a test in a process of its own, under the time zone given in TZ (jest's process keeps the
 * zone it started with): `node --import tsx windowsInZone.ts <now ms> <window> <days in ms…>`. Prints
 * the window and the days (by index) that it lists, as JSON.
 */
import { AttendanceInfo } from '../../../src/models/AttendanceInfo';
import { reportsInWindow } from '../../../src/models/attendance/attendanceWindows';
import { VTTimeDate } from '../../../src/utils/VTTimeDate';

const [nowText, filter, ...dayTexts] = process.argv.slice(2);
const now = Number(nowText);
const RealDate = Date;
/** A clock stopped at `now`; dates made from a value stay as they are. */
class StoppedDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(now);
    else super(...(args as [number]));
  }
  static override now(): number {
    return now;
  }
}
globalThis.Date = StoppedDate as DateConstructor;

const window = VTTimeDate.getDateToFilter(filter);
const history = dayTexts.map((day, index) => ({
  key: String(index),
  routeIds: ['R'],
  records: [Object.assign(new AttendanceInfo(), { fechaNovedad: Number(day) / 1000, fechaSolicitud: index })],
}));
const listed = reportsInWindow(history, window).map((info) => info.fechaSolicitud);
process.stdout.write(JSON.stringify({ window, listed }));

/*
 * Turns a stored record into a permit object of the matching class. The record's `Codigo` is
 * checked first, then looked up in a table that holds one class per permit code, and the chosen
 * class is handed to the shared `Permit.fromJson` to do the reading.
 */
import { Permit } from './Permit';
import {
  PermitMedicalDisability,
  PermitSpecialAttendance,
  PermitSpecialShortAttendance,
} from './PermitAttendanceRange';
import { PermitBusChange } from './PermitBusChange';
import { PermitChangeStopInBus } from './PermitChangeStopInBus';
import { isPermitCode, type PermitCode } from './permitCodes';
import { PermitEmployeeAuthorization } from './PermitEmployeeAuthorization';
import type { JsonMap } from './permitJson';
import { PermitLateArrival } from './PermitLateArrival';
import { PermitNurseryReport } from './PermitNurseryReport';
import { PermitPaymentSupport } from './PermitPaymentSupport';
import { PermitPeriodicBusChange } from './PermitPeriodicBusChange';
import { PermitPickUpSchool, PermitPickUpSchoolExtracurricular } from './PermitPickUpSchool';
import { PermitUnattendance, PermitUnattendanceExtracurricular } from './PermitUnattendance';

/** The class of each code. */
export const permitKinds = {
  CP: PermitChangeStopInBus,
  CR: PermitBusChange,
  CRE: PermitPeriodicBusChange,
  IC: PermitMedicalDisability,
  IN: PermitUnattendance,
  INE: PermitSpecialAttendance,
  INEC: PermitSpecialShortAttendance,
  INEX: PermitUnattendanceExtracurricular,
  LT: PermitLateArrival,
  RC: PermitPickUpSchool,
  RCEX: PermitPickUpSchoolExtracurricular,
  PS: PermitPaymentSupport,
  SE: PermitNurseryReport,
  PF: PermitEmployeeAuthorization,
} as const satisfies Record<PermitCode, unknown>;

/** The permit object of a stored record, of the kind its `Codigo` names; none for any other code.
 * A malformed record is refused with an error. */
export function permitFromRecord(record: JsonMap, key: string): Permit | null {
  const code = record['Codigo'];
  // An unknown code gives null rather than an error, so callers must handle both outcomes. Past
  // this check the lookup cannot miss, since the table has to cover each `PermitCode`.
  if (!isPermitCode(code)) return null;
  // Widens the table's classes to one constructor type without arguments; a kind whose constructor
  // required one would not compile here.
  const kind: new () => Permit = permitKinds[code];
  // `call` makes the chosen class the `this` of the static method, in place of `Permit` itself.
  return Permit.fromJson.call(kind, record, key);
}

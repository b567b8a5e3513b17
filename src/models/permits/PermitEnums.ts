/** The kinds of permit, one member per code of the code table. */
export enum PermitType {
  Unnatendance = 'Unnatendance',
  SpecialUnnatendance = 'SpecialUnnatendance',
  SpecialShortUnnatendance = 'SpecialShortUnnatendance',
  AttendanceExtracurricular = 'AttendanceExtracurricular',
  BusChange = 'BusChange',
  PeriodicBusChange = 'PeriodicBusChange',
  ChangeStopInBus = 'ChangeStopInBus',
  PickUpAtSchool = 'PickUpAtSchool',
  PickUpSchoolExtracurricular = 'PickUpSchoolExtracurricular',
  LateArrival = 'LateArrival',
  MedicalDisability = 'MedicalDisability',
  PaymentSupport = 'PaymentSupport',
  NurseryReport = 'NurseryReport',
  EmployeeAuthorization = 'EmployeeAuthorization',
}

/** Where a permit's event date lies; set by `Permit.sortPermits`, used by the list's filter. */
export enum PermitTimeRange {
  Historic = 'Historic',
  Today = 'Today',
  Future = 'Future',
}

/** The repetition rule of the kinds with repeated dates, stored as `Config_Permiso`. */
export enum PermitPeriodicity {
  NoRepeat = 'NoRepeat',
  ThisWeek = 'ThisWeek',
  EveryWeek = 'EveryWeek',
  EveryTwoWeeks = 'EveryTwoWeeks',
}

/** What the parent knows of a bus change's destination, stored as `Configuracion`. */
export enum BusChangeType {
  StudentAtStop = 'StudentAtStop',
  BusId = 'BusId',
  DestinyAddress = 'DestinyAddress',
}

type StoredEnum = 'PermitPeriodicity' | 'BusChangeType';

/** The stored text of a member ("PermitPeriodicity.EveryWeek"); "null" when there is none. */
export function enumToText(enumName: StoredEnum, member: string | undefined): string {
  return member === undefined ? 'null' : `${enumName}.${member}`;
}

/** The member whose stored text equals `text`, in declaration order; none when nothing matches. */
export function enumFromText<T extends string>(
  enumName: StoredEnum,
  members: Record<string, T>,
  text: unknown,
): T | undefined {
  return Object.values(members).find((member) => `${enumName}.${member}` === text);
}

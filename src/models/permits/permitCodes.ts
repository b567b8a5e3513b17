import type { Languages } from '../../localization/Languages';
import { PermitType } from './PermitEnums';
import { materialIcon, regularIcon, solidIcon, type PermitIcon } from './PermitIcon';

/** The fourteen permit codes, in the order the school's configuration lists them. */
export const permitCodes = [
  'CP',
  'CR',
  'CRE',
  'IC',
  'IN',
  'INE',
  'INEC',
  'INEX',
  'LT',
  'RC',
  'RCEX',
  'PS',
  'SE',
  'PF',
] as const;

export type PermitCode = (typeof permitCodes)[number];

export interface PermitCodeRow {
  readonly type: PermitType;
  /** The fixed Spanish text stored as `Tipo`. */
  readonly typeText: string;
  /** The icon on the permit's card. */
  readonly ownIcon: PermitIcon;
  /** The icon in the list of kinds offered. */
  readonly listIcon: PermitIcon;
}

export const permitCodeTable: Readonly<Record<PermitCode, PermitCodeRow>> = {
  CP: {
    type: PermitType.ChangeStopInBus,
    typeText: 'Cambio Paradero en Ruta',
    ownIcon: materialIcon('pin_drop'),
    listIcon: regularIcon(0xf28d),
  },
  CR: {
    type: PermitType.BusChange,
    typeText: 'Cambio de Ruta',
    ownIcon: solidIcon(0xf207),
    listIcon: solidIcon(0xf207),
  },
  CRE: {
    type: PermitType.PeriodicBusChange,
    typeText: 'Cambio de Ruta Periódico',
    ownIcon: materialIcon('directions_bus'),
    listIcon: solidIcon(0xf207),
  },
  IC: {
    type: PermitType.MedicalDisability,
    typeText: 'Incapacidad Médica',
    ownIcon: regularIcon(0xf273),
    listIcon: solidIcon(0xf481),
  },
  IN: {
    type: PermitType.Unnatendance,
    typeText: 'Inasistencia de un día',
    ownIcon: solidIcon(0xf235),
    listIcon: regularIcon(0xf272),
  },
  INE: {
    type: PermitType.SpecialUnnatendance,
    typeText: 'Autorizaciones más de 3 días',
    ownIcon: regularIcon(0xf273),
    listIcon: solidIcon(0xf784),
  },
  INEC: {
    type: PermitType.SpecialShortUnnatendance,
    typeText: 'Autorizaciones 1 a 3 días',
    ownIcon: regularIcon(0xf273),
    listIcon: solidIcon(0xf784),
  },
  INEX: {
    type: PermitType.AttendanceExtracurricular,
    typeText: 'Inasistencia en Extracurricular',
    ownIcon: solidIcon(0xf235),
    listIcon: solidIcon(0xf7f3),
  },
  LT: {
    type: PermitType.LateArrival,
    typeText: 'Llegada Tarde al Colegio',
    ownIcon: solidIcon(0xf4fd),
    listIcon: regularIcon(0xf017),
  },
  RC: {
    type: PermitType.PickUpAtSchool,
    typeText: 'Recoger en el Colegio',
    ownIcon: solidIcon(0xf4fd),
    listIcon: solidIcon(0xf52b),
  },
  RCEX: {
    type: PermitType.PickUpSchoolExtracurricular,
    typeText: 'Recoger en Colegio Extracurricular',
    ownIcon: solidIcon(0xf4fd),
    listIcon: solidIcon(0xf63c),
  },
  PS: {
    type: PermitType.PaymentSupport,
    typeText: 'Soporte de Pago',
    ownIcon: solidIcon(0xf570),
    listIcon: solidIcon(0xf570),
  },
  SE: {
    type: PermitType.NurseryReport,
    typeText: 'Reporte de enfermería',
    ownIcon: solidIcon(0xf479),
    listIcon: regularIcon(0xf272),
  },
  PF: {
    type: PermitType.EmployeeAuthorization,
    typeText: 'Permisos funcionarios',
    ownIcon: solidIcon(0xf4fc),
    listIcon: solidIcon(0xf4fc),
  },
};

const defaultListIcon = regularIcon(0xf272);

export function isPermitCode(code: unknown): code is PermitCode {
  return typeof code === 'string' && (permitCodes as readonly string[]).includes(code);
}

/** The kind of a code that a parent can file; none for SE and for codes outside the table. */
export function mapToPermitType(code: string | undefined): PermitType | undefined {
  if (!isPermitCode(code) || code === 'SE') return undefined;
  return permitCodeTable[code].type;
}

/** The code of a kind, SE included; "IN" for anything else. */
export function mapToPermitCode(type: PermitType | undefined): PermitCode {
  return permitCodes.find((code) => permitCodeTable[code].type === type) ?? 'IN';
}

/** The kind's display name in the given label set; none for codes outside the table. */
export function mapToPermitTypeName(languages: Languages, code: string | undefined): string | undefined {
  if (!isPermitCode(code)) return undefined;
  const label: `permitsPageTypeName${PermitCode}` = `permitsPageTypeName${code}`;
  return languages[label];
}

/** The icon of a kind in the list of kinds offered; SE and unknown codes get the calendar icon. */
export function mapToPermitIcon(code: string | undefined): PermitIcon {
  const type = mapToPermitType(code);
  return type === undefined ? defaultListIcon : permitCodeTable[mapToPermitCode(type)].listIcon;
}

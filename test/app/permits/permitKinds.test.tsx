/*
 * Checks which permit kinds a school offers a child, how their titles are sorted and when a staff
 * leave comes too late. Raw school items go through the real AvailablePermits.fromJson, so the
 * cases cover the parsing defaults as well as the functions under test. Dates and the current
 * moment are passed in as arguments, so no clock needs faking.
 */
import { AvailablePermits, type PermitConfiguration } from '../../../src/models/permits/PermitConfiguration';
import { PermitType } from '../../../src/models/permits/PermitEnums';
import { compareKindTitles, permitKindItems, staffLeaveIsLate } from '../../../src/pages/permits/permitKinds';

jest.mock('../../../src/widgets/Icon', () => jest.requireActual('../stubs/icon'));

/**
 * The default limit of 25 is above any hour of the day, so a test that gives none sets no
 * reachable cut-off.
 */
function configuration(items: Record<string, Record<string, unknown>>, limitHour = 25): PermitConfiguration {
  return { limitHour, availablePermits: AvailablePermits.fromJson(items) } as unknown as PermitConfiguration;
}

const titles = (config: PermitConfiguration, studentId: string) =>
  permitKindItems(config, studentId).map((item) => [item.title, item.value]);

// IN carries no Activo and is still offered, while CR is dropped by its explicit false.
test('a school whose items enable only the one-day absence offers exactly that kind', () => {
  expect(
    titles(configuration({ IN: { Tipo: 'Inasistencia' }, CR: { Tipo: 'Cambio', Activo: false } }), 'C1044'),
  ).toEqual([['Inasistencia', PermitType.Unnatendance]]);
});

// Both a1044 and A1044 count as riders, so the case of the leading letter must not matter.
test.each([
  ['a1044', true],
  ['A1044', true],
  ['C1044', false],
])('a kind active for riders only: child %s sees it: %s', (studentId, sees) => {
  const config = configuration({
    IN: { Tipo: '1. Inasistencia' },
    CR: { Tipo: '2. Cambio de ruta', Activo: true, ActivoEstudiantes: false },
  });
  expect(titles(config, studentId).map(([title]) => title)).toEqual(
    sees ? ['1. Inasistencia', '2. Cambio de ruta'] : ['1. Inasistencia'],
  );
});

test('the nursery record, when enabled, is listed without a kind; an unset title reads "NA"', () => {
  expect(titles(configuration({ SE: { Activo: true } }), 'C1044')).toEqual([
    ['NA', PermitType.Unnatendance],
    ['NA', undefined],
  ]);
});

// Numbers compare as numbers, so 10 follows 2 where plain text order would put it first. Numbered
// titles precede unnumbered ones, and those are alphabetical.
test.each([
  [
    ['10. Permiso funcionario', '2. Cambio de ruta', '1. Inasistencia'],
    ['1. Inasistencia', '2. Cambio de ruta', '10. Permiso funcionario'],
  ],
  [
    ['Soporte de pago', 'Inasistencia', 'Cambio de ruta'],
    ['Cambio de ruta', 'Inasistencia', 'Soporte de pago'],
  ],
  [
    ['Soporte', '2. Cambio', 'Alfa', '1. Inasistencia'],
    ['1. Inasistencia', '2. Cambio', 'Alfa', 'Soporte'],
  ],
])('titles %j are listed as %j', (given, sorted) => {
  // Sorting works in place, so a copy keeps the given row intact.
  expect([...given].sort(compareKindTitles)).toEqual(sorted);
});

describe('staff-leave cut-off', () => {
  // The limit hour is itself included: with 14, a request at 14:59 is in time and one at 15:00 is
  // late.
  const restricted = configuration({ PF: { Activo: true, RestriccionHorario: true } }, 14);
  const today = new Date(2026, 4, 12, 0, 5);
  // The last row shares day and month with now but not the year, which guards against comparing
  // only part of the date.
  test.each([
    ['today at 14:59', false, today, new Date(2026, 4, 12, 14, 59)],
    ['today at 15:00', true, today, new Date(2026, 4, 12, 15, 0)],
    ['tomorrow at 23:00', false, new Date(2026, 4, 13, 0, 5), new Date(2026, 4, 12, 23, 0)],
    ['the same day a year before', false, new Date(2025, 4, 12, 0, 5), new Date(2026, 4, 12, 16, 0)],
  ])('a leave asked %s is late: %s', (_case, late, eventDate, now) => {
    expect(staffLeaveIsLate(PermitType.EmployeeAuthorization, restricted, eventDate, now)).toBe(late);
  });

  // At 20:00 the limit of 14 is long past, so only the kind or the absent restriction can make the
  // answer false.
  test('other kinds, and schools without the restriction, are never late', () => {
    const now = new Date(2026, 4, 12, 20, 0);
    expect(staffLeaveIsLate(PermitType.Unnatendance, restricted, today, now)).toBe(false);
    const open = configuration({ PF: { Activo: true } }, 14);
    expect(staffLeaveIsLate(PermitType.EmployeeAuthorization, open, today, now)).toBe(false);
  });
});

import { isSameDay } from 'date-fns/isSameDay';

import type { PermitConfiguration } from '../../models/permits/PermitConfiguration';
import { mapToPermitIcon, mapToPermitType, permitCodes } from '../../models/permits/permitCodes';
import { PermitType } from '../../models/permits/PermitEnums';
import { VTTheme } from '../../themes/VTTheme';
import type { DropDownItemModel } from '../../widgets/inputs';
import { PermitIconView } from '../../widgets/PermitIconView';

/** Whether a text parses as a decimal number. */
export function isNumeric(text: string): boolean {
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text);
}

function numberedPart(title: string): number | null {
  const prefix = title.split('.')[0];
  return isNumeric(prefix) ? parseInt(prefix, 10) : null;
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The order of the school's kind titles: numbered titles ("2. Cambio de ruta") by their number, then
 * by text; unnumbered ones alphabetically, after the numbered ones.
 */
export function compareKindTitles(a: string, b: string): number {
  const numberA = numberedPart(a);
  const numberB = numberedPart(b);
  if (numberA !== null && numberB !== null) return numberA - numberB || compareTexts(a, b);
  if (numberA !== null) return -1;
  if (numberB !== null) return 1;
  return compareTexts(a, b);
}

/**
 * The kinds the school offers the child, sorted by their titles: each code that has an item which
 * is active, and, unless the child's id begins with "A", also active for students.
 */
export function permitKindItems(
  configuration: PermitConfiguration,
  studentId: string,
): DropDownItemModel<PermitType>[] {
  const rider = studentId.toUpperCase().startsWith('A');
  const items: DropDownItemModel<PermitType>[] = [];
  for (const code of permitCodes) {
    const item = configuration.availablePermits.configs.get(code);
    if (!item?.activo || (!rider && !item.activoEstudiantes)) continue;
    items.push({
      icon: <PermitIconView icon={mapToPermitIcon(code)} color={VTTheme.appTheme.icon.color} />,
      title: item.tipo,
      value: mapToPermitType(code),
    });
  }
  return items.sort((a, b) => compareKindTitles(a.title, b.title));
}

/**
 * Whether a staff leave for the event date can no longer be filed: the school restricts its hours,
 * the event date is today and the limit hour (inclusive) has passed.
 */
export function staffLeaveIsLate(
  type: PermitType,
  configuration: PermitConfiguration,
  eventDate: Date,
  now: Date,
): boolean {
  if (type !== PermitType.EmployeeAuthorization) return false;
  if (!configuration.availablePermits.configs.get('PF')?.restriccionHorario) return false;
  return isSameDay(eventDate, now) && configuration.limitHour < now.getHours();
}

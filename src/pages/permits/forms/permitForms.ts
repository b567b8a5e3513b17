import type { ComponentType } from 'react';

import type { Permit } from '../../../models/permits/Permit';
import { PermitType } from '../../../models/permits/PermitEnums';
import type { PermitFormProps } from './frame';
import { UnattendanceForm } from './UnattendanceForm';

/** How the request page shows the form of one kind. */
export interface PermitFormEntry {
  readonly form: ComponentType<PermitFormProps>;
  /** Run on the record before each showing, once its `Fecha_Permiso` is the event date. */
  readonly prepare?: (permit: Permit, eventDate: Date) => void;
  /** Where the form comes in from: a slide from the left, or a bounce from the right. */
  readonly entrance?: 'slide' | 'bounce';
}

/** A kind's form, taking the record of its own kind. */
function entry<P extends Permit>(
  form: ComponentType<PermitFormProps<P>>,
  options: Omit<PermitFormEntry, 'form'> = {},
): PermitFormEntry {
  return { form: form as unknown as ComponentType<PermitFormProps>, ...options };
}

/** The form of each kind that has one; the request page shows nothing for the others. */
export const permitForms: Partial<Record<PermitType, PermitFormEntry>> = {
  [PermitType.Unnatendance]: entry(UnattendanceForm),
};

import type { ComponentType } from 'react';

import type { Permit } from '../../../models/permits/Permit';
import type { PermitChangeStopInBus } from '../../../models/permits/PermitChangeStopInBus';
import { PermitType } from '../../../models/permits/PermitEnums';
import type { PermitPeriodicBusChange } from '../../../models/permits/PermitPeriodicBusChange';
import type { AttendanceDaysPermit } from '../../../models/permits/AttendanceDaysPermit';
import type { PermitMedicalDisability } from '../../../models/permits/PermitAttendanceRange';
import { dayAsInt } from '../../../models/permits/permitDates';
import type { PermitPaymentSupport } from '../../../models/permits/PermitPaymentSupport';
import { VTTimeDate } from '../../../utils/VTTimeDate';
import { BusChangeForm } from './BusChangeForm';
import { ChangeStopInBusForm, PeriodicBusChangeForm } from './DestinationChangeForms';
import type { PermitFormProps } from './frame';
import { EmployeeAuthorizationForm } from './EmployeeAuthorizationForm';
import { LateArrivalForm } from './LateArrivalForm';
import { SpecialShortUnnatendanceForm, SpecialUnnatendanceForm } from './LongerAbsenceForms';
import { MedicalDisabilityForm } from './MedicalDisabilityForm';
import { PaymentSupportForm } from './PaymentSupportForm';
import { PickUpAtSchoolExtracurricularForm, PickUpAtSchoolForm } from './PickUpForms';
import { UnattendanceExtracurricularForm } from './UnattendanceExtracurricularForm';
import { UnattendanceForm } from './UnattendanceForm';

/** How the request page shows the form of one kind. */
export interface PermitFormEntry {
  readonly form: ComponentType<PermitFormProps>;
  /** Run on the record when it is made and when the event date changes, once its `Fecha_Permiso` is
   * the event date. */
  readonly prepare?: (permit: Permit, eventDate: Date) => void;
  /** Where the form comes in from: a slide from the left, or a bounce from the right. */
  readonly entrance?: 'slide' | 'bounce';
}

/** The kinds that cover several days start on the event date, also when an edited one is shown. */
function startOnEventDate(permit: Permit, eventDate: Date): void {
  Object.assign(permit as AttendanceDaysPermit, {
    initialAttendanceDate: eventDate,
    initialAttendanceTimeStamp: dayAsInt(eventDate),
  });
}

/** A payment support covers the event date and the four days after it, both day parts. */
const PAYMENT_SUPPORT_HOURS = 96;

function paymentPeriod(permit: Permit, eventDate: Date): void {
  const last = new Date(eventDate.getTime() + PAYMENT_SUPPORT_HOURS * 3600 * 1000);
  Object.assign(permit as PermitPaymentSupport, {
    initialPaymentDate: eventDate,
    initialPaymentTimeStamp: dayAsInt(eventDate),
    finalPaymentDate: last,
    finalPaymentTimeStamp: dayAsInt(last),
    jornada: 'A',
  });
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
  [PermitType.AttendanceExtracurricular]: entry(UnattendanceExtracurricularForm),
  [PermitType.SpecialUnnatendance]: entry(SpecialUnnatendanceForm, { prepare: startOnEventDate }),
  [PermitType.SpecialShortUnnatendance]: entry(SpecialShortUnnatendanceForm, { prepare: startOnEventDate }),
  [PermitType.MedicalDisability]: entry(MedicalDisabilityForm, {
    prepare: (permit, eventDate) => {
      startOnEventDate(permit, eventDate);
      (permit as PermitMedicalDisability).jornada = 'A';
    },
  }),
  [PermitType.PaymentSupport]: entry(PaymentSupportForm, { prepare: paymentPeriod }),
  [PermitType.EmployeeAuthorization]: entry(EmployeeAuthorizationForm, { prepare: startOnEventDate }),
  [PermitType.BusChange]: entry(BusChangeForm, { entrance: 'bounce' }),
  [PermitType.LateArrival]: entry(LateArrivalForm),
  [PermitType.PickUpAtSchool]: entry(PickUpAtSchoolForm),
  [PermitType.PickUpSchoolExtracurricular]: entry(PickUpAtSchoolExtracurricularForm),
  // A stop or route change read back has no start date: it starts on the event date, when edited too.
  [PermitType.ChangeStopInBus]: entry(ChangeStopInBusForm, {
    prepare: (permit) => {
      const change = permit as PermitChangeStopInBus;
      change.startDate = VTTimeDate.getDateTimeFromYMD(change.permitDate);
    },
  }),
  [PermitType.PeriodicBusChange]: entry(PeriodicBusChangeForm, {
    prepare: (permit, eventDate) => {
      (permit as PermitPeriodicBusChange).startDate = eventDate;
    },
  }),
};

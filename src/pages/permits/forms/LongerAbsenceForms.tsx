/*
 * Asks for a longer absence with a last day, a day part, a justification and a text. One private
 * component renders both kinds; a variant object passed to it holds what differs, namely the
 * checks, the way the text is stored and the opening words of the confirmation. The exported
 * components only pick the variant. The weekday count taken from the permit separates the kinds,
 * and each refuses a range that belongs to the other.
 */
import { useRef } from 'react';

import { useLanguages, type Languages } from '../../../localization/Languages';
import type {
  PermitSpecialAttendance,
  PermitSpecialShortAttendance,
} from '../../../models/permits/PermitAttendanceRange';
import type { PermitConfigurationByType } from '../../../models/permits/PermitConfiguration';
import type { FieldHandle, FieldRef, FormCheck } from '../../../widgets/form';
import type { IconTextFieldHandle } from '../../../widgets/IconTextField';
import { DescriptionText } from '../../../widgets/inputs';
import {
  DayPartField,
  dayPartTitle,
  MessageField,
  PermitFormFrame,
  typed,
  useAttachmentStep,
  type PermitFormProps,
  type PermitFormSetup,
} from './frame';
import { EndDateField, shownRange, weekdaysOf } from './rangeFields';
import { isBlank } from './scheduleFields';

/** A longer absence's text left blank is filed as "not given". */
const NOT_GIVEN = 'ND';

type RangePermit = PermitSpecialAttendance | PermitSpecialShortAttendance;

/** What sets the two authorisations apart: more than three weekdays, or one to three. */
interface RangeVariant {
  /** The checks of the kind, with the weekday count N. */
  checks(
    labels: Languages,
    permit: RangePermit,
    configuration: PermitConfigurationByType,
    dayPart: FieldRef,
  ): FormCheck[];
  /** The text as the record files it. */
  message(text: string): string;
  /**
   * The first words of the confirmation, ahead of the dates and the day part.
   */
  opening(labels: Languages): string;
}

const MORE_THAN_THREE_DAYS: RangeVariant = {
  // The configuration goes unread, since this kind demands no description. A range of 0 weekdays
  // fails both of the last two checks, 3 fails the last alone and 4 passes; the zero test stands
  // ahead because 0 is also at most 3.
  checks: (labels, permit, _configuration, dayPart) => [
    { fails: () => permit.finalAttendanceDate === null, message: labels.permitsPageToastStartAndEndDate },
    { fails: () => !permit.jornada, message: labels.permitsPageToastSelectDayTime, field: dayPart },
    { fails: () => weekdaysOf(permit) === 0, message: labels.permitsPageToastEndDate },
    { fails: () => weekdaysOf(permit) <= 3, message: labels.permitsPageToastMoreThan3Days },
  ],
  // The replacement happens as the text is stored, so the confirmation, which reads the permit,
  // shows it too: spaces alone become ND, ' viaje ' becomes 'viaje'.
  message: (text) => (isBlank(text) ? NOT_GIVEN : text.trim()),
  opening: (labels) => labels.permitsPageLongAbsenceMsg,
};

const UP_TO_THREE_DAYS: RangeVariant = {
  // The bounds meet those of the other kind without a gap: 1 to 3 weekdays pass here, 0 and 4
  // fail, so a count above zero fits exactly one of the two forms.
  checks: (labels, permit, configuration, dayPart) => [
    {
      // Sees the trimmed text, so spaces alone count as no description.
      fails: () => configuration.descripcionObligatoria && !permit.message,
      message: labels.permitsPageToastDescribeTheReason,
      field: dayPart,
    },
    { fails: () => permit.finalAttendanceDate === null, message: labels.permitsPageToastStartAndEndDate },
    { fails: () => !permit.jornada, message: labels.permitsPageToastSelectDayTime, field: dayPart },
    { fails: () => weekdaysOf(permit) === 0, message: labels.permitsPageToastEndDate },
    { fails: () => weekdaysOf(permit) > 3, message: labels.permitsPageToastMax3Days },
  ],
  message: (text) => text.trim(),
  opening: (labels) => labels.permitsPageShortAbsenceMsg,
};

function RangeAbsenceForm({
  permit,
  configuration,
  onResult,
  variant,
}: PermitFormProps<RangePermit> & { variant: RangeVariant }) {
  const labels = useLanguages();
  const dayPart = useRef<FieldHandle>(null);
  const details = useRef<IconTextFieldHandle>(null);

  // Whether a file is required comes from the configuration and not from an entry in the form, so
  // no redraw is needed when a field changes.
  const { attachments, strip } = useAttachmentStep(permit, {
    folder: labels.permitsPageTitle,
    required: configuration.adjuntoObligatorio,
    requiredMessage: labels.permitsPageToastAttachment,
  });

  const setup: PermitFormSetup = {
    permit,
    textFields: [details],
    // The dayPart ref is handed over so that a variant, which lives outside the component, can
    // point a failed check at a field the component owns.
    checks: () => variant.checks(labels, permit, configuration, dayPart),
    attachments,
    confirmation: () => {
      const [first, last] = shownRange(permit.initialAttendanceTimeStamp, permit.finalAttendanceTimeStamp);
      return {
        title: labels.permitsAbsence,
        okTitle: labels.permitsPageSend,
        message: [
          `${variant.opening(labels)} \n\n`,
          `${labels.permitsPageAbsenceDateSince} ${first} ${labels.permitsPageAbsenceDateUntil} ${last} \n`,
          `${labels.permitsPageAbsenceDayTime} ${dayPartTitle(labels, permit.jornada)} \nInfo: `,
          typed(permit.message),
          ' \n',
        ],
      };
    },
  };

  return (
    <PermitFormFrame setup={setup} onResult={onResult}>
      <DescriptionText text={labels.permitsPageSelectEndDate} />
      <EndDateField permit={permit} label={labels.permitsPageEndDate} />
      <DayPartField ref={dayPart} permit={permit} labels={labels} />
      <DescriptionText text={labels.permitsPageAttachJustification} />
      {strip}
      <MessageField
        ref={details}
        permit={permit}
        hintText={labels.permitsPageDescribeAuthorization}
        keep={(text) => variant.message(text)}
      />
    </PermitFormFrame>
  );
}

/** The authorisation of an absence of more than three weekdays (INE), with its justification. */
export function SpecialUnnatendanceForm(props: PermitFormProps<PermitSpecialAttendance>) {
  // The variant has to be paired with the record type by hand: both variants have the same type,
  // so the compiler would accept the wrong one.
  return <RangeAbsenceForm {...props} variant={MORE_THAN_THREE_DAYS} />;
}

/** The authorisation of an absence of one to three weekdays (INEC), with its justification. */
export function SpecialShortUnnatendanceForm(props: PermitFormProps<PermitSpecialShortAttendance>) {
  return <RangeAbsenceForm {...props} variant={UP_TO_THREE_DAYS} />;
}

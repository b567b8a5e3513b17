/*
 * Runs both kinds of pick-up permit through one shared form, which a small variant object adjusts.
 * The two exported forms only choose the variant; the shared form gathers the guardian, the
 * reason, the repetition and, for the pick-up after school, a time, all on the same permit record.
 * After a tap the text fields are saved into the record, the checks read it, the request days are
 * computed, and the confirmation is worded from the result. The record is filed once the parent
 * accepts.
 */
import { useRef } from 'react';

import { useLanguages, type Languages } from '../../../localization/Languages';
import type {
  PermitPickUpSchool,
  PermitPickUpSchoolExtracurricular,
} from '../../../models/permits/PermitPickUpSchool';
import { VTTheme } from '../../../themes/VTTheme';
import { VTTimeDate } from '../../../utils/VTTimeDate';
import type { FormCheck } from '../../../widgets/form';
import { MaterialIcon } from '../../../widgets/Icon';
import { IconTextField, type IconTextFieldHandle } from '../../../widgets/IconTextField';
import { DescriptionText } from '../../../widgets/inputs';
import {
  MessageField,
  PermitFormFrame,
  typed,
  writeRecord,
  type ConfirmationRun,
  type PermitFormProps,
  type PermitFormSetup,
} from './frame';
import {
  choiceLabel,
  computeRequestDays,
  pickUpRepetition,
  requestDaysText,
  useRepetitionBlock,
} from './repetition';
import { isBlank, SchoolTimeField, typedNameCase, typedWholeNumber } from './scheduleFields';

const iconColor = VTTheme.appTheme.icon.color;

type PickUpPermit = PermitPickUpSchool | PermitPickUpSchoolExtracurricular;

/** What sets the two pick-ups apart: after school at a time, or after the extracurricular activities. */
interface PickUpVariant {
  /**
   * Governs three places that must agree: the time field, its check and its line in the
   * confirmation. With the check kept but the field gone, `pickUpTime` could stay null and the
   * form could never be sent.
   */
  readonly afterActivities: boolean;
  /** Whether the reason is required. */
  readonly reasonRequired: boolean;
}

function PickUpForm({
  permit,
  onResult,
  variant,
}: Pick<PermitFormProps<PickUpPermit>, 'permit' | 'onResult'> & { variant: PickUpVariant }) {
  const labels = useLanguages();
  const texts = pickUpRepetition(labels);
  // The block and the confirmation's `choiceLabel` are given the same `texts`, so the choice is
  // worded alike in the field and in the dialog.
  const repetition = useRepetitionBlock(permit, texts);
  const name = useRef<IconTextFieldHandle>(null);
  const id = useRef<IconTextFieldHandle>(null);
  const reason = useRef<IconTextFieldHandle>(null);

  // The order decides which notice comes first, and it is not the order on the screen. With
  // nothing filled in and a required reason, the parent is told of the reason, then the ID, the
  // name, the time, and last whatever the repetition lacks.
  const checks = (): FormCheck[] => [
    {
      // The reason is stored exactly as typed, without trimming, so a text of spaces would pass a
      // plain `!permit.message`; hence `isBlank`.
      fails: () => variant.reasonRequired && isBlank(permit.message),
      message: labels.permitsPageOopsMsgReason,
    },
    { fails: () => permit.guardianId === null, message: labels.permitsPageOopsMsgID, field: id },
    { fails: () => !permit.guardianName, message: labels.permitsPageOopsMsgName, field: name },
    ...(variant.afterActivities
      ? []
      : [{ fails: () => permit.pickUpTime === null, message: labels.permitsPageOopsMsgTime }]),
    ...repetition.checks(),
  ];

  // The repetition's count field is listed with the form's own text fields, because its text too
  // must be saved before the repetition's checks run.
  const setup: PermitFormSetup = {
    permit,
    textFields: [name, id, repetition.countField, reason],
    checks,
    confirmation: () => {
      // Works through the record, as no result is taken here, and must come before
      // `requestDaysText` reads the same record below. Running it at each confirmation keeps the
      // listed days in step with a repetition changed after a cancel.
      computeRequestDays(permit);
      return {
        title: labels.permitsPagePickUp,
        okTitle: labels.permitsPageSend,
        message: pickUpConfirmation(
          labels,
          permit,
          variant,
          choiceLabel(permit, texts),
          requestDaysText(permit),
        ),
      };
    },
  };

  // A child that is `false`, such as the time field after the activities, is dropped by the frame
  // before it places the dividers, so no stray divider is left.
  return (
    <PermitFormFrame setup={setup} onResult={onResult}>
      {variant.afterActivities ? (
        <DescriptionText
          text={labels.permitsPagePickUpGuardianAfterSchool}
          boldText={labels.permitsPagePickUpEA}
        />
      ) : (
        <DescriptionText text={labels.permitsPagePickUpGuardian} />
      )}
      <IconTextField
        ref={name}
        nextFocus={id}
        icon={<MaterialIcon name="person" size={22} color={iconColor} />}
        hintText={labels.permitsPagePickUpNames}
        initialValue={permit.guardianName ?? ''}
        onSaved={(text) => writeRecord(permit, { guardianName: typedNameCase(text) })}
        testID="guardian-name"
      />
      <IconTextField
        ref={id}
        icon={<MaterialIcon name="badge" size={22} color={iconColor} />}
        hintText={labels.permitsPagePickUpId}
        keyboardType="number-pad"
        initialValue={permit.guardianId === null ? '' : String(permit.guardianId)}
        onSaved={(text) => writeRecord(permit, { guardianId: typedWholeNumber(text) })}
        testID="guardian-id"
      />
      {!variant.afterActivities && <SchoolTimeField permit={permit} label={labels.permitsPagePickUpTime} />}
      {repetition.choiceField}
      {repetition.countGroup}
      <MessageField ref={reason} permit={permit} hintText={labels.permitsPagePickUpAdditionalInfo} />
    </PermitFormFrame>
  );
}

/** The confirmation of a pick-up: labels in the phone's language, the dates in Spanish. */
export function pickUpConfirmation(
  labels: Languages,
  permit: PickUpPermit,
  variant: PickUpVariant,
  choice: string,
  days: string,
): ConfirmationRun[] {
  // The name and the reason go in through `typed`, so an "&&" inside them stays plain text. As a
  // fixed string it would count as a bold mark and shift the bold part of all that follows.
  const opening = variant.afterActivities ? labels.permitsPagePickUpMsgAF : labels.permitsPagePickUpMsg;
  return [
    `${opening} ${VTTimeDate.getHumanDateFromInt(permit.permitDate ?? '')} \n\n`,
    `${labels.permitsPagePickUpGuardianLabel} `,
    typed(permit.guardianName),
    `. \n${labels.permitsPagePickUpIdLabel} ${permit.guardianId ?? ''}. \n`,
    ...(variant.afterActivities
      ? []
      : [`${labels.permitsPagePickUpTimeLabel} ${permit.pickUpTime ?? ''}. \n`]),
    `${labels.permitsPagePickUpReason} `,
    typed(permit.message),
    ` \n${labels.permitsPagePickUpFreqLabel} ${choice} \n`,
    `${labels.permitsPagePickUpDates} \n \n ${days}`,
  ];
}

/** A guardian picks the child up at school at a time (RC); the reason is always required. */
export function PickUpAtSchoolForm({ permit, onResult }: PermitFormProps<PermitPickUpSchool>) {
  // The school's setting is not read here: a blank reason is refused even where
  // `descripcionObligatoria` is false.
  return (
    <PickUpForm
      permit={permit}
      onResult={onResult}
      variant={{ afterActivities: false, reasonRequired: true }}
    />
  );
}

/** A guardian picks the child up after the extracurricular activities (RCEX); the school decides
 * whether the reason is required. */
export function PickUpAtSchoolExtracurricularForm({
  permit,
  configuration,
  onResult,
}: PermitFormProps<PermitPickUpSchoolExtracurricular>) {
  // Where the setting is false an empty reason passes, and the confirmation then shows the
  // reason's label with nothing after it.
  return (
    <PickUpForm
      permit={permit}
      onResult={onResult}
      variant={{ afterActivities: true, reasonRequired: configuration.descripcionObligatoria }}
    />
  );
}

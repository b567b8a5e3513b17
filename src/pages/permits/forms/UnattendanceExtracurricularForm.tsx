/*
 * Reports an absence from the extracurricular activities with a reason from a list and a text that
 * some cases require. It reuses the reason list of the one-day absence form, less one entry, and
 * offers no day-part field, since the day part is fixed. The choice goes into the permit record at
 * once and the text when the form is saved, and the checks, the confirmation and the filing then
 * read that record.
 */
import { useRef } from 'react';

import { useLanguages } from '../../../localization/Languages';
import type { PermitUnattendanceExtracurricular } from '../../../models/permits/PermitUnattendance';
import { VTTheme } from '../../../themes/VTTheme';
import { VTTimeDate } from '../../../utils/VTTimeDate';
import { FaIcon } from '../../../widgets/Icon';
import type { IconTextFieldHandle } from '../../../widgets/IconTextField';
import { DescriptionText, DropDownOptionsField } from '../../../widgets/inputs';
import {
  itemWithValue,
  MessageField,
  PermitFormFrame,
  typed,
  writeRecord,
  type PermitFormProps,
  type PermitFormSetup,
} from './frame';
import { absenceReasonItems } from './UnattendanceForm';

const iconColor = VTTheme.appTheme.icon.color;
/** Not taking the bus is no reason to miss the activities. */
const NOT_IN_BUS = 'novaenruta';

/** The absence from the extracurricular activities (INEX): a reason and an optional text; always the
 * afternoon. */
export function UnattendanceExtracurricularForm({
  permit,
  configuration,
  onResult,
}: PermitFormProps<PermitUnattendanceExtracurricular>) {
  const labels = useLanguages();
  const details = useRef<IconTextFieldHandle>(null);
  // Filters by the stored key and not by the title, so it holds in any language. A list of
  // `viaje`, `otro` and `novaenruta` would leave the first two.
  const reasons = absenceReasonItems(labels).filter((item) => item.value !== NOT_IN_BUS);
  // A function, so that it reads the message after the tap has saved it; a plain value would hold
  // the text as it was when the form was last drawn.
  const noText = () => !permit.message;

  const setup: PermitFormSetup = {
    permit,
    textFields: [details],
    checks: () => {
      // Set on each tap, before the checks are returned, so the record carries 'T' by the time it
      // is filed whatever it held before.
      writeRecord(permit, { jornada: 'T' });
      return [
        { fails: () => !permit.unatendaceReason, message: labels.permitsPageToastSelectNonAttendanceReason },
        {
          fails: () => configuration.descripcionObligatoria && noText(),
          message: labels.permitsPageToastDescribeTheReasonAF,
        },
        {
          // A null reason becomes '' and does not match, as the first check already covers it. The
          // match ignores case and takes a part of the key: 'Otro' with no text fails here even
          // when the school requires no description.
          fails: () => (permit.unatendaceReason ?? '').toLowerCase().includes('otro') && noText(),
          message: labels.permitsPageToastDescribeTheReason,
        },
      ];
    },
    // Built after the checks, which set the day part, so the afternoon is named by a fixed label
    // and not looked up from the record.
    confirmation: () => ({
      title: labels.permitsPageAbsenceAFLabel,
      okTitle: labels.permitsPageSend,
      message: [
        `${labels.permitsPageAbsenceSummaryDay} ${VTTimeDate.getHumanDateFromInt(permit.permitDate ?? '')} \n`,
        `${labels.permitsPageAbsenceSummaryDayTimeAF} \n \n`,
        `${labels.permitsPageAbsenceSummaryReason} `,
        typed(permit.message),
        ' \n',
      ],
    }),
  };

  return (
    <PermitFormFrame setup={setup} onResult={onResult}>
      <DescriptionText
        text={labels.permitsPagePickUpAbsenceAfterSchool}
        boldText={labels.permitsPagePickUpEA}
      />
      <DropDownOptionsField
        icon={<FaIcon codePoint={0xf4d5} faStyle="brands" color={iconColor} />}
        items={reasons}
        hintText={labels.permitsPageUnattendanceType}
        initialItem={itemWithValue(reasons, permit.unatendaceReason)}
        onChanged={(item) => writeRecord(permit, { unatendaceReason: item.value?.trim() ?? null })}
        testID="absence-reason"
      />
      <MessageField
        ref={details}
        permit={permit}
        hintText={labels.permitsPageAditionalInfo}
        keep={(text) => text.trim()}
      />
    </PermitFormFrame>
  );
}

/*
 * Reports a one-day absence with a reason, a day part and a text that is required in some cases,
 * and builds the list of reasons that the extracurricular absence form also uses. The two
 * drop-downs write into the permit record as soon as a choice is made, while the text arrives only
 * when a tap saves the form. The checks run after that save and the confirmation after the checks,
 * so both see the finished record.
 */
import { useRef } from 'react';

import { useLanguages, type Languages } from '../../../localization/Languages';
import { ABSENCE_REASON_GLYPHS, ABSENCE_REASONS, type AbsenceReason } from '../../../models/absenceReasons';
import type { PermitUnattendance } from '../../../models/permits/PermitUnattendance';
import { VTTheme } from '../../../themes/VTTheme';
import { VTTextUtils } from '../../../utils/VTTextUtils';
import { VTTimeDate } from '../../../utils/VTTimeDate';
import type { FieldHandle } from '../../../widgets/form';
import { FaIcon } from '../../../widgets/Icon';
import type { IconTextFieldHandle } from '../../../widgets/IconTextField';
import { DropDownOptionsField, type DropDownItemModel } from '../../../widgets/inputs';
import {
  DayPartField,
  dayPartTitle,
  itemWithValue,
  MessageField,
  PermitFormFrame,
  typed,
  writeRecord,
  type PermitFormProps,
  type PermitFormSetup,
} from './frame';

const iconColor = VTTheme.appTheme.icon.color;

/** The reasons of a one-day absence, by the key stored in `Razon_Inasistencia`: every reason of
 * absence but the incapacity, which is a kind of permit of its own. */
export function absenceReasonItems(labels: Languages): DropDownItemModel<string>[] {
  // Partial, so a reason may go without a title and is then not offered. A new key in
  // `ABSENCE_REASONS` compiles without an entry here and stays out of both absence forms until it
  // is given one.
  const titles: Partial<Record<AbsenceReason, string>> = {
    citamedica: labels.permitsPageMedicalAppointment,
    enfermedad: labels.permitsPageSickness,
    viaje: labels.permitsPageTrip,
    otro: labels.permitsPageOther,
    novaenruta: labels.permitsPageNotInBus,
  };
  // Maps and filters in one pass, keeping the order of `ABSENCE_REASONS`: a reason with a title
  // gives a list of one item, one without gives an empty list that vanishes when flattened.
  return ABSENCE_REASONS.flatMap((value) => {
    const title = titles[value];
    return title === undefined
      ? []
      : [{ icon: <FaIcon {...ABSENCE_REASON_GLYPHS[value]} color={iconColor} />, title, value }];
  });
}

/** The one-day absence (IN): a reason, the day part and an optional text. */
export function UnattendanceForm({ permit, configuration, onResult }: PermitFormProps<PermitUnattendance>) {
  const labels = useLanguages();
  const dayPart = useRef<FieldHandle>(null);
  const details = useRef<IconTextFieldHandle>(null);
  const reasons = absenceReasonItems(labels);
  // Asked anew by each check that calls it, so it sees the text just saved. Null and '' both count
  // as no text, and spaces do too, because the field trims what it stores.
  const noText = () => !permit.message;

  const setup: PermitFormSetup = {
    permit,
    textFields: [details],
    checks: () => [
      {
        fails: () => !permit.unatendaceReason,
        message: labels.permitsPageToastSelectNonAttendanceReason,
        field: dayPart,
      },
      {
        // Comes before the school's general rule, so when 'otro' is chosen with no text and a
        // description is required as well, this notice is the one shown. For 'viaje' with no text
        // only the next check can fail.
        fails: () => (permit.unatendaceReason ?? '').toLowerCase().includes('otro') && noText(),
        message: labels.permitsPageToastDescribeTheReason,
        field: dayPart,
      },
      {
        fails: () => configuration.descripcionObligatoria && noText(),
        message: labels.permitsPageToastAbsenceDetail,
        field: dayPart,
      },
      { fails: () => !permit.jornada, message: labels.permitsPageToastSelectDayTime, field: dayPart },
    ],
    // The day part is stored as a short key and turned back into its title for the parent: 'M' is
    // shown as the `permitsPageAM` label. The check on `jornada` has already ruled out an empty
    // one.
    confirmation: () => ({
      title: labels.permitsPageAbsence,
      okTitle: VTTextUtils.titleCase(labels.permitsPageSend),
      message: [
        `${labels.permitsPageAbsenceSummaryDay} ${VTTimeDate.getHumanDateFromInt(permit.permitDate ?? '')} \n`,
        `${labels.permitsPageAbsenceSummaryDayTime} ${dayPartTitle(labels, permit.jornada)}. \n \n`,
        `${labels.permitsPageAbsenceSummaryReason} `,
        typed(permit.message),
        ' \n',
      ],
    }),
  };

  return (
    <PermitFormFrame setup={setup} onResult={onResult}>
      <DropDownOptionsField
        icon={<FaIcon codePoint={0xf4d5} faStyle="brands" color={iconColor} />}
        items={reasons}
        hintText={labels.permitsPageUnattendanceType}
        initialItem={itemWithValue(reasons, permit.unatendaceReason)}
        onChanged={(item) => {
          // An option without a value is stored as null, which the first check treats as no reason
          // chosen.
          writeRecord(permit, { unatendaceReason: item.value?.trim() ?? null });
        }}
        testID="absence-reason"
      />
      <DayPartField ref={dayPart} permit={permit} labels={labels} />
      <MessageField
        ref={details}
        permit={permit}
        hintText={labels.permitsPageAditionalInfo}
        keep={(text) => text.trim()}
      />
    </PermitFormFrame>
  );
}

/*
 * Collects a late arrival at school: the hour, how often it repeats and the reason. The repetition
 * block supplies its own controls, count field and checks, and the form places them among its own.
 * The fields share one permit record, which the checks and the confirmation read when they run.
 */
import { useRef } from 'react';

import { useLanguages } from '../../../localization/Languages';
import type { PermitLateArrival } from '../../../models/permits/PermitLateArrival';
import { VTTimeDate } from '../../../utils/VTTimeDate';
import type { IconTextFieldHandle } from '../../../widgets/IconTextField';
import { DescriptionText } from '../../../widgets/inputs';
import { MessageField, PermitFormFrame, typed, type PermitFormProps, type PermitFormSetup } from './frame';
import {
  choiceLabel,
  computeRequestDays,
  lateArrivalRepetition,
  requestDaysText,
  useRepetitionBlock,
} from './repetition';
import { isBlank, SchoolTimeField } from './scheduleFields';

/** The late arrival at school (LT): the time, the repetition and the reason. */
export function LateArrivalForm({ permit, configuration, onResult }: PermitFormProps<PermitLateArrival>) {
  const labels = useLanguages();
  // The same texts go to the repetition block and to choiceLabel, so the form and the confirmation
  // take their wording from one source.
  const texts = lateArrivalRepetition(labels);
  const repetition = useRepetitionBlock(permit, texts);
  const reason = useRef<IconTextFieldHandle>(null);

  const setup: PermitFormSetup = {
    permit,
    textFields: [repetition.countField, reason],
    checks: () => [
      {
        // The reason is mandatory only when the school's configuration says so; otherwise a blank
        // text passes.
        fails: () => configuration.descripcionObligatoria && isBlank(permit.message),
        message: 'Ups! Escriba el motivo o la razón de la llegada tarde al Colegio',
      },
      {
        // Null marks an hour not yet chosen, and unlike the reason the hour is required whatever
        // the configuration says.
        fails: () => permit.pickUpTime === null,
        message: 'Ups! Selecciona la hora apróximada de llegada al colegio',
      },
      ...repetition.checks(),
    ],
    confirmation: () => {
      // Has to come first: its result is not returned but left on the permit, from which
      // requestDaysText builds the last line of the message.
      computeRequestDays(permit);
      return {
        title: 'Llegada Tarde',
        okTitle: labels.permitsPageSend,
        message: [
          'Se solitará el siguiente permiso para la llegada tarde durante la jornada escolar del estudiante el día ',
          VTTimeDate.getHumanDateFromInt(permit.permitDate ?? ''),
          ` \n\nHorario: ${permit.pickUpTime ?? ''}. \nMotivo: `,
          typed(permit.message),
          ` \nSe Repite: ${choiceLabel(permit, texts)} \nFecha(s) seleccionada(s): \n \n ${requestDaysText(permit)}`,
        ],
      };
    },
  };

  return (
    <PermitFormFrame setup={setup} onResult={onResult}>
      <DescriptionText
        text="Ingresa la hora apróximada en la que el estudiante llegará al colegio y la justificación respectiva."
        boldText="justificación respectiva"
      />
      <SchoolTimeField permit={permit} label="Selecciona Hora de llegada" />
      {repetition.choiceField}
      {repetition.countGroup}
      <MessageField ref={reason} permit={permit} hintText="Razón o información adicional" />
    </PermitFormFrame>
  );
}

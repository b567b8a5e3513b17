/*
 * Takes a parent through reporting a medical incapacity: the last day, a picture of the
 * certificate and a text are gathered on one permit record, which is then confirmed and filed. The
 * fields and the submission share that record, so the functions in the setup read what it holds at
 * the moment of the tap. On a tap the frame saves the text, runs the checks, uploads the pictures,
 * asks for confirmation and files, and it stops at the first step that does not succeed.
 */
import { useRef } from 'react';

import { useLanguages } from '../../../localization/Languages';
import type { PermitMedicalDisability } from '../../../models/permits/PermitAttendanceRange';
import { PERMITS_FOLDER } from '../../../models/permits/permitAttachments';
import type { IconTextFieldHandle } from '../../../widgets/IconTextField';
import { DescriptionText } from '../../../widgets/inputs';
import {
  MessageField,
  PermitFormFrame,
  typed,
  useAttachmentStep,
  type PermitFormProps,
  type PermitFormSetup,
} from './frame';
import { EndDateField, shownRange, weekdaysOf } from './rangeFields';

/** An incapacity covers both day parts. */
const BOTH_DAY_PARTS = 'Ambas Jornadas AM PM';

/** The medical incapacity (IC): the last day, the certificate and a text; fixed Spanish texts. */
export function MedicalDisabilityForm({
  permit,
  configuration,
  onResult,
}: PermitFormProps<PermitMedicalDisability>) {
  const labels = useLanguages();
  // The handle must also stand in `textFields`: saving through it is what moves the typed text
  // into `permit.message` before the checks read it.
  const details = useRef<IconTextFieldHandle>(null);

  const { attachments, strip } = useAttachmentStep(permit, {
    folder: PERMITS_FOLDER,
    required: configuration.adjuntoObligatorio,
    requiredMessage: 'Ups! Porfavor adjunta el documento con el soporte de la incapacidad',
  });

  const setup: PermitFormSetup = {
    permit,
    textFields: [details],
    checks: () => [
      {
        // The text is trimmed when it is saved, so one made of spaces has become '' by now and
        // counts as missing.
        fails: () => configuration.descripcionObligatoria && !permit.message,
        message: 'Ups! Escribe el motivo o razón de la incapacidad',
      },
      {
        fails: () => permit.finalAttendanceDate === null,
        message: 'Ups! Selecciona las fechas de inicio y fin de la incapacidad',
      },
      {
        // Stands after the null check, so a missing end date gets its own notice and this one is
        // left for a chosen end date that gives a count of 0 weekdays.
        fails: () => weekdaysOf(permit) === 0,
        message:
          'Ups! La fecha final de inasistencia debe ser mayor al inicio de la incapacidad, y sólo tendrá en cuenta días entre semana.',
      },
    ],
    attachments,
    confirmation: () => {
      // The range is read when the dialog is built, after the checks, so an end date has been
      // chosen by then.
      const [first, last] = shownRange(permit.initialAttendanceTimeStamp, permit.finalAttendanceTimeStamp);
      return {
        title: 'Inasistencia',
        okTitle: labels.permitsPageSend,
        message: [
          `¿Estás seguro de enviar el permiso de incapacidad? \n\nNo asistirá en desde el día ${first} hasta el día ${last} \n`,
          `En la Jornada: ${BOTH_DAY_PARTS} \nInfo: `,
          permit.message ? typed(permit.message) : 'Sin información adicional',
          ' \n',
        ],
      };
    },
  };

  return (
    <PermitFormFrame setup={setup} onResult={onResult}>
      <DescriptionText
        text="Selecciona la fecha hasta cuando tu hij@ no asistirá al Colegio y la razón de la incapacidad con el adjunto (obligatorio)."
        boldText="adjunto (obligatorio)"
      />
      <EndDateField permit={permit} label="Fin de Incapacidad" />
      <DescriptionText
        text="A continuación adjunta el soporte de la incapacidad médica"
        boldText="incapacidad médica"
      />
      {strip}
      <MessageField
        ref={details}
        permit={permit}
        hintText="Describa la razón de la incapacidad."
        keep={(text) => text.trim()}
      />
    </PermitFormFrame>
  );
}

/*
 * Sends a proof of transport payment with an optional or required text, as the school's settings
 * decide. The parent picks no dates: the period named in the confirmation comes from the record.
 * The pictures are uploaded and stored in the record before the question is asked, so a parent who
 * cancels has already uploaded them, and the next tap goes through the upload again.
 */
import { useRef } from 'react';

import { useLanguages } from '../../../localization/Languages';
import { PERMITS_FOLDER } from '../../../models/permits/permitAttachments';
import type { PermitPaymentSupport } from '../../../models/permits/PermitPaymentSupport';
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
import { shownRange } from './rangeFields';

/** The payment support (PS): the proof of payment and a text, for the five days from the event date;
 * fixed Spanish texts. */
export function PaymentSupportForm({
  permit,
  configuration,
  onResult,
}: PermitFormProps<PermitPaymentSupport>) {
  const labels = useLanguages();
  const details = useRef<IconTextFieldHandle>(null);

  // The step and the strip belong together: the step uploads through the strip's ref, so `strip`
  // must be drawn below. With no strip mounted the submission ends in the upload error instead of
  // filing.
  const { attachments, strip } = useAttachmentStep(permit, {
    folder: PERMITS_FOLDER,
    required: configuration.adjuntoObligatorio,
    requiredMessage: 'Ups! Porfavor adjunta el documento con el soporte de pago de transporte',
  });

  const setup: PermitFormSetup = {
    permit,
    textFields: [details],
    checks: () => [
      {
        // A null and an empty message both fail, but only where the school requires a text; the
        // parent is then taken to the text field.
        fails: () => configuration.descripcionObligatoria && !permit.message,
        message: 'Ups! Escribe el mensaje que acompaña al soporte de pago',
        field: details,
      },
    ],
    attachments,
    confirmation: () => {
      // No field of this form changes the two ends, so the record has to provide them on its own.
      const [first, last] = shownRange(permit.initialPaymentTimeStamp, permit.finalPaymentTimeStamp);
      return {
        title: 'Soporte de pago',
        okTitle: labels.permitsPageSend,
        message: [
          '¿Estás seguro de enviar el soporte de pago? \n\nEl soporte de pago se reportará al monitor de la ruta y a la coordinación de transporte desde desde el ',
          `${first}, hasta el día ${last}. Periodo en el cual ellos registrarán el pago en el sistema.\nInfo: `,
          permit.message ? typed(permit.message) : 'Sin información adicional',
          ' \n',
        ],
      };
    },
  };

  return (
    <PermitFormFrame setup={setup} onResult={onResult}>
      <DescriptionText
        text="A continuación adjunta el soporte de pago de transporte. Una vez se envíe será reportado al monitor de ruta y a la coordinación de transporte."
        boldText="soporte de pago de transporte"
      />
      {strip}
      <MessageField
        ref={details}
        permit={permit}
        hintText="Escribe comentarios adicionales (opcional)."
        keep={(text) => text.trim()}
      />
    </PermitFormFrame>
  );
}

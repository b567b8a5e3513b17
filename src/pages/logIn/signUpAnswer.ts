import {
  answerText,
  requestSignUp,
  type OperatorAnswer,
  type SignUpRequest,
} from '../../services/operatorFunctions';
import { DialogType } from '../../widgets/VTDialog';
import type { AnswerDialog } from './answerDialog';

// The back end's answers are shown in these fixed Spanish texts whatever the phone's language.
const ACCEPTED: AnswerDialog = {
  type: DialogType.SendMessage,
  title: 'Bienvenido',
  message:
    'Hemos recibido tus datos! Vamos a proceder a confirmar tus datos con el Colegio y te contactaremos lo más pronto posible.',
};

const ALREADY_REGISTERED: AnswerDialog = {
  type: DialogType.Error,
  title: 'Ya eres usuario',
  message:
    "Tu correo ya se encuentra registrado en nuestra comunidad. Ahora solo debes ingresar con tu contraseña. Sino la recuerdas,  puedes solicitar una nueva con el botón de 'Olvide mi contraseña'",
};

export const UNEXPECTED_TEXT =
  'Ups! Hay un error inesperado, intenta nuevamente mas tarde el registro. Agradecemos tu comprensión';

const UNEXPECTED: AnswerDialog = {
  type: DialogType.Error,
  title: 'Error',
  message: UNEXPECTED_TEXT,
};

/** A 205 whose `msg` cannot be read (`fetch` drops the body of every 205). */
export const UNREADABLE_MESSAGE =
  'Recibimos tu solicitud, pero no pudimos leer la respuesta del registro. Intenta nuevamente mas tarde.';

/** 202 accepted, 203 already registered, 205 the back end's own message, anything else an error. */
export function signUpDialog(answer: OperatorAnswer): AnswerDialog {
  switch (answer.status) {
    case 202:
      return ACCEPTED;
    case 203:
      return ALREADY_REGISTERED;
    case 205: {
      const message = answerText(answer, 'msg');
      return {
        type: DialogType.Error,
        title: 'Información',
        message: message === undefined || message === '' ? UNREADABLE_MESSAGE : message,
      };
    }
    default:
      return UNEXPECTED;
  }
}

/** Sends the sign-up request; a request that gets no answer (no network) is told as the error dialog. */
export async function sendSignUpRequest(request: SignUpRequest): Promise<AnswerDialog> {
  try {
    return signUpDialog(await requestSignUp(request));
  } catch {
    return UNEXPECTED;
  }
}

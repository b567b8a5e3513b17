import type { Languages } from '../../localization/Languages';
import { requestNewPassword, type OperatorAnswer } from '../../services/operatorFunctions';
import { DialogType } from '../../widgets/VTDialog';
import type { AnswerDialog } from './answerDialog';

/** What the reset page shows for an answer, and whether its "Ok" closes the page too. */
export interface NewPasswordOutcome {
  dialog: AnswerDialog;
  closesPage: boolean;
}

/** Only 202 means a new password was sent; any other status, that the address is not registered. */
export function newPasswordDialog(answer: OperatorAnswer, languages: Languages): AnswerDialog {
  return answer.status === 202
    ? {
        type: DialogType.SendMessage,
        title: languages.labelRequestPasswordSuccessTitle,
        message: languages.labelRequestPasswordSuccessMsg,
      }
    : {
        type: DialogType.Error,
        title: languages.labelRequestPasswordErrorTitle,
        message: languages.labelRequestPasswordErrorMsg,
      };
}

/**
 * Asks for a new password. An answer ends the visit to the page; no answer at all (no network) says
 * so and keeps the page open, so the parent can try again.
 */
export async function sendNewPasswordRequest(
  email: string,
  languages: Languages,
): Promise<NewPasswordOutcome> {
  try {
    return { dialog: newPasswordDialog(await requestNewPassword(email), languages), closesPage: true };
  } catch {
    return {
      dialog: { type: DialogType.Error, title: 'Error', message: languages.labelRequestNoAnswer },
      closesPage: false,
    };
  }
}

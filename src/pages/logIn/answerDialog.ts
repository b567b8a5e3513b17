import type { DialogType } from '../../widgets/VTDialog';

/** The dialog that tells the parent how the operator's back end answered a request. */
export interface AnswerDialog {
  type: DialogType;
  title: string;
  message: string;
}

/** The frame every permit form stands on: its card, its submission and its shared fields. */
export {
  ConfirmationMessage,
  confirmationText,
  typed,
  type Confirmation,
  type ConfirmationRun,
} from './confirmation';
export { useAttachmentStep, type AttachmentRules } from './attachmentStep';
export { DayPartField, dayPartItems, dayPartTitle, itemWithValue } from './dayPart';
export { MessageField } from './MessageField';
export { PermitFormFrame } from './PermitFormFrame';
export type { PermitFormProps } from './PermitFormProps';
export {
  permitSubmit,
  writeRecord,
  type AttachmentStep,
  type PermitFormSetup,
  type PermitResultHandler,
} from './permitSubmit';

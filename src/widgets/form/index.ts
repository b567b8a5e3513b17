/** Form checks as data: fields give a handle, a form lists its ordered checks, one runner applies them;
 * every send button is busy and given back the same way. */
export type { FieldHandle, FieldRef } from './FieldHandle';
export { firstFailingCheck, type FormCheck } from './formChecks';
export { FormScroll, useBringIntoView } from './FormScroll';
export { failureText, submitWithChecks, type CheckedSubmit } from './submitWithChecks';
export { useSendButton, type GiveBack, type SendButton, type SubmitAction } from './useSendButton';
export { emailCheck, emailDomain, isValidEmail, savedEmail } from './emailAddress';

import { ToastType, VTToast } from '../VTToast';
import { firstFailingCheck, type FormCheck } from './formChecks';
import type { SubmitAction } from './useSendButton';

/** The text shown for a failed action: a ready text as it is, an error's message, else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof Error && error.message !== '') return error.message;
  return fallback;
}

export interface CheckedSubmit {
  /** The form's checks, in order; they are read when the button is tapped. */
  checks: () => readonly FormCheck[];
  /** Runs once every check holds; it shows its own success. A rejection shows as an error notice. */
  run: () => Promise<void>;
  /** Notice for a failure that carries no text of its own. */
  failureFallback: string;
  /** How a failed check or action is told; the red error notice unless given. */
  notify?: (message: string) => void;
}

function errorNotice(message: string): void {
  VTToast.newToast(message, ToastType.error);
}

/**
 * A send button's action that runs a form's checks in order: the first failing one shows its notice,
 * takes the parent to its field and gives the button back. When all hold it runs the form's action;
 * whatever that action's end — done, refused, failed — the button is given back exactly once.
 */
export function submitWithChecks({
  checks,
  run,
  failureFallback,
  notify = errorNotice,
}: CheckedSubmit): SubmitAction {
  return async (giveBack) => {
    try {
      const failed = firstFailingCheck(checks());
      if (failed) {
        notify(failed.message);
        failed.field?.current?.focus();
        return;
      }
      await run();
    } catch (error) {
      notify(failureText(error, failureFallback));
    } finally {
      giveBack(false);
    }
  };
}

import type { Languages } from '../localization/Languages';
import { untilAcknowledged } from '../models/databaseConnection';
import { ToastDuration, ToastType, VTToast } from './VTToast';

/**
 * Waits for a form's database write, and answers as the write does. While it waits for an
 * unreachable database the parent is told that the request goes out when the connection is back;
 * the form stays as it is, its button busy, so nothing is sent twice. Once the write has landed (or
 * been refused) that notice no longer holds: it goes, so it never stands beside the form's outcome.
 */
export async function untilSent<T>(write: Promise<T>, labels: Languages): Promise<T> {
  const notice = labels.labelWaitingForConnection;
  try {
    return await untilAcknowledged(write, () =>
      VTToast.newToast(notice, ToastType.warning, ToastDuration.Long),
    );
  } finally {
    VTToast.withdraw(notice);
  }
}

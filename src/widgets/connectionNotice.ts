import type { Languages } from '../localization/Languages';
import { untilAcknowledged } from '../models/databaseConnection';
import { ToastDuration, ToastType, VTToast } from './VTToast';

/**
 * Waits for a form's database write, and answers as the write does. While it waits for an
 * unreachable database the parent is told that the request goes out when the connection is back;
 * the form stays as it is, its button busy, so nothing is sent twice.
 */
export function untilSent<T>(write: Promise<T>, labels: Languages): Promise<T> {
  return untilAcknowledged(write, () =>
    VTToast.newToast(labels.labelWaitingForConnection, ToastType.warning, ToastDuration.Long),
  );
}

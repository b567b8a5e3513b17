import { UpdateMyAPP } from '../../../services/UpdateMyAPP';

/** Starts the check for a newer app version; when there is one, the update dialog shows (at most once
 * a day). A failed check reaches the log only. Settles as soon as the check has started. */
export function checkForUpdate(): Promise<void> {
  UpdateMyAPP.needToUpdate().then(
    (answer) => {
      console.log(`VERSION ..... ${answer}`);
      if (answer) new UpdateMyAPP().showUpdateRequestDialog();
    },
    (error: unknown) => console.log('Update check failed - ', error),
  );
  return Promise.resolve();
}

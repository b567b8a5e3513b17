import { UpdateMyAPP } from '../../../services/UpdateMyAPP';

/** Starts the check for a newer app version; when there is one, the update dialog shows (at most once
 * a day). A failed check is not shown to the parent. Settles as soon as the check has started. */
export function checkForUpdate(): Promise<void> {
  UpdateMyAPP.needToUpdate().then(
    (answer) => {
      console.log(`VERSION ..... ${answer}`);
      if (answer) new UpdateMyAPP().showUpdateRequestDialog();
    },
    () => undefined,
  );
  return Promise.resolve();
}

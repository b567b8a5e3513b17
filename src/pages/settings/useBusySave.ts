import { useState } from 'react';

import { submitWithChecks, type CheckedSubmit } from '../../widgets/form';

/**
 * A settings page's save: busy from the press until the save ends, whatever its end; while busy the
 * button has no action, so a save cannot start twice. The submission is built at the press, from the
 * entries as they are then.
 */
export function useBusySave(submission: () => CheckedSubmit): {
  busy: boolean;
  press: (() => void) | undefined;
} {
  const [busy, setBusy] = useState(false);
  const press = () => {
    setBusy(true);
    void submitWithChecks(submission())(() => setBusy(false));
  };
  return { busy, press: busy ? undefined : press };
}

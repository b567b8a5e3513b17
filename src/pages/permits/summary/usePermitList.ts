import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { useLanguages } from '../../../localization/Languages';
import type { Permit } from '../../../models/permits/Permit';
import { PermitList } from '../../../models/permits/PermitList';
import type { Student } from '../../../models/Student';
import { ToastType, VTToast } from '../../../widgets/VTToast';

const noChanges = () => () => undefined;
const noCount = () => 0;

/**
 * The selected child's permits as the list follows them, one follower per child: choosing another
 * child ends the old child's subscriptions and starts the new one's. The caller is drawn again on
 * every change. `withdraw` takes a permit away; a refused withdrawal (also of an edited permit's
 * original) keeps the card and tells the parent to try again.
 */
export function usePermitList(student: Student | null): {
  list: PermitList | null;
  withdraw: (permit: Permit) => void;
} {
  const errorText = useLanguages().permitsPageError;
  const showWithdrawalError = useCallback(
    (error: unknown) => {
      console.log('removePermit: ERROR - ', error);
      VTToast.newToast(errorText, ToastType.error);
    },
    [errorText],
  );

  const list = useMemo(() => (student ? new PermitList(student) : null), [student]);
  useEffect(() => list?.start(showWithdrawalError), [list, showWithdrawalError]);
  useSyncExternalStore(
    list?.subscribe ?? noChanges,
    list?.changeCount ?? noCount,
    list?.changeCount ?? noCount,
  );
  const withdraw = useCallback(
    (permit: Permit) => {
      list?.withdraw(permit).catch(showWithdrawalError);
    },
    [list, showWithdrawalError],
  );
  return { list, withdraw };
}

import { useEffect, useEffectEvent, useState } from 'react';

import { followChildPermit, type ChildPermitLookup } from '../../models/permits/childPermit';
import type { Permit } from '../../models/permits/Permit';
import type { Student } from '../../models/Student';
import { isEditable } from './summary/permitStatus';

export type EditedPermitState = ChildPermitLookup['state'];

/**
 * The permit that the page's address names, for editing (none without a key): loading while the child's keys or its
 * record are on their way; missing when it is not the child's (see `followChildPermit`) or its card
 * offers no edit (answered, or its day has come); found once it has arrived, when `onFound` hears of
 * it, once. A found permit stays found, so its own withdrawal after the new filing changes nothing.
 */
export function useEditedPermit(
  student: Student | null,
  permitKey: string | undefined,
  onFound: (permit: Permit) => void,
): EditedPermitState | null {
  const [settled, setSettled] = useState<{ student: Student; key: string; state: EditedPermitState }>();
  const found = useEffectEvent((permit: Permit) => onFound(permit));

  useEffect(() => {
    if (student === null || permitKey === undefined) return undefined;
    const stops: (() => void)[] = [];
    let done = false;
    const look = () => {
      if (done) return;
      const lookup = followChildPermit(student, permitKey);
      if (lookup.state === 'loading') return;
      done = true;
      for (const unsubscribe of stops.splice(0)) unsubscribe();
      const editable = lookup.state === 'found' && isEditable(lookup.permit);
      setSettled({ student, key: permitKey, state: editable ? 'found' : 'missing' });
      if (editable) found(lookup.permit);
    };
    stops.push(student.permitStream.listen(look), student.permitKeysStream.listen(look));
    look();
    return () => {
      done = true;
      for (const unsubscribe of stops.splice(0)) unsubscribe();
    };
  }, [student, permitKey]);

  if (permitKey === undefined) return null;
  return settled?.student === student && settled.key === permitKey ? settled.state : 'loading';
}

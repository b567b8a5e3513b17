import { useEffect, useState } from 'react';

import type { Permit } from '../../models/permits/Permit';
import type { Student } from '../../models/Student';

/** The child's filed permit with that key, once its record has arrived; none without a key. */
export function useEditedPermit(student: Student | null, permitKey: string | undefined): Permit | null {
  const find = () => student?.permits.find((permit) => permit.permitKey === permitKey) ?? null;
  const [permit, setPermit] = useState<Permit | null>(() => (permitKey ? find() : null));
  useEffect(() => {
    if (!student || !permitKey || permit) return;
    const unsubscribe = student.permitStream.listen((arrived) => {
      if (arrived.permitKey === permitKey) setPermit(arrived);
    });
    student.getPermitForKey(permitKey);
    return unsubscribe;
  }, [student, permitKey, permit]);
  return permit;
}

import { createContext, useContext, type ReactNode } from 'react';

import type { Parent } from '../models/Parent';
import type { Student } from '../models/Student';
import { useNotifications } from '../models/useNotifications';

const SignedInParentContext = createContext<Parent | null>(null);

/**
 * Publishes the loaded, signed-in parent to the pages below: the shell for its tabs, the session gate
 * for the pages opened by a route name.
 */
export function SignedInParentProvider({ parent, children }: { parent: Parent; children: ReactNode }) {
  return <SignedInParentContext.Provider value={parent}>{children}</SignedInParentContext.Provider>;
}

/** The signed-in parent, loaded; the caller is drawn again whenever the parent notifies a change. */
export function useSignedInParent(): Parent {
  const parent = useContext(SignedInParentContext);
  if (parent === null) throw new Error('A signed-in page is shown outside the session.');
  useNotifications(parent);
  return parent;
}

/** The child the parent has selected (null while the parent has none), followed like the parent. */
export function useSelectedStudent(): Student | null {
  return useSignedInParent().selectedStudent;
}

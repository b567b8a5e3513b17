import type { ReactNode } from 'react';

import type { Parent } from './Parent';
import { ParentContext } from './useParent';

/** Publishes a loaded `Parent` to the screens below it; they follow it with `useParent()`. */
export function ParentProvider({ parent, children }: { parent: Parent; children: ReactNode }) {
  return <ParentContext.Provider value={parent}>{children}</ParentContext.Provider>;
}

import { createContext, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import type { Parent } from './Parent';

/** The signed-in parent published by the loading page to the signed-in shell. */
export const ParentContext = createContext<Parent | null>(null);

/** Re-renders the caller on every notification of the object. */
export function useNotifications(notifier: ChangeNotifier): void {
  useSyncExternalStore(notifier.subscribe, notifier.changeCount, notifier.changeCount);
}

/** The shell's `Parent`, followed: the caller re-renders when the parent notifies. */
export function useParent(): Parent {
  const parent = useContext(ParentContext);
  if (parent === null) throw new Error('useParent() is used outside the signed-in shell.');
  useNotifications(parent);
  return parent;
}

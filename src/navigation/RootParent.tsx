import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Parent } from '../models/Parent';
import type { LatestValue } from '../services/LatestValue';

const RootParentContext = createContext<LatestValue<Parent | null> | null>(null);

/** Publishes the latest value of the root's parent stream to every screen below. */
export function RootParentProvider({
  holder,
  children,
}: {
  holder: LatestValue<Parent | null>;
  children: ReactNode;
}) {
  return <RootParentContext.Provider value={holder}>{children}</RootParentContext.Provider>;
}

/**
 * The latest value of the root's parent stream: the signed-in parent or null. The caller is drawn
 * again when the stream sends a new value, not on the parent's own change notifications.
 */
export function useRootParent(): Parent | null {
  const holder = useRootParentHolder();
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

/** The holder itself, for the home screen, which may put a fresh parent in place of a failed one. */
export function useRootParentHolder(): LatestValue<Parent | null> {
  const holder = useContext(RootParentContext);
  if (holder === null) throw new Error('The root parent is read outside the root view.');
  return holder;
}

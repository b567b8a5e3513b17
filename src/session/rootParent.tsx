import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Parent } from '../models/Parent';
import type { LatestValue } from '../services/LatestValue';

/**
 * The root's parent stream as last heard: the signed-in parent, null once the sign-in service has
 * said nobody is signed in, undefined before it has said anything.
 */
export type RootParentValue = Parent | null | undefined;

const RootParentContext = createContext<LatestValue<RootParentValue> | null>(null);

/** Publishes the latest value of the root's parent stream to every screen below. */
export function RootParentProvider({
  holder,
  children,
}: {
  holder: LatestValue<RootParentValue>;
  children: ReactNode;
}) {
  return <RootParentContext.Provider value={holder}>{children}</RootParentContext.Provider>;
}

/** The root's parent, drawn again when the stream sends a new value (not on the parent's own changes). */
export function useRootParent(): RootParentValue {
  const holder = useRootParentHolder();
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

/** The holder itself, for the home screen, which may put a fresh parent in place of a failed one. */
export function useRootParentHolder(): LatestValue<RootParentValue> {
  const holder = useContext(RootParentContext);
  if (holder === null) throw new Error('The root parent is read outside the root view.');
  return holder;
}

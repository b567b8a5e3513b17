import { Parent } from '../models/Parent';
import type { LatestValue } from '../services/LatestValue';
import type { RootParentValue } from './rootParent';

/**
 * Puts a fresh parent for the same user in place of the one held, whose load failed or whose screens
 * were taken down (which released it): nothing of the old one is kept. Nobody signed in, nothing changes.
 */
export function renewRootParent(holder: LatestValue<RootParentValue>): void {
  const parent = holder.value;
  if (parent) holder.set(new Parent(parent.uid, parent.email));
}

import { isDatabaseKey } from '../databaseKey';
import type { Permit } from './Permit';

/** What is known of a permit that a key from outside names. */
export type ChildPermitLookup =
  | { readonly state: 'loading' }
  | { readonly state: 'missing' }
  | { readonly state: 'found'; readonly permit: Permit };

/** What the lookup reads of the child (a `Student`, whose permits hold only records filed for it). */
export interface PermitHolder {
  readonly permitKeysRead: boolean;
  readonly permitKeys: readonly string[];
  readonly permits: readonly Permit[];
  permitSettled(key: string): boolean;
  getPermitForKey(key: string): void;
}

const LOADING: ChildPermitLookup = { state: 'loading' };
const MISSING: ChildPermitLookup = { state: 'missing' };

/**
 * The child's own permit under a key from a web address or a route argument. Missing when the key is
 * no database key, is not one of the child's permit keys, or its record is gone, refused, unreadable
 * or filed for another child (the child's reader skips those); still loading while the keys or the
 * record are on their way. Only a key among the child's is followed, so no other reaches the database.
 */
export function followChildPermit(child: PermitHolder, key: string): ChildPermitLookup {
  if (!isDatabaseKey(key)) return MISSING;
  if (!child.permitKeysRead) return LOADING;
  if (!child.permitKeys.includes(key)) return MISSING;
  child.getPermitForKey(key);
  const permit = child.permits.find((held) => held.permitKey === key);
  if (permit) return { state: 'found', permit };
  return child.permitSettled(key) ? MISSING : LOADING;
}

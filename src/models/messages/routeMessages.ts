import { db, onValue, ref } from '../../platform/firebaseDatabase';
import { isDatabaseKey } from '../databaseKey';
import { dbPath } from '../dbPath';
import { isJsonMap, type JsonMap } from '../recordFields';

/** The route's node of messages for parents: group key → message key → record. */
export function routeMessagesPath(schoolKey: string, routeId: string): string {
  return dbPath(schoolKey, 'Notificaciones', 'Papas', routeId);
}

/** One event of a route's messages: the node's whole value, or `null` when it is absent, not a map
 * or could not be read. */
export type RouteMessagesListener = (node: JsonMap | null) => void;

/** Follows a route's messages; the first event carries the current value. Returns the unsubscribe.
 * A school or route that cannot name a node has no messages: one `null` event, and nothing is read. */
export function followRouteMessages(
  schoolKey: string,
  routeId: string,
  listener: RouteMessagesListener,
): () => void {
  if (!isDatabaseKey(schoolKey) || !isDatabaseKey(routeId)) {
    listener(null);
    return () => undefined;
  }
  return onValue(
    ref(db(), routeMessagesPath(schoolKey, routeId)),
    (snapshot) => {
      console.log('::>_getMessagesFromFB-snapshot');
      const value: unknown = snapshot.val();
      listener(isJsonMap(value) ? value : null);
    },
    (error) => {
      console.log(`_getMessagesFromFB: ERROR - ${error.message}`);
      listener(null);
    },
  );
}

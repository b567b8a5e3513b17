import { useEffect, useState } from 'react';

import { followRouteMessages } from '../../models/messages/routeMessages';
import type { JsonMap } from '../../models/recordFields';

/** What the page has of a route's messages: the last value received (none before the first, after an
 * error or while the node is absent) for the school and route it was received for. */
interface Received {
  source: string;
  node: JsonMap | null;
}

/**
 * Follows the messages of one school's route while both are given. The subscription is kept while the
 * school and the route stay the same, and moved when either changes; a value of the previous route is
 * never shown for the new one.
 */
export function useRouteMessages(schoolKey: string | null, routeId: string | null): JsonMap | null {
  const source = schoolKey === null || routeId === null ? null : `${schoolKey}/${routeId}`;
  const [received, setReceived] = useState<Received | null>(null);
  useEffect(() => {
    if (schoolKey === null || routeId === null) return undefined;
    const key = `${schoolKey}/${routeId}`;
    return followRouteMessages(schoolKey, routeId, (node) => setReceived({ source: key, node }));
  }, [schoolKey, routeId]);
  return received !== null && received.source === source ? received.node : null;
}

import { useEffect, useEffectEvent, useRef } from 'react';

import { useLanguages } from '../../../localization/Languages';
import type { Parent } from '../../../models/Parent';
import type { BusTrackingController } from '../../../models/tracking/BusTrackingController';
import type { Unsubscribe } from '../../../utils/BroadcastStream';

/**
 * Follows the parent's tracking: when first attached and at every notification of the parent,
 * `onStart` runs, a controller is started when the parent holds none, and `subscribe` listens to the
 * current controller. A stopped controller closes its streams, which ends the old subscription.
 */
export function useFollowTracking(
  parent: Parent,
  onStart: () => void,
  subscribe: (controller: BusTrackingController) => Unsubscribe,
): void {
  const languages = useLanguages();
  const subscription = useRef<Unsubscribe | null>(null);

  const initStatus = useEffectEvent(() => {
    onStart();
    if (parent.busTrackingController === null) parent.startBusTracking(languages);
    subscription.current?.();
    const controller = parent.busTrackingController;
    subscription.current = controller === null ? null : subscribe(controller);
  });

  useEffect(() => {
    const removeListener = parent.subscribe(() => initStatus());
    initStatus();
    return () => {
      removeListener();
      subscription.current?.();
      subscription.current = null;
    };
  }, [parent]);
}

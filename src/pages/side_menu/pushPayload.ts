import type { PushPayload } from '../../push_provider/PushNotificationsProvider';

/** Whether two payloads read the same, keys and values in order: a message delivered twice in a row. */
export function isSamePayload(payload: PushPayload, kept: PushPayload | null): boolean {
  return kept !== null && JSON.stringify(payload) === JSON.stringify(kept);
}

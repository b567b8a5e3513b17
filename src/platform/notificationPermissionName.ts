import type { NotificationPermissionStatus } from './localNotifications.types';

const NAMES: Record<NotificationPermissionStatus, string> = {
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanently denied',
  restricted: 'restricted',
  limited: 'limited',
  provisional: 'provisional',
};

/** A notification permission status as words, the way the help page reports it to support. */
export function permissionName(status: NotificationPermissionStatus): string {
  return NAMES[status];
}

import type { LocalNotification, LocalNotificationCallbacks } from './localNotifications';

export type {
  LocalNotification,
  LocalNotificationCallbacks,
  NotificationChannelSpec,
} from './localNotifications';

/**
 * The browser build shows no local notifications: its messages arrive only while the page is open,
 * and the page shows them itself.
 */
export async function initLocalNotifications(_callbacks: LocalNotificationCallbacks): Promise<void> {}

export async function requestNotificationPermission(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** The browser's notification permission: "granted", or "denied" while not granted. */
export async function notificationPermissionState(): Promise<string> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted' ? 'granted' : 'denied';
}

export async function showLocalNotification(_notification: LocalNotification): Promise<void> {}

export async function shownNotificationIds(): Promise<number[]> {
  return [];
}

export async function cancelAllLocalNotifications(): Promise<void> {}

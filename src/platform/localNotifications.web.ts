import type {
  LocalNotification,
  LocalNotificationCallbacks,
  NotificationPermissionStatus,
} from './localNotifications';
import { permissionName } from './notificationPermissionName';

export type {
  LocalNotification,
  LocalNotificationCallbacks,
  NotificationChannelSpec,
  NotificationPermissionStatus,
} from './localNotifications';

/**
 * The browser build shows no local notifications: its messages arrive only while the page is open,
 * and the page shows them itself.
 */
export async function initLocalNotifications(_callbacks: LocalNotificationCallbacks): Promise<void> {}

export async function requestNotificationPermission(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** A browser that was refused never asks again: only its site settings can allow notifications. */
function permissionStatusOf(permission: NotificationPermission | undefined): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

export async function readNotificationPermission(): Promise<NotificationPermissionStatus> {
  return permissionStatusOf(typeof Notification === 'undefined' ? undefined : Notification.permission);
}

export async function askNotificationPermission(): Promise<NotificationPermissionStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  return permissionStatusOf(await Notification.requestPermission());
}

/** The permission's status by name, for the help page's report. */
export async function notificationPermissionState(): Promise<string> {
  return permissionName(await readNotificationPermission());
}

/** A web page cannot open the browser's settings: the browser's own site controls allow notifications. */
export async function openAppSettings(): Promise<void> {}

export async function showLocalNotification(_notification: LocalNotification): Promise<void> {}

export async function shownNotificationIds(): Promise<number[]> {
  return [];
}

export async function cancelAllLocalNotifications(): Promise<void> {}

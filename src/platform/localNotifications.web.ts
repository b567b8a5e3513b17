import type { LocalNotifications, NotificationPermissionStatus } from './localNotifications.types';
import { permissionName } from './notificationPermissionName';

export type {
  LocalNotification,
  LocalNotificationCallbacks,
  NotificationChannelSpec,
  NotificationPermissionStatus,
} from './localNotifications.types';

/**
 * The browser build shows no local notifications: its messages arrive only while the page is open,
 * and the page shows them itself.
 */
export const initLocalNotifications: LocalNotifications['initLocalNotifications'] = async () => {};

export const requestNotificationPermission: LocalNotifications['requestNotificationPermission'] = async () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

/** A browser that was refused never asks again: only its site settings can allow notifications. */
function permissionStatusOf(permission: NotificationPermission | undefined): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

export const readNotificationPermission: LocalNotifications['readNotificationPermission'] = async () =>
  permissionStatusOf(typeof Notification === 'undefined' ? undefined : Notification.permission);

export const askNotificationPermission: LocalNotifications['askNotificationPermission'] = async () => {
  if (typeof Notification === 'undefined') return 'denied';
  return permissionStatusOf(await Notification.requestPermission());
};

export const notificationPermissionState: LocalNotifications['notificationPermissionState'] = async () =>
  permissionName(await readNotificationPermission());

/** A web page cannot open the browser's settings: the browser's own site controls allow notifications. */
export const openAppSettings: LocalNotifications['openAppSettings'] = async () => {};

export const showLocalNotification: LocalNotifications['showLocalNotification'] = async () => {};

export const shownNotificationIds: LocalNotifications['shownNotificationIds'] = async () => [];

export const cancelAllLocalNotifications: LocalNotifications['cancelAllLocalNotifications'] = async () => {};

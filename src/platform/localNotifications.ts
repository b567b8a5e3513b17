import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { permissionName } from './notificationPermissionName';

/** An Android notification channel; created the first time a notification needs it. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  /** Android's notification priority for the channel's notifications. */
  priority: 'max' | 'high';
  /** Accent colour, "#RRGGBB". */
  color: string;
  /** Line shown beside the app's name in the notification's header. */
  summary: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string | undefined;
  channel: NotificationChannelSpec;
}

export interface LocalNotificationCallbacks {
  /** A notification delivered while the app is in the foreground (reported on iOS). */
  onReceivedInForeground(title: string | undefined, body: string | undefined): void;
  /** The payload of a notification the user tapped. */
  onTapped(payload: string | undefined): void;
}

const PAYLOAD_KEY = 'payload';

function payloadOf(data: Record<string, unknown> | undefined): string | undefined {
  const payload = data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Sets up the local-notification client: notifications show, sound and badge also in the
 * foreground; on iOS alert, sound and badge permission are asked for now.
 */
export async function initLocalNotifications(callbacks: LocalNotificationCallbacks): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  if (Platform.OS === 'ios') {
    Notifications.addNotificationReceivedListener((notification) => {
      const content = notification.request.content;
      callbacks.onReceivedInForeground(content.title ?? undefined, content.body ?? undefined);
    });
  }
  Notifications.addNotificationResponseReceivedListener((response) => {
    callbacks.onTapped(payloadOf(response.notification.request.content.data));
  });
  if (Platform.OS === 'ios') {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  }
}

/** The runtime notification permission; true when granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted;
}

/** The notification permission as the phone reports it. */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

function permissionStatusOf(
  response: Notifications.NotificationPermissionsStatus,
): NotificationPermissionStatus {
  switch (response.ios?.status) {
    case Notifications.IosAuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case Notifications.IosAuthorizationStatus.EPHEMERAL:
      return 'limited';
  }
  if (response.granted) return 'granted';
  // Once refused for good, the phone no longer asks: only its settings can allow notifications.
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Reads the notification permission's status without asking for it. */
export async function readNotificationPermission(): Promise<NotificationPermissionStatus> {
  return permissionStatusOf(await Notifications.getPermissionsAsync());
}

/** Asks for the notification permission (the phone may show its prompt) and answers its status. */
export async function askNotificationPermission(): Promise<NotificationPermissionStatus> {
  return permissionStatusOf(await Notifications.requestPermissionsAsync());
}

/** The permission's status by name ("granted", "denied", "permanently denied", "provisional", "limited"),
 * for the help page's report. Read only: nothing is asked of the parent. */
export async function notificationPermissionState(): Promise<string> {
  return permissionName(await readNotificationPermission());
}

/** Opens the app's own page in the phone's settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

async function ensureChannel(channel: NotificationChannelSpec): Promise<void> {
  if (Platform.OS !== 'android') return;
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.MAX,
    lightColor: channel.color,
  });
}

/** Shows a notification at once; a shown notification with the same id is replaced. */
export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  await ensureChannel(notification.channel);
  await Notifications.scheduleNotificationAsync({
    identifier: String(notification.id),
    content: {
      title: notification.title,
      body: notification.body,
      data: notification.payload === undefined ? {} : { [PAYLOAD_KEY]: notification.payload },
      priority:
        notification.channel.priority === 'max'
          ? Notifications.AndroidNotificationPriority.MAX
          : Notifications.AndroidNotificationPriority.HIGH,
      color: notification.channel.color,
      subtitle: notification.channel.summary,
    },
    trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
  });
}

/** The ids of the app's notifications that are shown now. */
export async function shownNotificationIds(): Promise<number[]> {
  const shown = await Notifications.getPresentedNotificationsAsync();
  return shown.map((item) => Number(item.request.identifier)).filter(Number.isInteger);
}

/** Removes every notification of the app that is shown. */
export async function cancelAllLocalNotifications(): Promise<void> {
  await Notifications.dismissAllNotificationsAsync();
}

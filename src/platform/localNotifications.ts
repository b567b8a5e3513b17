import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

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

/** The notification permission's state, by name: "granted", "denied", "permanently denied" (the
 * system will not ask again), "provisional" or "limited" (iOS's quiet and time-limited grants). Read
 * only: nothing is asked of the parent. */
export async function notificationPermissionState(): Promise<string> {
  const { status, canAskAgain, ios } = await Notifications.getPermissionsAsync();
  if (ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (ios?.status === Notifications.IosAuthorizationStatus.EPHEMERAL) return 'limited';
  if (status === 'granted') return 'granted';
  return canAskAgain ? 'denied' : 'permanently denied';
}

/** The runtime notification permission; true when granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted;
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

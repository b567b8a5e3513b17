/*
 * Shows the app's own notifications on phones through expo-notifications and reports taps,
 * foreground arrivals and the permission's state. A payload travels in the notification's data
 * under one key and is taken out again on a tap. Numeric ids become text identifiers when a
 * notification is shown and numbers again when the shown ones are listed. Reading and asking for
 * permission share one mapping from the library's answer to a status.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type {
  LocalNotifications,
  NotificationChannelSpec,
  NotificationPermissionStatus,
} from './localNotifications.types';
import { permissionName } from './notificationPermissionName';

export type {
  LocalNotification,
  LocalNotificationCallbacks,
  NotificationChannelSpec,
  NotificationPermissionStatus,
} from './localNotifications.types';

const PAYLOAD_KEY = 'payload';

/**
 * Data without the key, or with something other than text under it, gives undefined; the tap is
 * still reported, just without a payload.
 */
function payloadOf(data: Record<string, unknown> | undefined): string | undefined {
  const payload = data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : undefined;
}

/** Notifications show, sound and badge also in the foreground; on iOS alert, sound and badge permission
 * are asked for now. */
export const initLocalNotifications: LocalNotifications['initLocalNotifications'] = async (callbacks) => {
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
  // The listeners above are registered before this wait, so a tap that arrives while the prompt is
  // open is still reported.
  if (Platform.OS === 'ios') {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  }
};

export const requestNotificationPermission: LocalNotifications['requestNotificationPermission'] =
  async () => {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  };

function permissionStatusOf(
  response: Notifications.NotificationPermissionsStatus,
): NotificationPermissionStatus {
  // The iOS status is looked at before `granted`, because a quiet or time-limited grant may also
  // have `granted` true: PROVISIONAL with `granted` true must give 'provisional', not 'granted'.
  // On Android `ios` is undefined, no case matches and the checks below decide.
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

export const readNotificationPermission: LocalNotifications['readNotificationPermission'] = async () =>
  permissionStatusOf(await Notifications.getPermissionsAsync());

export const askNotificationPermission: LocalNotifications['askNotificationPermission'] = async () =>
  permissionStatusOf(await Notifications.requestPermissionsAsync());

export const notificationPermissionState: LocalNotifications['notificationPermissionState'] = async () =>
  permissionName(await readNotificationPermission());

export const openAppSettings: LocalNotifications['openAppSettings'] = () => Linking.openSettings();

async function ensureChannel(channel: NotificationChannelSpec): Promise<void> {
  if (Platform.OS !== 'android') return;
  // An existing channel is left as it is, so a later change to the spec's name, description or
  // colour does not reach a phone that already has the channel.
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.MAX,
    lightColor: channel.color,
  });
}

export const showLocalNotification: LocalNotifications['showLocalNotification'] = async (notification) => {
  // The Android trigger below names this channel, so it has to exist before the notification is
  // scheduled.
  await ensureChannel(notification.channel);
  // A null trigger delivers at once; on Android a trigger holding only a channel id does the same,
  // through that channel.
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
};

export const shownNotificationIds: LocalNotifications['shownNotificationIds'] = async () => {
  const shown = await Notifications.getPresentedNotificationsAsync();
  // Reverses the `String(id)` used when showing: "12" gives 12, while an identifier such as "a-1"
  // gives NaN and is dropped.
  return shown.map((item) => Number(item.request.identifier)).filter(Number.isInteger);
};

export const cancelAllLocalNotifications: LocalNotifications['cancelAllLocalNotifications'] = async () => {
  await Notifications.dismissAllNotificationsAsync();
};

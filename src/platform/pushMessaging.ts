import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

/** A push message's data map as the app reads and extends it. */
export type PushPayload = Record<string, unknown>;

/** A push message as the messaging platform delivers it. */
export interface PushMessage {
  data: PushPayload;
  messageId?: string;
  messageType?: string;
  notification?: { title?: string; body?: string; iosBadge?: string };
}

export type Unsubscribe = () => void;

/** Which shape the platform's messages take: data messages on Android, notifications on iOS. */
export const messageShape: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    data: { ...(message.data ?? {}) },
    messageId: message.messageId,
    messageType: message.messageType,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      iosBadge: notification.ios?.badge,
    },
  };
}

/** Asks for the notification permission with the platform's default options; true when granted. */
export async function requestMessagingPermission(): Promise<boolean> {
  const messaging = getMessaging();
  // iOS hands out a Cloud Messaging token only once the phone is registered for remote messages.
  if (Platform.OS === 'ios' && !isDeviceRegisteredForRemoteMessages(messaging)) {
    await registerDeviceForRemoteMessages(messaging);
  }
  const status = await requestPermission(messaging);
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
}

/** Messages whose notification was tapped while the app ran in the background. */
export function onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
}

/** The message whose notification started the app, if any. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return message ? toPushMessage(message) : null;
}

/** Registers the handler the platform runs, in its own context, for messages received in the background. */
export function registerBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
}

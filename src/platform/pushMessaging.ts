/*
 * Connects the app to Firebase Cloud Messaging on the phone. Messages that arrive in the
 * foreground, in the background, by a tapped notification or at launch all pass through one
 * conversion, so the app's handlers receive the same plain shape whichever way a message came.
 * Permission is requested separately and reduced to a yes or no.
 */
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

import type { PushMessage, PushMessaging } from './pushMessaging.types';

export type { PushMessage, PushPayload, Unsubscribe } from './pushMessaging.types';

export const messageShape: PushMessaging['messageShape'] = Platform.OS === 'ios' ? 'ios' : 'android';

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  // The data map is copied, and a message without one gets an empty map, so a handler can read and
  // add keys without a check and without changing the library's message.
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

export const requestMessagingPermission: PushMessaging['requestMessagingPermission'] = async () => {
  const messaging = getMessaging();
  // iOS hands out a Cloud Messaging token only once the phone is registered for remote messages.
  if (Platform.OS === 'ios' && !isDeviceRegisteredForRemoteMessages(messaging)) {
    await registerDeviceForRemoteMessages(messaging);
  }
  const status = await requestPermission(messaging);
  // Provisional permission, which iOS can grant for quiet delivery, counts as granted; any other
  // status gives false.
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
};

export const onForegroundMessage: PushMessaging['onForegroundMessage'] = (listener) =>
  onMessage(getMessaging(), (message) => listener(toPushMessage(message)));

export const onMessageOpenedApp: PushMessaging['onMessageOpenedApp'] = (listener) =>
  onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));

export const getLaunchMessage: PushMessaging['getLaunchMessage'] = async () => {
  const message = await getInitialNotification(getMessaging());
  return message ? toPushMessage(message) : null;
};

export const registerBackgroundMessageHandler: PushMessaging['registerBackgroundMessageHandler'] = (
  handler,
) => {
  // The handler's promise is handed back to the library, which uses it to know when the background
  // work is finished.
  setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
};

import { shownNotificationIds, showLocalNotification } from '../platform/localNotifications';
import { registerBackgroundMessageHandler, type PushMessage } from '../platform/pushMessaging';
import { VTConstants } from '../utils/VTConstants';
import { backgroundNotificationFor } from './classifyMessage';
import { notificationChannels } from './notificationChannels';
import { pickNotificationId } from './notificationId';

async function freeNotificationId(): Promise<number> {
  try {
    return pickNotificationId(await shownNotificationIds());
  } catch (error) {
    console.log('myBackgroundMessageHandler: shown notifications unknown - ', error);
    return pickNotificationId([]);
  }
}

/**
 * Runs, in the platform's background context, for each message received while the app is in the
 * background or closed; it shares nothing with the screens and only shows a local notification.
 */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  console.log('myBackgroundMessageHandler: data ', message.data);
  console.log('myBackgroundMessageHandler: messageId ', message.messageId);
  console.log('myBackgroundMessageHandler: notification ', message.notification);
  console.log('myBackgroundMessageHandler: messageType ', message.messageType);
  const notice = backgroundNotificationFor(message.data);
  if (notice === null) {
    console.log('update notification for Android in myBackgroundMessageHandler');
    return;
  }
  await showLocalNotification({
    id: await freeNotificationId(),
    title: VTConstants.appName,
    body: notice.text,
    payload: notice.payload,
    channel: notificationChannels[notice.channel],
  });
  console.log('myBackgroundMessageHandler: shown ', message.data);
  if ('notification' in message.data) console.log('myBackgroundMessageHandler: ', message.notification);
}

/** Hands the handler to the messaging platform; registering again replaces the same handler. */
export function registerBackgroundHandler(): void {
  registerBackgroundMessageHandler(myBackgroundMessageHandler);
}

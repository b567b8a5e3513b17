import { cancelAllLocalNotifications, initLocalNotifications } from '../platform/localNotifications';
import {
  getLaunchMessage,
  messageShape,
  onForegroundMessage,
  onMessageOpenedApp,
  requestMessagingPermission,
  type PushMessage,
  type PushPayload,
} from '../platform/pushMessaging';
import { getVTToken } from '../platform/pushToken';
import { BroadcastStream, type Unsubscribe } from '../utils/BroadcastStream';
import { registerBackgroundHandler } from './backgroundHandler';
import { classifyForegroundMessage, openedAppPayload } from './classifyMessage';

export type { PushPayload } from '../platform/pushMessaging';

/** The title and body of a local notification that iOS delivered while the app was in the foreground. */
export class ReceivedNotification {
  constructor(
    readonly title: string | undefined,
    readonly body: string | undefined,
  ) {}
}

/** The listening side of one of the service's broadcast streams. */
export interface EventStream<T> {
  listen(listener: (event: T) => void): Unsubscribe;
}

/** Runs one set-up step; its failure, thrown or in its future, only reaches the console. */
function startStep(step: string, run: () => unknown): void {
  const report = (error: unknown) => console.log(`PushNotificationsProvider: ${step} failed - `, error);
  try {
    const result = run();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

/** Push messages and local notifications of the app, one instance per process. */
export class PushNotificationsService {
  private readonly messageStream = new BroadcastStream<PushPayload>();
  private readonly receivedNotificationStream = new BroadcastStream<ReceivedNotification>();
  private readonly selectNotificationStream = new BroadcastStream<string | undefined>();

  constructor() {
    this.initNotificationsLocalAndFCM();
  }

  /** Data maps of incoming push messages, ready for the shell's alert. */
  get messages(): EventStream<PushPayload> {
    return this.messageStream;
  }

  get didReceiveLocalNotificationSubjectStream(): EventStream<ReceivedNotification> {
    return this.receivedNotificationStream;
  }

  /** Payloads of tapped local notifications. */
  get selectNotificationSubjectStream(): EventStream<string | undefined> {
    return this.selectNotificationStream;
  }

  /** The phone's push token; stores nothing and logs nothing. */
  getVTToken(): Promise<string> {
    return getVTToken();
  }

  /** Closes the three streams for good. */
  closeMessagesStream(): void {
    this.messageStream.close();
    this.receivedNotificationStream.close();
    this.selectNotificationStream.close();
  }

  /** Cancels every local notification that the app has shown. */
  cancelAllNotifications(): Promise<void> {
    return cancelAllLocalNotifications();
  }

  /** The set-up, run once by the constructor: each step starts without waiting for the one before. */
  initNotificationsLocalAndFCM(): void {
    console.log('==>initLocalNotifications STARTED');
    startStep('local notifications', () =>
      initLocalNotifications({
        onReceivedInForeground: (title, body) =>
          this.receivedNotificationStream.add(new ReceivedNotification(title, body)),
        onTapped: (payload) => this.onSelectNotification(payload),
      }),
    );
    startStep('permission request', requestMessagingPermission);
    startStep('token request', () => this.getVTToken());
    startStep('foreground messages', () =>
      onForegroundMessage((message) => this.onForegroundMessage(message)),
    );
    startStep('launch message', async () => {
      const message = await getLaunchMessage();
      if (message) console.log('PushNotificationsProvider: launched by message ', message.data);
    });
    startStep('opened-app messages', () => onMessageOpenedApp((message) => this.onMessageOpenedApp(message)));
    startStep('background handler', registerBackgroundHandler);
  }

  onSelectNotification(payload: string | undefined): void {
    console.log('PAYLOAD: ', payload);
    this.selectNotificationStream.add(payload);
  }

  private onForegroundMessage(message: PushMessage): void {
    console.log('PushNotificationsProvider: foreground message ', message.data, message.notification);
    const verdict = classifyForegroundMessage(message, messageShape);
    if (verdict.publish) this.messageStream.add(verdict.payload);
    else console.log(verdict.log);
  }

  private onMessageOpenedApp(message: PushMessage): void {
    console.log('PushNotificationsProvider: message opened the app ', message.data);
    this.messageStream.add(openedAppPayload(message, messageShape));
  }
}

let instance: PushNotificationsService | undefined;

/** The one push service of the process, made at its first use. */
export function PushNotificationsProvider(): PushNotificationsService {
  instance ??= new PushNotificationsService();
  return instance;
}

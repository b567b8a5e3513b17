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

/** The messaging platform's messages to this installation. */
export interface PushMessaging {
  /** Which shape the platform's messages take: data messages on Android, notifications on iOS. */
  messageShape: 'android' | 'ios';
  /** Asks for the notification permission with the platform's default options; true when granted. */
  requestMessagingPermission(): Promise<boolean>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Registers the handler the platform runs, in its own context, for messages received in the background. */
  registerBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

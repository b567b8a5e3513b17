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

/** The notification permission as the platform reports it. */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The notifications the app shows itself, and the permission to show them. */
export interface LocalNotifications {
  /** Sets up the client: where notifications show, and what is reported of them. */
  initLocalNotifications(callbacks: LocalNotificationCallbacks): Promise<void>;
  /** The runtime notification permission; true when granted. */
  requestNotificationPermission(): Promise<boolean>;
  /** Reads the permission's status without asking for it. */
  readNotificationPermission(): Promise<NotificationPermissionStatus>;
  /** Asks for the permission (the platform may show its prompt) and answers its status. */
  askNotificationPermission(): Promise<NotificationPermissionStatus>;
  /** The permission's status by name ("granted", "denied", "permanently denied", "provisional",
   * "limited"), for the help page's report. Read only: nothing is asked of the parent. */
  notificationPermissionState(): Promise<string>;
  /** Opens the app's own page in the platform's settings, where there is one. */
  openAppSettings(): Promise<void>;
  /** Shows a notification at once; a shown notification with the same id is replaced. */
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** The ids of the app's notifications that are shown now. */
  shownNotificationIds(): Promise<number[]>;
  /** Removes every notification of the app that is shown. */
  cancelAllLocalNotifications(): Promise<void>;
}

import type { PushMessage, PushPayload } from '../platform/pushMessaging';

/** The shapes of push message the app tells apart: Android's data messages and iOS's notifications. */
export type MessagePlatform = 'android' | 'ios';

/** The messages tab of the shell, selected by a notice of the transport coordination. */
export const COORDINATION_PAGE_INDEX = 3;

/** Text of a silent update notice, in any letter case. */
const UPDATE_NOTICE_TEXT = 'actualizar';
/** On iOS an update notice carries this badge. */
const IOS_UPDATE_BADGE = '1';
const COORDINATION_TITLE = 'Info';
const IOS_COORDINATION_TITLE = 'Información';
const DEFAULT_BACKGROUND_TEXT = 'Notificación de la app';

export type ForegroundVerdict = { publish: true; payload: PushPayload } | { publish: false; log: string };

function asText(value: unknown): string {
  return String(value);
}

function isUpdateNotice(data: PushPayload): boolean {
  return asText(data.text).toLowerCase() === UPDATE_NOTICE_TEXT;
}

/** What becomes of a message received while the app is in the foreground. */
export function classifyForegroundMessage(
  message: PushMessage,
  platform: MessagePlatform,
): ForegroundVerdict {
  const payload: PushPayload = { ...message.data };
  const notification = message.notification;
  if (platform === 'android') {
    if (isUpdateNotice(payload)) return { publish: false, log: 'update notification for Android' };
    if (asText(payload.title) === COORDINATION_TITLE) payload.page_index = COORDINATION_PAGE_INDEX;
  } else if (notification) {
    if (notification.iosBadge === IOS_UPDATE_BADGE)
      return { publish: false, log: 'update notification for iOS' };
    payload.body = notification.body;
    if (notification.title === IOS_COORDINATION_TITLE) payload.page_index = COORDINATION_PAGE_INDEX;
  } else if (typeof payload.text === 'string') {
    // A data-only message on iOS: the shell shows `body`, so the data's text stands in for it.
    payload.body = payload.text;
  }
  if (notification && !(typeof notification.body === 'string' && notification.body !== '')) {
    return { publish: false, log: 'ERROR EN LAS NOTIFICACIONES - NOTIFICACIÓN VACÍA' };
  }
  return { publish: true, payload };
}

/** The payload of a message whose notification the user tapped while the app ran in the background. */
export function openedAppPayload(message: PushMessage, platform: MessagePlatform): PushPayload {
  if (platform === 'android') return { ...message.data };
  if (!message.notification) return {};
  return { ...message.data, body: message.notification.body };
}

/** The two local-notification channels: the transport coordination's and the bus's. */
export type ChannelKind = 'coordinator' | 'bus';

export interface BackgroundNotification {
  channel: ChannelKind;
  text: string;
  payload: string | undefined;
}

/** The local notification shown for a message received in the background, or null for an update notice. */
export function backgroundNotificationFor(data: PushPayload): BackgroundNotification | null {
  if (isUpdateNotice(data)) return null;
  const hasText = data.text !== undefined && data.text !== null;
  return {
    channel: asText(data.title) === COORDINATION_TITLE ? 'coordinator' : 'bus',
    text: hasText ? asText(data.text) : DEFAULT_BACKGROUND_TEXT,
    payload: data.payload === undefined || data.payload === null ? undefined : asText(data.payload),
  };
}

import { settings } from '../config';
import { httpGet } from './http';
import type { PushMessage, PushMessaging, PushPayload } from './pushMessaging.types';
import { getVTToken } from './pushToken';

export type { PushMessage, PushPayload, Unsubscribe } from './pushMessaging.types';

/**
 * The browser build has no messaging platform: messages come from the local back end's push
 * stand-in, which keeps them for the token it handed out (`GET /push/poll?token=`).
 * They arrive as data messages, shaped like Android's.
 */
export const messageShape: PushMessaging['messageShape'] = 'android';

const POLL_PAUSE_MS = 1000;

const listeners = new Set<(message: PushMessage) => void>();
let polling = false;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toPushMessage(entry: unknown): PushMessage | null {
  if (!isMap(entry)) return null;
  const data: PushPayload = isMap(entry.data) ? { ...entry.data } : {};
  const notification = isMap(entry.notification) ? entry.notification : undefined;
  return {
    data,
    messageId: typeof entry.messageId === 'string' ? entry.messageId : undefined,
    messageType: typeof entry.messageType === 'string' ? entry.messageType : undefined,
    notification: notification && {
      title: typeof notification.title === 'string' ? notification.title : undefined,
      body: typeof notification.body === 'string' ? notification.body : undefined,
    },
  };
}

/** The messages of one poll's answer: a list of messages, or an object holding one under `messages`. */
export function readPolledMessages(body: string): PushMessage[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return [];
  }
  const entries = Array.isArray(parsed) ? parsed : isMap(parsed) ? parsed.messages : undefined;
  if (!Array.isArray(entries)) return [];
  return entries.map(toPushMessage).filter((message): message is PushMessage => message !== null);
}

/** The pause between polls; under Node (the data tests) it does not keep the process alive. */
function pause(): Promise<void> {
  return new Promise((resolve) => {
    const timer: unknown = setTimeout(resolve, POLL_PAUSE_MS);
    (timer as { unref?: () => void }).unref?.();
  });
}

async function pollOnce(token: string): Promise<void> {
  const { status, body } = await httpGet(
    `${settings.functionsHost}/push/poll?token=${encodeURIComponent(token)}`,
  );
  if (status !== 200) return;
  for (const message of readPolledMessages(body)) {
    for (const listener of [...listeners]) listener(message);
  }
}

/** Polls while anyone listens; a failed token request or poll is retried after the pause. */
async function pollWhileListened(): Promise<void> {
  if (polling) return;
  polling = true;
  while (listeners.size > 0) {
    try {
      await pollOnce(await getVTToken());
    } catch (error) {
      console.log('pushMessaging: poll failed - ', error instanceof Error ? error.message : error);
    }
    await pause();
  }
  polling = false;
}

/** The browser has no permission of its own for the stand-in: messages always arrive. */
export const requestMessagingPermission: PushMessaging['requestMessagingPermission'] = async () => true;

export const onForegroundMessage: PushMessaging['onForegroundMessage'] = (listener) => {
  listeners.add(listener);
  void pollWhileListened();
  return () => {
    listeners.delete(listener);
  };
};

/** A browser tab is never opened by a tapped notification. */
export const onMessageOpenedApp: PushMessaging['onMessageOpenedApp'] = () => () => undefined;

export const getLaunchMessage: PushMessaging['getLaunchMessage'] = async () => null;

/** A browser tab has no background context: the stand-in delivers every message to the open page. */
export const registerBackgroundMessageHandler: PushMessaging['registerBackgroundMessageHandler'] = () => {};

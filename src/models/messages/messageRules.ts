/**
 * Which of a route's messages the messages page shows: those inside the chosen time window, newest
 * first, with their sender kind, outage notices only from the start of yesterday on, and a message
 * stored twice (same time, text, sender and attachment) shown once.
 */
import { startOfDay } from 'date-fns/startOfDay';

import type { FilterWindow } from '../../utils/VTTimeDate';
import { isJsonMap } from '../recordFields';
import { readMessageRecord, type MessageInfo, type MessageRecord, type SenderKind } from './MessageInfo';

const DAY_MS = 86_400_000;

/** Phrases of the automatic notices sent while the service is out; compared in lower case. */
const OUTAGE_PHRASES = [
  'vantori app no opera esta jornada',
  'vantori app no opera en este momento',
  'nos encontramos contactando al personal encargado de la ruta',
  'estableciendo comunicación con el personal a cargo de la ruta',
];

/** Accounts of the operator's team contain one of these in their name (letter case counts). */
const TEAM_ACCOUNT_MARKS = ['colegio_test', 'retorno'];

export function senderKind(record: Pick<MessageRecord, 'msg' | 'user'>, routeId: string): SenderKind {
  const fromTeam =
    (routeId !== '' && record.msg.includes(routeId)) ||
    TEAM_ACCOUNT_MARKS.some((mark) => record.user.includes(mark));
  return fromTeam ? 'vtoteam' : 'school';
}

export function isOutageNotice(msg: string): boolean {
  const text = msg.toLowerCase();
  return OUTAGE_PHRASES.some((phrase) => text.includes(phrase));
}

export function inWindow(time: number, window: FilterWindow): boolean {
  return window.init < time && time < window.end;
}

/** Outage notices older than local midnight at the start of yesterday are stale. */
export function isStaleOutage(record: MessageRecord, now: Date): boolean {
  return isOutageNotice(record.msg) && record.time <= startOfDay(now).getTime() - DAY_MS;
}

/**
 * Every message of a route's node value (group key → message key → record) that can be shown, newest
 * first (equal times keep the node's order): the readable records, outage notices only when fresh, a
 * message stored twice once. The windows then only filter this list.
 */
export function routeMessages(
  node: Readonly<Record<string, unknown>>,
  routeId: string,
  now: Date,
): MessageInfo[] {
  const shown: MessageInfo[] = [];
  const seen = new Set<string>();
  for (const [groupKey, group] of Object.entries(node)) {
    if (!isJsonMap(group)) continue;
    for (const [messageKey, value] of Object.entries(group)) {
      const record = readMessageRecord(value);
      if (record === null || isStaleOutage(record, now)) continue;
      const identity = `${record.time}\u0000${record.user}\u0000${record.file}\u0000${record.msg}`;
      if (seen.has(identity)) continue;
      seen.add(identity);
      shown.push({
        key: `${groupKey}/${messageKey}`,
        userType: senderKind(record, routeId),
        time: record.time,
        msg: record.msg,
        file: record.file,
      });
    }
  }
  return shown.sort((a, b) => b.time - a.time);
}

/** The messages sent inside the window, in the list's order. */
export function messagesInWindow(messages: readonly MessageInfo[], window: FilterWindow): MessageInfo[] {
  return messages.filter((message) => inWindow(message.time, window));
}

/** The messages of a route's node value to show under `window`, newest first. */
export function messagesToShow(
  node: Readonly<Record<string, unknown>>,
  window: FilterWindow,
  routeId: string,
  now: Date,
): MessageInfo[] {
  return messagesInWindow(routeMessages(node, routeId, now), window);
}

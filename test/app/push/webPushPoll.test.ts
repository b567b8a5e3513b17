/*
 * Checks two small helpers: reading the messages out of a polled answer, and choosing a free
 * notification id.
 */
import { readPolledMessages } from '../../../src/platform/pushMessaging.web';
import { pickNotificationId } from '../../../src/push_provider/notificationId';

// The browser build's token module, which the native test run would not pick.
jest.mock('../../../src/platform/pushToken', () => ({ getVTToken: jest.fn(async () => 'tok') }));

test.each([
  [
    'a list of messages',
    '[{"data":{"text":"Hola"},"messageId":"m1"}]',
    [{ data: { text: 'Hola' }, messageId: 'm1' }],
  ],
  [
    'messages under "messages"',
    '{"messages":[{"data":{"title":"Info"},"notification":{"title":"T","body":"B"}}]}',
    [{ data: { title: 'Info' }, notification: { title: 'T', body: 'B' } }],
  ],
  ['entries that are not maps are skipped', '[3, null, {"data":{}}]', [{ data: {} }]],
  ['a body that is not JSON', '<html>', []],
  ['an empty answer', '{}', []],
])('the stand-in answer: %s', (_name, body, expected) => {
  // toMatchObject allows extra fields in a message but still compares the list length, so a
  // skipped entry must really be gone. Unreadable bodies give an empty list and do not throw.
  expect(readPolledMessages(body)).toMatchObject(expected);
});

test('notification ids avoid the shown ones, and go above 999 when all are taken', () => {
  // With the random source stuck at 0, the pick must still move past the taken 0, 1 and 2 instead
  // of trying 0 forever.
  expect(pickNotificationId([0, 1, 2], () => 0)).toBe(3);
  expect(pickNotificationId(Array.from({ length: 1000 }, (_, id) => id))).toBe(1000);
});

/*
 * Checks the pure rules that turn a push message into a payload for the app or a notification to
 * show. The platform is passed in as an argument, so both message shapes are tested in one run.
 * There is one rule for each situation: received in the foreground, tapped to open the app, and
 * received in the background. They differ in how they treat update notices and in what they add to
 * the data.
 */
import type { PushMessage } from '../../../src/platform/pushMessaging';
import {
  backgroundNotificationFor,
  classifyForegroundMessage,
  openedAppPayload,
  type MessagePlatform,
} from '../../../src/push_provider/classifyMessage';

/**
 * Android messages carry their texts in the data map, and the notification is an optional extra.
 */
const android = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage => ({
  data,
  notification,
});
/**
 * On iOS the title and body come in the notification, so it is the first argument and the data is
 * optional.
 */
const ios = (notification: PushMessage['notification'], data: Record<string, string> = {}): PushMessage => ({
  data,
  notification,
});

describe('a message received in the foreground', () => {
  // An expected null means that the message is not published. The update text is matched in any
  // case, but the title Info just as written. An iOS message with data alone gets its text copied
  // into body, so readers find it there too.
  test.each<[string, MessagePlatform, PushMessage, Record<string, unknown> | null]>([
    ['Android data message', 'android', android({ text: '7:10 R12: Hola' }), { text: '7:10 R12: Hola' }],
    ['Android update notice in capitals', 'android', android({ text: 'ACTUALIZAR' }), null],
    ['Android update notice in mixed case', 'android', android({ text: 'AcTuAlIzAr' }), null],
    [
      'Android coordination notice',
      'android',
      android({ title: 'Info', text: 'Hoy no hay ruta' }),
      { title: 'Info', text: 'Hoy no hay ruta', page_index: 3 },
    ],
    [
      'Android title in other case',
      'android',
      android({ title: 'info', text: 'x' }),
      { title: 'info', text: 'x' },
    ],
    [
      'Android notification with empty body',
      'android',
      android({ text: 'x' }, { title: 'T', body: '' }),
      null,
    ],
    [
      'iOS notification',
      'ios',
      ios({ title: 'Vantori', body: '7:10 R12: Hola' }, { payload: 'p' }),
      { payload: 'p', body: '7:10 R12: Hola' },
    ],
    [
      'iOS coordination notice',
      'ios',
      ios({ title: 'Información', body: 'Circular' }),
      { body: 'Circular', page_index: 3 },
    ],
    ['iOS update notice by its badge', 'ios', ios({ title: 'Información', body: 'x', iosBadge: '1' }), null],
    ['iOS notification without body', 'ios', ios({ title: 'Vantori' }), null],
    ['iOS notification with empty body', 'ios', ios({ title: 'Vantori', body: '' }), null],
    ['iOS data-only message', 'ios', android({ text: 'Hola' }), { text: 'Hola', body: 'Hola' }],
  ])('%s', (_name, platform, message, expected) => {
    const verdict = classifyForegroundMessage(message, platform);
    // The verdict carries a payload just when it is to be published, so both outcomes are reduced
    // to one value for the table.
    expect(verdict.publish ? verdict.payload : null).toEqual(expected);
  });

  test('the verdict leaves the delivered data unchanged', () => {
    const message = android({ title: 'Info', text: 'x' });
    // This message gets a page_index in its payload, so the check fails if the rule writes into
    // the delivered map instead of a copy.
    classifyForegroundMessage(message, 'android');
    expect(message.data).toEqual({ title: 'Info', text: 'x' });
  });
});

describe('a message that opened the app', () => {
  test('keeps its data unchanged on Android, even an update notice', () => {
    expect(openedAppPayload(android({ text: 'actualizar', title: 'Info' }), 'android')).toEqual({
      text: 'actualizar',
      title: 'Info',
    });
  });

  test("carries the notification's body on iOS, an empty map without notification", () => {
    // Unlike in the foreground, the coordination title adds no page_index here.
    expect(openedAppPayload(ios({ title: 'Información', body: 'Circular' }, { a: '1' }), 'ios')).toEqual({
      a: '1',
      body: 'Circular',
    });
    // Without a notification the data is dropped as well: a is present in the message but not in
    // the result.
    expect(openedAppPayload(android({ a: '1' }), 'ios')).toEqual({});
  });
});

describe('a message received in the background', () => {
  // An unknown title goes to the bus channel, and a missing text gets the default one. Null means
  // that nothing is shown.
  test.each([
    [
      { title: 'Info', text: 'Circular', payload: 'p' },
      { channel: 'coordinator', text: 'Circular', payload: 'p' },
    ],
    [{ text: 'Circular' }, { channel: 'bus', text: 'Circular', payload: undefined }],
    [{ title: 'Ruta' }, { channel: 'bus', text: 'Notificación de la app', payload: undefined }],
    [{ text: 'ACTUALIZAR' }, null],
  ])('%j', (data, expected) => {
    expect(backgroundNotificationFor(data)).toEqual(expected);
  });
});

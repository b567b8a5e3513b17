/*
 * Checks the path of push messages from the platform modules to the app's streams and to the
 * notifications shown on the phone. Creating the service registers listeners with the mocked
 * modules; the tests fetch those listeners from the recorded calls and feed them messages by hand.
 * What passes classification appears on the service's streams. The background handler works
 * without a service and goes straight to showing a local notification.
 */
import type { LocalNotificationCallbacks } from '../../../src/platform/localNotifications';
import type { PushMessage } from '../../../src/platform/pushMessaging';

jest.mock('../../../src/platform/pushToken', () => ({ getVTToken: jest.fn(async () => 'tok') }));
// The module is replaced as a whole, since no native messaging exists in a test run. The message
// shape is fixed to Android, so texts are read from the data map. Both listener functions return
// an unsubscribe function that does nothing.
jest.mock('../../../src/platform/pushMessaging', () => ({
  messageShape: 'android',
  requestMessagingPermission: jest.fn(async () => true),
  onForegroundMessage: jest.fn(() => () => undefined),
  onMessageOpenedApp: jest.fn(() => () => undefined),
  getLaunchMessage: jest.fn(async () => ({ data: { text: 'launch' } })),
  registerBackgroundMessageHandler: jest.fn(),
}));
jest.mock('../../../src/platform/localNotifications', () => ({
  initLocalNotifications: jest.fn(async () => undefined),
  showLocalNotification: jest.fn(async () => undefined),
  shownNotificationIds: jest.fn(async () => []),
  cancelAllLocalNotifications: jest.fn(async () => undefined),
}));

/* eslint-disable import/first */
import * as local from '../../../src/platform/localNotifications';
import * as messaging from '../../../src/platform/pushMessaging';
import { myBackgroundMessageHandler } from '../../../src/push_provider/backgroundHandler';
import {
  PushNotificationsService,
  ReceivedNotification,
} from '../../../src/push_provider/PushNotificationsProvider';
/* eslint-enable import/first */

const mocked = jest.mocked;

function lastListener(fn: jest.Mock): (message: PushMessage) => void {
  // Returns the first argument of the newest registration, which belongs to the service the
  // running test has just created.
  return fn.mock.calls[fn.mock.calls.length - 1][0];
}

// Clearing forgets the recorded calls but keeps the implementations given above, so call counts
// start from zero in each test.
afterEach(() => jest.clearAllMocks());

test('the set-up starts every step and registers the background handler', () => {
  // The constructor does all the work, and the expectations follow without any waiting, so each
  // step must be started right away and not after another has finished.
  new PushNotificationsService();
  expect(local.initLocalNotifications).toHaveBeenCalledTimes(1);
  expect(messaging.requestMessagingPermission).toHaveBeenCalledTimes(1);
  expect(messaging.onForegroundMessage).toHaveBeenCalledTimes(1);
  expect(messaging.onMessageOpenedApp).toHaveBeenCalledTimes(1);
  expect(messaging.getLaunchMessage).toHaveBeenCalledTimes(1);
  expect(messaging.registerBackgroundMessageHandler).toHaveBeenCalledWith(myBackgroundMessageHandler);
});

test('a failing step is only logged and the others go on', () => {
  // One step throws synchronously. The background handler must still be registered, so a failure
  // may not leave the constructor or stop the other steps.
  mocked(messaging.onForegroundMessage).mockImplementationOnce(() => {
    throw new Error('no native module');
  });
  expect(() => new PushNotificationsService()).not.toThrow();
  expect(messaging.registerBackgroundMessageHandler).toHaveBeenCalled();
});

test('each foreground message that passes reaches the stream once; update notices never', () => {
  // The test stays synchronous on purpose: the launch message arrives through a promise, which
  // cannot settle before the test ends, so it does not mix with the two messages delivered here.
  const service = new PushNotificationsService();
  const received: unknown[] = [];
  service.messages.listen((payload) => received.push(payload));
  const deliver = lastListener(mocked(messaging.onForegroundMessage) as jest.Mock);
  deliver({ data: { title: 'Info', text: 'Circular' } });
  deliver({ data: { text: 'Actualizar' } });
  // The coordination title adds page_index 3, and the second message is dropped because of its
  // text.
  expect(received).toEqual([{ title: 'Info', text: 'Circular', page_index: 3 }]);
});

test('a message that opened the app is published without the foreground tests', () => {
  const service = new PushNotificationsService();
  const received: unknown[] = [];
  service.messages.listen((payload) => received.push(payload));
  // The same text would be dropped in the foreground. Here the user has already tapped the
  // message, so it is passed on as it came.
  lastListener(mocked(messaging.onMessageOpenedApp) as jest.Mock)({ data: { text: 'actualizar' } });
  expect(received).toEqual([{ text: 'actualizar' }]);
});

test('local notification events reach their streams; nothing after closing', () => {
  const service = new PushNotificationsService();
  // The service hands its callbacks to the notification module at set-up, and calling them stands
  // for events from the phone.
  const callbacks: LocalNotificationCallbacks = mocked(local.initLocalNotifications).mock.calls[0][0];
  const shown: ReceivedNotification[] = [];
  const tapped: (string | undefined)[] = [];
  const messages: unknown[] = [];
  service.didReceiveLocalNotificationSubjectStream.listen((event) => shown.push(event));
  service.selectNotificationSubjectStream.listen((payload) => tapped.push(payload));
  service.messages.listen((payload) => messages.push(payload));
  callbacks.onReceivedInForeground('Vantori', 'Hola');
  callbacks.onTapped('p1');
  // Closing covers the tap stream as well as the message stream, so p2 below must not appear.
  service.closeMessagesStream();
  callbacks.onTapped('p2');
  lastListener(mocked(messaging.onForegroundMessage) as jest.Mock)({ data: { text: 'x' } });
  // Listening after the close must neither throw nor replay anything.
  service.messages.listen((payload) => messages.push(payload));
  expect(shown).toEqual([new ReceivedNotification('Vantori', 'Hola')]);
  expect(tapped).toEqual(['p1']);
  expect(messages).toEqual([]);
});

describe('the background handler', () => {
  test('shows a coordination notice on its channel, titled with the product name', async () => {
    // The message title selects the channel but is not shown; the notification carries the product
    // name instead.
    await myBackgroundMessageHandler({ data: { title: 'Info', text: 'Circular', payload: 'p' } });
    expect(local.showLocalNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Vantori',
        body: 'Circular',
        payload: 'p',
        channel: expect.objectContaining({
          id: 'VtoSentByCoordinator',
          name: 'Coordinación transprote',
          description: 'Notificaciones enviadas por la coordinación',
        }),
      }),
    );
  });

  test('shows other notices on the bus channel and update notices not at all', async () => {
    await myBackgroundMessageHandler({ data: {} });
    await myBackgroundMessageHandler({ data: { text: 'ACTUALIZAR' } });
    // Two messages but one notification: the empty message falls back to a default text, while the
    // update notice is recognised in capitals too.
    expect(local.showLocalNotification).toHaveBeenCalledTimes(1);
    expect(mocked(local.showLocalNotification).mock.calls[0][0]).toMatchObject({
      body: 'Notificación de la app',
      channel: {
        id: 'VtoSentByBus',
        name: 'Ruta escolar',
        description: 'Notificaciones enviadas desde la ruta escolar',
      },
    });
  });

  test('never reuses the id of a notification still shown', async () => {
    // Ids 0 to 999 are all taken except 417, so a random pick that ignored the shown ones would
    // almost surely fail here.
    const allButOne = Array.from({ length: 1000 }, (_, id) => id).filter((id) => id !== 417);
    mocked(local.shownNotificationIds).mockResolvedValueOnce(allButOne);
    await myBackgroundMessageHandler({ data: { text: 'x' } });
    expect(mocked(local.showLocalNotification).mock.calls[0][0].id).toBe(417);
  });
});

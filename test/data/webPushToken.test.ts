/** The browser build's push token: one per browser, the one its messages are polled for. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onForegroundMessage, type PushMessage } from '../../src/platform/pushMessaging';
import { getVTToken } from '../../src/platform/pushToken';
import { backendControl } from '../shared/backendControl';

test('the sign-in, the device record and the poller all get one token, and a reload keeps it', async () => {
  // The three calls begin before any has finished, so with nothing stored yet they must still
  // agree on one token.
  const [signIn, deviceRecord, poller] = await Promise.all([getVTToken(), getVTToken(), getVTToken()]);
  let reloaded: Promise<string> | undefined;
  // The isolated registry drops whatever the module held in memory, so only a stored token can
  // match. Mocking the storage with the instance imported above keeps its contents; a fresh copy
  // could start out empty.
  jest.isolateModules(() => {
    // A reload runs the module afresh on the same browser storage.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: typeof import('../../src/platform/pushToken') = require('../../src/platform/pushToken');
    reloaded = module.getVTToken();
  });

  // Rules out blank tokens, which would pass the equality check below.
  expect(signIn).toMatch(/\S/);
  expect([deviceRecord, poller, await reloaded]).toEqual([signIn, signIn, signIn]);
});

test('a message sent to the token reaches the page', async () => {
  const token = await getVTToken();
  // The listener is in place before the message is sent, and it removes itself on the first
  // message.
  const received = new Promise<PushMessage>((resolve) => {
    const stop = onForegroundMessage((message) => {
      stop();
      resolve(message);
    });
  });

  await backendControl.sendPush({ token, data: { title: 'Info', text: 'Solo para este navegador' } });

  expect((await received).data).toEqual({ title: 'Info', text: 'Solo para este navegador' });
});

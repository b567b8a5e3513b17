/*
 * Checks how permission answers become statuses and names, with the notification library mocked.
 * Each row feeds one answer to both the reading and the asking call, so the two must agree on the
 * status.
 */
import * as Notifications from 'expo-notifications';

import {
  askNotificationPermission,
  notificationPermissionState,
  readNotificationPermission,
} from './localNotifications';

// The enum needs real values here because the status mapping compares against it at run time.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * Without an iOS status `ios` is undefined, so `granted` and `canAskAgain` alone decide the
 * result.
 */
const answer = (granted: boolean, canAskAgain: boolean, iosStatus?: number) =>
  ({ granted, canAskAgain, ios: iosStatus === undefined ? undefined : { status: iosStatus } }) as never;

test.each([
  ['granted', answer(true, true), 'granted', 'granted'],
  ['refused, may ask again', answer(false, true), 'denied', 'denied'],
  ['refused for good', answer(false, false), 'permanentlyDenied', 'permanently denied'],
  ["iOS's quiet grant", answer(true, true, 3), 'provisional', 'provisional'],
  ["iOS's time-limited grant", answer(true, true, 4), 'limited', 'limited'],
  ['iOS authorised', answer(true, true, 2), 'granted', 'granted'],
])('%s reads as %s', async (_case, response, status, name) => {
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(response);
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(response);
  expect(await readNotificationPermission()).toBe(status);
  expect(await askNotificationPermission()).toBe(status);
  expect(await notificationPermissionState()).toBe(name);
});

// The shell's native facilities, with a messaging platform that the tests drive by hand.
jest.mock('../../../src/platform/pushToken', () => ({ getVTToken: jest.fn(async () => 'tok') }));
// Both subscribing mocks keep no listener of their own and return an unsubscribe that does
// nothing; a registered listener can be reached through the mock's recorded calls.
jest.mock('../../../src/platform/pushMessaging', () => ({
  messageShape: 'android',
  requestMessagingPermission: jest.fn(async () => true),
  onForegroundMessage: jest.fn(() => () => undefined),
  onMessageOpenedApp: jest.fn(() => () => undefined),
  getLaunchMessage: jest.fn(async () => null),
  registerBackgroundMessageHandler: jest.fn(),
}));
// Nothing counts as shown, so the list of ids stays empty even after a notification call.
jest.mock('../../../src/platform/localNotifications', () => ({
  initLocalNotifications: jest.fn(async () => undefined),
  requestNotificationPermission: jest.fn(async () => true),
  showLocalNotification: jest.fn(async () => undefined),
  shownNotificationIds: jest.fn(async () => []),
  cancelAllLocalNotifications: jest.fn(async () => undefined),
}));
// Tests wait for these exact strings in the stored preferences.
jest.mock('../../../src/platform/appInfo', () => ({
  readAppVersionInfo: jest.fn(async () => ({ version: '3.2.1', buildNumber: '77' })),
}));

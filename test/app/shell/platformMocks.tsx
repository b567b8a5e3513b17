/* eslint-disable @typescript-eslint/no-require-imports */
// The shell's native facilities, with a messaging platform that the tests drive by hand.
jest.mock('../../../src/platform/pushToken', () => ({ getVTToken: jest.fn(async () => 'tok') }));
jest.mock('../../../src/platform/pushMessaging', () => ({
  messageShape: 'android',
  requestMessagingPermission: jest.fn(async () => true),
  onForegroundMessage: jest.fn(() => () => undefined),
  onMessageOpenedApp: jest.fn(() => () => undefined),
  getLaunchMessage: jest.fn(async () => null),
  registerBackgroundMessageHandler: jest.fn(),
}));
jest.mock('../../../src/platform/localNotifications', () => ({
  initLocalNotifications: jest.fn(async () => undefined),
  requestNotificationPermission: jest.fn(async () => true),
  showLocalNotification: jest.fn(async () => undefined),
  shownNotificationIds: jest.fn(async () => []),
  cancelAllLocalNotifications: jest.fn(async () => undefined),
}));
jest.mock('../../../src/platform/appInfo', () => ({
  readAppVersionInfo: jest.fn(async () => ({ version: '3.2.1', buildNumber: '77' })),
}));

// The live map stands in as its menu button, which opens the side menu.
jest.mock('../../../src/pages/map/BusMapTest', () => {
  const { Pressable, View } = require('react-native');
  const { useMenuDrawer } = require('../../../src/pages/side_menu/menuDrawerContext');
  return {
    BusMapTest: function BusMapTest() {
      const menu = useMenuDrawer();
      return (
        <View testID="page-BusMapTest">
          <Pressable testID="menu-button" onPress={() => menu.open()} />
        </View>
      );
    },
  };
});

// The permits list needs the app's stack and a child's permits; the shell tests find it by its id.
jest.mock('../../../src/pages/permits/PermitsSummaryPage', () => {
  const { View } = require('react-native');
  return { PermitsSummaryPage: () => <View testID="page-PermitsSummaryPage" /> };
});

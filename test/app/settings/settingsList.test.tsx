/*
 * Checks that the settings page's notification switch follows the system permission and not the
 * finger that moves it. The three platform calls are mocks: a test sets what reading and asking
 * answer, draws the page, and compares the switch's value and whether the system settings were
 * opened. Because the answers are promises, draws and events are followed by an async act that
 * lets them arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import {
  askNotificationPermission,
  openAppSettings,
  readNotificationPermission,
} from '../../../src/platform/localNotifications';
import { SettingsPage } from '../../../src/pages/settings/SettingsPage';
import { renderPage } from '../support/renderPage';

jest.mock('../../../src/platform/localNotifications', () => ({
  readNotificationPermission: jest.fn(),
  askNotificationPermission: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));

// Reset drops the answers set by the test before. openAppSettings is only cleared of its calls,
// which keeps its own implementation, the one that returns a promise.
beforeEach(() => {
  jest.mocked(readNotificationPermission).mockReset();
  jest.mocked(askNotificationPermission).mockReset();
  jest.mocked(openAppSettings).mockClear();
});

const switchValue = () => screen.getByTestId('settings-push-switch').props.value;

test('a granted permission turns the switch on once read; moving it off changes nothing', async () => {
  jest.mocked(readNotificationPermission).mockResolvedValue('granted');
  renderPage(<SettingsPage />);
  await act(async () => undefined);
  expect(switchValue()).toBe(true);
  await act(async () => fireEvent(screen.getByTestId('settings-push-switch'), 'valueChange', false));
  expect(askNotificationPermission).not.toHaveBeenCalled();
  // The page gives the switch its value, so the move to false is not kept while the permission is
  // still granted.
  expect(switchValue()).toBe(true);
});

// The permission is read as denied first, so moving the switch on leads to the question. A
// restricted answer leaves the switch off like a denied one but must not open the settings.
test.each([
  ['denied', true],
  ['permanentlyDenied', true],
  ['restricted', false],
  ['granted', false],
] as const)('asking and getting %s opens the system settings: %s', async (status, opens) => {
  jest.mocked(readNotificationPermission).mockResolvedValue('denied');
  jest.mocked(askNotificationPermission).mockResolvedValue(status);
  renderPage(<SettingsPage />);
  await act(async () => fireEvent(screen.getByTestId('settings-push-switch'), 'valueChange', true));
  expect(switchValue()).toBe(status === 'granted');
  expect(jest.mocked(openAppSettings).mock.calls.length > 0).toBe(opens);
});

test('coming back from the system settings reads the permission again', async () => {
  // Holds the page's own listener once it has subscribed, so that the test can play the return to
  // the app by calling it with "active".
  let changed: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changed = listener as typeof changed;
    return { remove: () => undefined };
  });
  // Two answers in order: the first is used up when the page is drawn, the second by the reading
  // after the return.
  jest.mocked(readNotificationPermission).mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
  renderPage(<SettingsPage />);
  await act(async () => undefined);
  expect(switchValue()).toBe(false);
  await act(async () => changed('active'));
  expect(switchValue()).toBe(true);
});

test('the header reads "Configuración" in Spanish and "Settings" in English', () => {
  jest.mocked(readNotificationPermission).mockResolvedValue('denied');
  const spanish = renderPage(<SettingsPage />);
  expect(screen.getByText('Configuración')).toBeTruthy();
  spanish.unmount();
  renderPage(<SettingsPage />, { language: 'en' });
  expect(screen.getByText('Settings')).toBeTruthy();
});

/*
 * Checks the dialog that offers an app update: how often it may appear, its texts, and what its
 * two buttons do. The service is asked to show it at a chosen time, and the overlay host draws the
 * result. The time of the last request is kept in the preferences in whole seconds, while the fake
 * clock takes milliseconds. Dialogs pile up in the host, so each test has to start from an empty
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../../src/config';
import { canOpenAddress, openAddress } from '../../../src/platform/linking';
import { isIOS } from '../../../src/platform/platformOS';
import { UpdateMyAPP } from '../../../src/services/UpdateMyAPP';
import { REQUEST_APP_UPDATE_KEY, UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { OverlayHost } from '../../../src/widgets/OverlayHost';

// English is chosen on purpose: the cancel label follows the phone language while the other texts
// stay Spanish, and a Spanish phone would hide that difference.
jest.mock('../../../src/platform/deviceLocale', () => ({ preferredLanguageCodes: () => ['en'] }));
jest.mock('../../../src/platform/platformOS', () => ({
  ...jest.requireActual('../../../src/platform/platformOS'),
  isIOS: jest.fn(() => false),
}));
jest.mock('../../../src/platform/linking', () => jest.requireActual('../stubs/linking'));

/** Seconds since the epoch of the first check. */
const T = 1_710_000_000;

let lines: string[];

beforeAll(() => UserPreferences().initPrefs());

beforeEach(async () => {
  jest.useFakeTimers({ now: T * 1000 });
  await UserPreferences().clearAllPrefs();
  // mockReset also drops the answer set by an earlier test, so each test begins with an address
  // that can be opened.
  jest.mocked(canOpenAddress).mockReset().mockResolvedValue(true);
  jest.mocked(openAddress).mockClear();
  lines = [];
  // The parts of one call are joined without a separator, so each logged call becomes a single
  // line to search for.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join('')));
  render(<OverlayHost />);
  // Dialogs left open by the test before.
  for (let left = screen.queryAllByTestId('dialog-barrier'); left.length;) {
    // The last barrier belongs to the topmost dialog. The list is read again after each press,
    // because the pressed element is gone by then.
    await act(async () => fireEvent.press(left[left.length - 1]));
    left = screen.queryAllByTestId('dialog-barrier');
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function checkAt(seconds: number): number {
  jest.setSystemTime(seconds * 1000);
  act(() => new UpdateMyAPP().showUpdateRequestDialog());
  // This counts the dialogs open in total, not the new ones, because earlier ones are not closed
  // between checks.
  return screen.queryAllByTestId('dialog').length;
}

test('the update dialog shows at most once a day: at t, not at t + 86400 s, again at t + 86401 s', () => {
  expect(checkAt(T)).toBe(1);
  expect(UserPreferences().getInt(REQUEST_APP_UPDATE_KEY)).toBe(T);
  // Still one means that no dialog was added: exactly 86400 seconds is not yet more than a day.
  // One second later a second dialog joins the first, and the stored time moves on.
  expect(checkAt(T + 86400)).toBe(1);
  expect(checkAt(T + 86401)).toBe(2);
  expect(UserPreferences().getInt(REQUEST_APP_UPDATE_KEY)).toBe(T + 86401);
});

test('the dialog offers the update in Spanish with the cancel label of the phone language', () => {
  checkAt(T);
  expect(screen.getByText('Nueva actualización')).toBeTruthy();
  expect(
    screen.getByText('Hay una nueva actualización disponible. ¿Quieres actualizar tu APP ahora?'),
  ).toBeTruthy();
  expect(screen.getByText('Si')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
});

test.each([
  [false, settings.androidStorePage],
  [true, settings.iosStorePage],
])('"Si" opens the store page (iOS %s) and the dialog stays', async (ios, address) => {
  jest.mocked(isIOS).mockReturnValue(ios);
  checkAt(T);
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(canOpenAddress).toHaveBeenCalledWith(address);
  expect(openAddress).toHaveBeenCalledWith(address);
  // The user may come back from the store without updating, and the offer is then still there.
  expect(screen.getByTestId('dialog')).toBeTruthy();
});

test('a store page the phone cannot open is only logged, and the dialog stays', async () => {
  jest.mocked(canOpenAddress).mockResolvedValue(false);
  checkAt(T);
  await act(async () => fireEvent.press(screen.getByTestId('dialog-ok')));
  expect(openAddress).not.toHaveBeenCalled();
  expect(lines).toContain('_launchStoreURL: can launch');
  expect(screen.getByTestId('dialog')).toBeTruthy();
});

test('cancel closes the dialog', async () => {
  checkAt(T);
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
  expect(screen.queryByTestId('dialog')).toBeNull();
});

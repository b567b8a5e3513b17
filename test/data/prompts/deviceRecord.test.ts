/*
 * Checks the device record that is stored for a parent under their user id and push token. Each
 * test starts from fresh preferences, a mocked phone and a fixed clock, runs the update once and
 * reads the node back. Missing identifiers or a failed phone read must leave the database
 * untouched without making the call reject.
 */
import { readDeviceInfo, type DeviceInfo } from '../../../src/platform/deviceInfo';
import { db, ref } from '../../../src/platform/firebaseDatabase';
import { DeviceModelDataService } from '../../../src/services/DeviceModelDataService';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { closeDatabase, openPreferences, read, seed, uniqueKey } from '../parent/fixtures';
import { fixClock } from '../../shared/fixClock';

jest.mock('../../../src/platform/deviceInfo', () => ({ readDeviceInfo: jest.fn() }));

const ANDROID: DeviceInfo = {
  system: 'android',
  manufacturer: 'samsung',
  model: 'SM-A525M',
  release: '13',
  sdkLevel: 33,
};
/** 09:30:15 local time in a zone five hours behind UTC. */
const NOW = '2024-03-05T09:30:15.600-05:00';

let lines: string[];
let uid: string;
let token: string;

beforeAll(openPreferences);
afterAll(closeDatabase);

beforeEach(async () => {
  // Clearing comes first, so a rating set by one test cannot show up in the next.
  await UserPreferences().clearAllPrefs();
  uid = uniqueKey('uid');
  token = uniqueKey('token');
  const prefs = UserPreferences();
  prefs.userUID = uid;
  prefs.token = token;
  prefs.appVersion = '3.2.1';
  prefs.appBuildNumber = '77';
  // The reset also drops recorded calls, which the check that the phone was not read depends on.
  jest.mocked(readDeviceInfo).mockReset().mockResolvedValue(ANDROID);
  lines = [];
  // Captures log output as plain lines, so tests can check both what is logged and that the token
  // is not.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join('')));
  fixClock(NOW);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const write = () => new DeviceModelDataService().updateParentDeviceInFireBase(ref(db()), UserPreferences());

test('the record is written under the push token with the phone, app version and rating prompt', async () => {
  UserPreferences().userStarRating = 4;
  UserPreferences().userRatingConditions = ' Cond 0: x';
  await write();
  // Updated holds the local wall time as if it were UTC, without milliseconds: the real instant is
  // 14:30:15.600 UTC, but 09:30:15 is expected.
  expect(await read(`Papas/${uid}/Token/${token}`)).toEqual({
    Device: 'Android',
    Key: token,
    Model: 'samsung SM-A525M, Android 13 (SDK 33)',
    OS: '13 (SDK 33)',
    Updated: Date.UTC(2024, 2, 5, 9, 30, 15),
    Version: 'V:3.2.1 - BN:77',
    UserRating: 'Rating:4 - Cond 0: x',
  });
  expect(lines).toContain('_updateParentDeviceInFireBase: SUCCESS');
  expect(lines.join('\n')).not.toContain(token);
});

test('before any rating the record reports 0 and "Pendiente"; other keys of the node stay', async () => {
  // This phone reports no release, so the old OS value must disappear, while the unrelated Extra
  // key survives the write.
  await seed(`Papas/${uid}/Token/${token}`, { Extra: 'kept', OS: 'old' });
  jest.mocked(readDeviceInfo).mockResolvedValue({ system: 'other' });
  await write();
  expect(await read(`Papas/${uid}/Token/${token}`)).toEqual({
    Device: 'Unrecognized',
    Key: token,
    Model: 'Unrecognized',
    Updated: Date.UTC(2024, 2, 5, 9, 30, 15),
    Version: 'V:3.2.1 - BN:77',
    UserRating: 'Rating:0 -Pendiente',
    Extra: 'kept',
  });
});

test.each([
  ['push token', () => (UserPreferences().token = '')],
  ['user id', () => (UserPreferences().userUID = '')],
])('without a %s nothing is written', async (_name, clear) => {
  clear();
  await write();
  expect(await read(`Papas/${uid}`)).toBeNull();
  // The identifiers are checked before the phone is asked for anything.
  expect(readDeviceInfo).not.toHaveBeenCalled();
});

test('a failed device-information read ends the step before the write', async () => {
  jest.mocked(readDeviceInfo).mockRejectedValue(new Error('The phone does not tell its model.'));
  // The update resolves despite the error; its message is the only line logged, so no success is
  // reported.
  await write();
  expect(await read(`Papas/${uid}`)).toBeNull();
  expect(lines).toEqual(['The phone does not tell its model.']);
});

/*
 * Checks how the details a phone reports become three descriptive texts, and how a device record
 * becomes a map with fixed keys.
 */
import {
  describePhone,
  ParentDeviceModel,
  parentDeviceModelToMap,
} from '../../../src/models/ParentDeviceModel';

test.each([
  [
    { system: 'android', manufacturer: 'samsung', model: 'SM-A525M', release: '13', sdkLevel: 33 },
    { device: 'Android', model: 'samsung SM-A525M, Android 13 (SDK 33)', os: '13 (SDK 33)' },
  ],
  [
    { system: 'ios', name: 'iPhone de Laura', systemName: 'iOS', systemVersion: '17.4', model: 'iPhone 13' },
    { device: 'Apple', model: 'iOS 17.4, iPhone de Laura iPhone 13', os: '17.4' },
  ],
  [{ system: 'other' }, { device: 'Unrecognized', model: 'Unrecognized', os: null }],
] as const)('the phone %j is described as %j', (info, expected) => {
  // toEqual tells null from undefined, so an unrecognised system has to give os as null and not
  // just leave it out.
  expect(describePhone(info)).toEqual(expected);
});

test('on Android the system text is the model text after ", Android "', () => {
  const { model, os } = describePhone({
    system: 'android',
    manufacturer: 'Google',
    model: 'Pixel 7',
    release: '14',
    sdkLevel: 34,
  });
  // For this phone both sides come to "14 (SDK 34)", so a change to the version text has to reach
  // both fields.
  expect(model.split(', Android ')[1]).toBe(os);
});

test('the record map has the seven keys in order, an absent field as null', () => {
  const record = new ParentDeviceModel();
  record.device = 'Android';
  record.updated = 5;
  // Comparing the entries as a list makes the key order count, which toEqual ignores between two
  // plain objects.
  expect(Object.entries(parentDeviceModelToMap(record))).toEqual([
    ['Device', 'Android'],
    ['Key', null],
    ['Model', null],
    ['OS', null],
    ['Updated', 5],
    ['Version', null],
    ['UserRating', null],
  ]);
});

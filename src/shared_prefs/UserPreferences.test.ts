/*
 * Checks the preferences store from both sides: what its members answer from memory, and what raw
 * text ends up in the plain and the protected store. Most tests set values, then build a second
 * store over the same phone data, so whatever it reads must have been saved. Saves run in the
 * background, so a test has to let them finish before it looks at the phone stores directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { settings } from '../config';
import { UserPreferences, UserPreferencesStore } from './UserPreferences';

/** Lets the background saves reach the stores. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A new process over the same phone stores. */
async function restart(): Promise<UserPreferencesStore> {
  // Without this wait the new store could read the phone before the previous one's queued saves
  // had landed. The class is built directly because the shared instance would answer from its old
  // memory.
  await settle();
  const prefs = new UserPreferencesStore();
  await prefs.initPrefs();
  return prefs;
}

/**
 * Gives the raw JSON texts under all keys, not only the preference ones, so tests can see the
 * stored format and spot strays.
 */
async function storedPlainTexts(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

// The protected store cannot be emptied in one call, so its keys are deleted by name; a new
// protected key needs its own line here.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('userPassword');
  await SecureStore.deleteItemAsync('httpAuthKey');
});

test('UserPreferences() is one instance for the process', () => {
  expect(UserPreferences()).toBe(UserPreferences());
});

test('a member used before initPrefs fails', () => {
  const prefs = new UserPreferencesStore();
  expect(() => prefs.userMail).toThrow('initPrefs');
  expect(() => {
    prefs.userMail = 'a@b.co';
  }).toThrow('initPrefs');
});

/**
 * What each getter answers when nothing is stored, used both for a fresh install and after
 * clearing. numberOfChilds is absent because it has only a setter.
 */
const DEFAULTS: [keyof UserPreferencesStore, unknown][] = [
  ['userUID', ''],
  ['userName', ''],
  ['userLastName', ''],
  ['userMail', ''],
  ['userCellphone', 0],
  ['userPassword', ''],
  ['token', ''],
  ['selectedChild', ''],
  ['appVersion', ''],
  ['appBuildNumber', ''],
  ['lastTimeStamp', 0],
  ['userStarRating', 0],
  ['userRatingConditions', 'Pendiente'],
  ['httpAuthKey', settings.tokenRequestKey],
  ['oldEMailAndroid', ''],
  ['oldPasswordAndroid', ''],
  ['oldEMailIOS', ''],
  ['oldPasswordIOS', ''],
];

test('a fresh install reads the defaults', async () => {
  const prefs = await restart();
  // Comparing the pair rather than the bare value makes a failure name the member.
  for (const [member, value] of DEFAULTS) expect([member, prefs[member]]).toEqual([member, value]);
});

test('values read back at once and after a restart, integers as integers', async () => {
  const prefs = await restart();
  prefs.userMail = 'ana@colegio.edu.co';
  prefs.userCellphone = 3001234567;
  prefs.selectedChild = 'E1';
  // Two saves of one key in a row: they must reach the phone in this order, or the restart below
  // would read E1.
  prefs.selectedChild = 'E2';
  prefs.numberOfChilds = 2;
  prefs.userRatingConditions = 'Calificado';
  expect(prefs.selectedChild).toBe('E2');
  expect(prefs.userCellphone).toBe(3001234567);

  const again = await restart();
  expect([again.userMail, again.userCellphone, again.selectedChild, again.userRatingConditions]).toEqual([
    'ana@colegio.edu.co',
    3001234567,
    'E2',
    'Calificado',
  ]);
  // With no getter to ask, the raw text is checked: the integer 2 is stored as the JSON text 2,
  // without quotes of its own.
  expect((await storedPlainTexts()).numberOfChilds).toBe('2');
});

test('the password and the token-request key live only in the protected store', async () => {
  // httpAuthKey has no setter, so it is planted before the store opens; once read, it takes the
  // place of the key from the settings.
  await SecureStore.setItemAsync('httpAuthKey', 'f'.repeat(40));
  const prefs = await restart();
  prefs.userPassword = 's3cret-pass';
  expect(prefs.userPassword).toBe('s3cret-pass');
  expect(prefs.httpAuthKey).toBe('f'.repeat(40));
  await settle();

  expect(await SecureStore.getItemAsync('userPassword')).toBe('s3cret-pass');
  // The whole plain store is searched as one text, so the password would be found under whatever
  // key it had slipped into.
  expect(JSON.stringify(await storedPlainTexts())).not.toContain('s3cret-pass');
  expect((await restart()).userPassword).toBe('s3cret-pass');
});

test('the older versions’ keys are read as the earlier app left them', async () => {
  // The first two texts are not JSON and read back as they are; the third is a JSON string and
  // loses its quotes in decoding.
  await AsyncStorage.multiSet([
    ['emailoldios', 'ana@old.co'],
    ['passoldios', 'x'],
    ['oldEMailAndroid', '"ana@android.co"'],
  ]);
  const prefs = await restart();
  expect([prefs.oldEMailIOS, prefs.oldPasswordIOS, prefs.oldEMailAndroid]).toEqual([
    'ana@old.co',
    'x',
    'ana@android.co',
  ]);
});

// Each text is valid JSON of the wrong kind: a quoted number decodes to a string, 12.5 is no
// integer, 12 is a number where text is expected, and true is a boolean.
test.each([
  ['userCellphone', '"3001234567"'],
  ['userCellphone', '12.5'],
  ['userName', '12'],
  ['userStarRating', 'true'],
])('a stored %s of another type (%s) fails the read', async (key, raw) => {
  await AsyncStorage.setItem(key, raw);
  // Opening succeeds even with the bad value, because kinds are checked only when a member is
  // read; one damaged key does not block the others.
  const prefs = await restart();
  expect(() => prefs[key as keyof UserPreferencesStore]).toThrow(TypeError);
});

test.each([
  ['userMail', undefined],
  ['userMail', null],
  ['userPassword', undefined],
  ['userCellphone', null],
  ['userCellphone', 2.5],
])('setting %s to %p is refused and keeps the old value', async (member, value) => {
  const prefs = await restart();
  // The cast gets past the compiler, so the check made at run time is what is tested.
  const target = prefs as unknown as Record<string, unknown>;
  const before = target[member];
  expect(() => {
    target[member] = value;
  }).toThrow(TypeError);
  // The check throws before memory is touched or a save is queued, so the default read above is
  // still there.
  expect(target[member]).toBe(before);
});

test('the prompts read and write their own keys directly', async () => {
  const prefs = await restart();
  prefs.setInt('rateTheApp_launches', 3);
  prefs.setBool('rateTheApp_doNotOpenAgain', true);
  prefs.setInt('requestAppUpdate', 1709640000);
  expect(prefs.getInt('rateTheApp_launches')).toBe(3);
  expect(prefs.getInt('rateTheApp_firstLaunch')).toBeUndefined();

  const again = await restart();
  expect(again.getInt('rateTheApp_launches')).toBe(3);
  expect(again.getBool('rateTheApp_doNotOpenAgain')).toBe(true);
  expect(again.getInt('requestAppUpdate')).toBe(1709640000);
  // The key holds true, and a boolean is not converted to an integer.
  expect(() => again.getInt('rateTheApp_doNotOpenAgain')).toThrow(TypeError);

  again.remove('rateTheApp_launches');
  expect(again.getInt('rateTheApp_launches')).toBeUndefined();
  // The restart first lets the queued removal run, so this shows the key is gone from the phone
  // and not just from memory.
  expect((await restart()).getInt('rateTheApp_launches')).toBeUndefined();
});

// The first two are protected keys, and the third is neither listed as plain nor starts with the
// rating prompt's prefix.
test.each(['userPassword', 'httpAuthKey', 'someOtherKey'])('direct access to %s is refused', async (key) => {
  const prefs = await restart();
  expect(() => prefs.setInt(key, 1)).toThrow(`"${key}"`);
});

test('clearAllPrefs empties both stores of every preference', async () => {
  await AsyncStorage.multiSet([
    ['emailoldios', 'ana@old.co'],
    ['oldPasswordAndroid', '"k"'],
    ['firebase:authUser:key', '{"uid":"u1"}'],
  ]);
  const prefs = await restart();
  prefs.userUID = 'u1';
  prefs.appVersion = '3.2.0';
  prefs.userCellphone = 3001234567;
  prefs.userPassword = 's3cret-pass';
  prefs.setInt('rateTheApp_launches', 7);
  prefs.setBool('rateTheApp_doNotOpenAgain', true);
  prefs.setInt('requestAppUpdate', 1709640000);
  // Written behind the open store's back, so its memory does not know the key; clearing must still
  // delete it from the phone.
  await SecureStore.setItemAsync('httpAuthKey', 'f'.repeat(40));

  // Clearing joins the same queue as the saves above, so none of them can land afterwards and
  // bring a value back.
  await prefs.clearAllPrefs();

  for (const store of [prefs, await restart()]) {
    for (const [member, value] of DEFAULTS) expect([member, store[member]]).toEqual([member, value]);
    expect(store.getInt('rateTheApp_launches')).toBeUndefined();
    expect(store.getInt('requestAppUpdate')).toBeUndefined();
  }
  // The sign-in entry is not a preference key, so it must outlive the clearing.
  expect(await storedPlainTexts()).toEqual({ 'firebase:authUser:key': '{"uid":"u1"}' });
  expect(await SecureStore.getItemAsync('userPassword')).toBeNull();
  expect(await SecureStore.getItemAsync('httpAuthKey')).toBeNull();
});

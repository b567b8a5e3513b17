/*
 * Runs a table of stored preferences through the choice of address for the login screen's own
 * sign-in, on Android, iOS and the web. A row names only the keys it is about, laid over a blank
 * set, and expects the exact address or null.
 */
import { automaticSignInAddress } from './automaticSignIn';

/**
 * The function compares with empty text, so an undefined field would pass as a stored one; rows
 * therefore start from all six fields blank.
 */
const none = {
  appVersion: '',
  userMail: '',
  oldEMailIOS: '',
  oldPasswordIOS: '',
  oldEMailAndroid: '',
  oldPasswordAndroid: '',
};

test.each([
  ['no version, no older keys', 'android', {}, null],
  ['no version: the last address is not used', 'android', { userMail: 'new@correo.example' }, null],
  [
    'a version and the last address',
    'ios',
    { appVersion: '2.0.0', userMail: 'new@correo.example' },
    'new@correo.example',
  ],
  [
    'a version without an address',
    'android',
    { appVersion: '2.0.0', oldEMailAndroid: 'old@x.example', oldPasswordAndroid: 'p' },
    null,
  ],
  [
    'the older Android app with its password',
    'android',
    { oldEMailAndroid: 'old@x.example', oldPasswordAndroid: 'p' },
    'old@x.example',
  ],
  ['the older Android app without its password', 'android', { oldEMailAndroid: 'old@x.example' }, null],
  [
    'the older iOS app with its password',
    'ios',
    { oldEMailIOS: 'old@x.example', oldPasswordIOS: 'p' },
    'old@x.example',
  ],
  ['the older iOS keys on Android', 'android', { oldEMailIOS: 'old@x.example', oldPasswordIOS: 'p' }, null],
  ['the older iOS password without its address', 'ios', { oldPasswordIOS: 'p' }, null],
  ['the older keys on the web', 'web', { oldEMailAndroid: 'old@x.example', oldPasswordAndroid: 'p' }, null],
])('%s: %s signs in with %j', (_case, os, stored, expected) => {
  // The row's keys come last in the spread and so replace the blanks.
  expect(automaticSignInAddress({ ...none, ...stored }, os)).toBe(expected);
});

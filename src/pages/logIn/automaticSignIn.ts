import type { UserPreferencesStore } from '../../shared_prefs/UserPreferences';

type SignInPreferences = Pick<
  UserPreferencesStore,
  'appVersion' | 'userMail' | 'oldEMailIOS' | 'oldPasswordIOS' | 'oldEMailAndroid' | 'oldPasswordAndroid'
>;

/**
 * The address the login screen signs in with by itself, or none. Until the app has recorded its
 * version (first start after the older app, or after a sign-out) only the older app's address
 * counts, and only where that app also left its password; afterwards the address of the last
 * sign-in. The passwords are only tested for presence. An empty address never makes an attempt.
 */
export function automaticSignInAddress(preferences: SignInPreferences, os: string): string | null {
  let address: string;
  if (preferences.appVersion === '') {
    if (os === 'ios' && preferences.oldPasswordIOS !== '') address = preferences.oldEMailIOS;
    else if (os === 'android' && preferences.oldPasswordAndroid !== '') address = preferences.oldEMailAndroid;
    else return null;
  } else {
    address = preferences.userMail;
  }
  return address === '' ? null : address;
}

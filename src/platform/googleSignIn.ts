import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { settings } from '../config';

let configured = false;

/** The one Google sign-in client of the process, asking for the "email" scope. */
function googleClient(): typeof GoogleSignin {
  if (!configured) {
    GoogleSignin.configure({
      scopes: ['email'],
      webClientId: settings.googleWebClientId === '' ? undefined : settings.googleWebClientId,
    });
    configured = true;
  }
  return GoogleSignin;
}

/**
 * Opens the Google account picker. Gives the chosen account's e-mail address, or null when the
 * picker is closed without a choice; a failure of the picker itself fails unchanged.
 */
export async function pickGoogleAccountEmail(): Promise<string | null> {
  const client = googleClient();
  await client.hasPlayServices();
  const result = await client.signIn();
  return result.type === 'success' ? result.data.user.email : null;
}

export function hasCurrentGoogleAccount(): boolean {
  return googleClient().getCurrentUser() !== null;
}

/** Disconnects the current Google account from the app. */
export async function disconnectGoogleAccount(): Promise<void> {
  await googleClient().revokeAccess();
}

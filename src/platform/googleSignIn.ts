/*
 * Wraps the Google sign-in library; each function gets the client through googleClient(), which
 * configures it before first use.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { settings } from '../config';
import type { GoogleSignIn } from './googleSignIn.types';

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

export const pickGoogleAccountEmail: GoogleSignIn['pickGoogleAccountEmail'] = async () => {
  const client = googleClient();
  // Rejects on Android when Play services are unavailable, so the picker is not opened then.
  await client.hasPlayServices();
  const result = await client.signIn();
  // Closing the picker is an ordinary result of another type and gives null; errors thrown by
  // signIn pass through to the caller.
  return result.type === 'success' ? result.data.user.email : null;
};

export const hasCurrentGoogleAccount: GoogleSignIn['hasCurrentGoogleAccount'] = () =>
  googleClient().getCurrentUser() !== null;

export const disconnectGoogleAccount: GoogleSignIn['disconnectGoogleAccount'] = async () => {
  await googleClient().revokeAccess();
};

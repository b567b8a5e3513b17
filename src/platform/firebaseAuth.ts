/*
 * Creates the authentication client on first use and shares it afterwards through a module
 * variable.
 */
import { connectAuthEmulator, initializeAuth, type Auth as FirebaseAuth } from 'firebase/auth';

import { settings } from '../config';
import { firebaseApp } from './firebaseApp';
import { authPersistence } from './firebaseAuthPersistence';

let auth: FirebaseAuth | undefined;

/** The authentication client of the default app. */
export function firebaseAuth(): FirebaseAuth {
  if (!auth) {
    auth = initializeAuth(firebaseApp(), { persistence: authPersistence });
    // The emulator has to be connected before the client makes its first request, hence here,
    // ahead of handing it out.
    const { enabled, host, authPort } = settings.emulators;
    if (enabled) connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
  }
  return auth;
}

export * from 'firebase/auth';

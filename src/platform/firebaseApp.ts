import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from '../config';

/** Initialises the default Firebase app once; every client below is taken for it. */
export function initFirebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
}

export function firebaseApp(): FirebaseApp {
  return initFirebaseApp();
}

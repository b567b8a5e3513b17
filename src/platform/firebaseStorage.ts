import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import { settings } from '../config';
import { firebaseApp } from './firebaseApp';

let storage: FirebaseStorage | undefined;

/** The file storage client of the default app. */
export function fileStorage(): FirebaseStorage {
  if (!storage) {
    storage = getStorage(firebaseApp());
    const { enabled, host, storagePort } = settings.emulators;
    if (enabled) connectStorageEmulator(storage, host, storagePort);
  }
  return storage;
}

export * from 'firebase/storage';

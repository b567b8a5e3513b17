import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import { settings } from '../config';
import { firebaseApp } from './firebaseApp';

/**
 * How long the SDK goes on retrying a failing upload or call before it gives up. Its own defaults (ten
 * minutes for an upload, two for the rest) keep a form's button busy with no word to the parent.
 */
const RETRY_LIMIT_MS = 30_000;

let storage: FirebaseStorage | undefined;

/** The file storage client of the default app. */
export function fileStorage(): FirebaseStorage {
  if (!storage) {
    storage = getStorage(firebaseApp());
    storage.maxUploadRetryTime = RETRY_LIMIT_MS;
    storage.maxOperationRetryTime = RETRY_LIMIT_MS;
    const { enabled, host, storagePort } = settings.emulators;
    if (enabled) connectStorageEmulator(storage, host, storagePort);
  }
  return storage;
}

export * from 'firebase/storage';

/*
 * Passes each call straight to expo-secure-store, so a missing key reads as null and a failure
 * rejects the caller's promise.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

/** Keychain on iOS, Keystore-backed storage on Android. */
export const secureStore: SecureStore = {
  read(key) {
    return getItemAsync(key);
  },

  write(key, value) {
    return setItemAsync(key, value);
  },

  remove(key) {
    return deleteItemAsync(key);
  },
};

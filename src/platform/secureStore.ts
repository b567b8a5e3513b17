import * as SecureStore from 'expo-secure-store';

/** The platform's protected store (Keychain on iOS, Keystore-backed storage on Android): texts by key. */
export const secureStore = {
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },

  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};

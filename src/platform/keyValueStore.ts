import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The phone's plain key-value store (AsyncStorage; local storage in the browser). Values are texts;
 * callers decide how to encode them.
 */
export const keyValueStore = {
  allKeys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  },

  /** The stored texts of the given keys; absent keys are left out of the map. */
  async readMany(keys: readonly string[]): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) found.set(key, value);
    }
    return found;
  },

  write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },

  removeMany(keys: readonly string[]): Promise<void> {
    return AsyncStorage.multiRemove(keys);
  },
};

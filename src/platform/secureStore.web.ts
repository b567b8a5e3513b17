/**
 * Browser stand-in for the protected store. Browsers offer no protected storage to a web page, so the
 * values sit in local storage under the "vt.secure." prefix: no more protected than any other local
 * storage entry. Same interface as the phone's module.
 */
const PREFIX = 'vt.secure.';

export const secureStore = {
  async read(key: string): Promise<string | null> {
    return globalThis.localStorage.getItem(PREFIX + key);
  },

  async write(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(PREFIX + key, value);
  },

  async remove(key: string): Promise<void> {
    globalThis.localStorage.removeItem(PREFIX + key);
  },
};

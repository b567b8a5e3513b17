import type { SecureStore } from './secureStore.types';

/**
 * Browser stand-in for the protected store. A web page has no keystore, and anything it puts in local
 * storage sits on disk in the clear, readable by every script of the origin. So the protected values
 * live in memory for the page's life only: a reload forgets them, and the next sign-in stores them again.
 */
const values = new Map<string, string>();

// Earlier web builds kept these values in local storage under this prefix: wipe what they left.
const LEGACY_PREFIX = 'vt.secure.';
try {
  const legacyKeys = Array.from({ length: globalThis.localStorage?.length ?? 0 }, (_, index) =>
    globalThis.localStorage.key(index),
  ).filter((key): key is string => key?.startsWith(LEGACY_PREFIX) === true);
  legacyKeys.forEach((key) => globalThis.localStorage.removeItem(key));
} catch {
  // A browser that blocks the site's storage throws at the first touch; nothing can be left there
  // then, and the start-up, not the loading of this module, tells the parent the store cannot open.
}

export const secureStore: SecureStore = {
  async read(key) {
    return values.get(key) ?? null;
  },

  async write(key, value) {
    values.set(key, value);
  },

  async remove(key) {
    values.delete(key);
  },
};

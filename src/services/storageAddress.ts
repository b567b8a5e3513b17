import { settings, type Settings } from '../config';

type StorageSettings = Pick<Settings, 'firebase' | 'emulators'>;

/** The host the storage SDK downloads from outside the emulators (fixed by the SDK, not configurable). */
const PRODUCTION_ORIGIN = 'https://firebasestorage.googleapis.com';

/** An object name as the SDK writes it into a download address: percent-encoded, one path segment. */
const ENCODED_NAME = /^(?:[A-Za-z0-9_.!~*'()-]|%[0-9A-Fa-f]{2})+$/;
/** One `key=value` pair of the query, percent-encoded. */
const QUERY_PAIR = /^(?:[A-Za-z0-9_.~-]|%[0-9A-Fa-f]{2})+=(?:[A-Za-z0-9_.~-]|%[0-9A-Fa-f]{2})*$/;

function downloadPrefix({ firebase, emulators }: StorageSettings): string {
  const origin = emulators.enabled ? `http://${emulators.host}:${emulators.storagePort}` : PRODUCTION_ORIGIN;
  return `${origin}/v0/b/${encodeURIComponent(firebase.storageBucket)}/o/`;
}

function decodedName(encoded: string): string | null {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return null;
  }
}

/**
 * Whether the address downloads a file of the app's own storage, as `getDownloadURL` gives it and the
 * school's messages carry it: the storage's host, the app's bucket, one percent-encoded object name
 * and a query that asks for the file's bytes ("alt=media"). Only such addresses are fetched or opened:
 * any other (another site, a `data:` address, the operator's functions) could track the parent, act on
 * the parent's behalf or put someone else's document under the app's bar.
 */
export function isStorageDownloadAddress(address: unknown, from: StorageSettings = settings): boolean {
  if (typeof address !== 'string') return false;
  const prefix = downloadPrefix(from);
  if (!address.startsWith(prefix)) return false;
  const [name, query, ...more] = address.slice(prefix.length).split('?');
  if (query === undefined || more.length > 0 || !ENCODED_NAME.test(name)) return false;
  // A name of "." or ".." (even encoded) would be read by the browser as a step up the path.
  const decoded = decodedName(name);
  if (decoded === null || decoded === '.' || decoded === '..') return false;
  const pairs = query.split('&');
  return pairs.every((pair) => QUERY_PAIR.test(pair)) && pairs.includes('alt=media');
}

/*
 * Keeps cached files on disk in one subfolder, which each operation looks up anew through
 * folder().
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { CacheFiles } from './fileCache.types';

export type { CacheFiles } from './fileCache.types';

const FOLDER = 'download_cache';

function folder(): Directory {
  const directory = new Directory(Paths.cache, FOLDER);
  // Checked on every call, since the folder can vanish while the app runs; a write would then have
  // nowhere to go.
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

/** Downloaded files in a folder of the app's cache directory, which the system may empty. */
export const cacheFiles: CacheFiles = {
  async write(name, bytes) {
    const file = new File(folder(), name);
    file.write(bytes);
    return file.uri;
  },
  async read(name) {
    const file = new File(folder(), name);
    // A file that is gone counts as a cache miss, not a failure.
    return file.exists ? { uri: file.uri, bytes: await file.bytes() } : null;
  },
  async remove(name) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  },
};

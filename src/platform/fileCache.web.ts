/*
 * Keeps cached bytes in a module-level map, each entry paired with the object address made for it.
 */
import type { CacheFiles } from './fileCache.types';

export type { CacheFiles } from './fileCache.types';

/** In the browser the cached files live for the page's life: their bytes, served by object addresses. */
const files = new Map<string, { uri: string; bytes: Uint8Array }>();

/**
 * Looks at the first two bytes only; shorter or unknown content gets the general type.
 */
function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  return 'application/octet-stream';
}

export const cacheFiles: CacheFiles = {
  async write(name, bytes) {
    const old = files.get(name);
    // An object address holds its blob in memory until revoked, so the replaced one is released
    // first.
    if (old) URL.revokeObjectURL(old.uri);
    const copy = new Uint8Array(bytes);
    const uri = URL.createObjectURL(new Blob([copy], { type: imageType(copy) }));
    files.set(name, { uri, bytes: copy });
    return uri;
  },
  async read(name) {
    return files.get(name) ?? null;
  },
  async remove(name) {
    const old = files.get(name);
    if (old) URL.revokeObjectURL(old.uri);
    files.delete(name);
  },
};

import { cacheFiles, type CacheFiles } from '../platform/fileCache';
import { httpGetBytes } from '../platform/http';
import { openIndexTable, type IndexTable } from '../platform/sqlite';

/** A cached copy of a downloaded file. */
export interface CachedFile {
  uri: string;
  bytes: Uint8Array;
}

export interface DownloadCacheParts {
  /** Address → file name. */
  index: Promise<IndexTable>;
  files: CacheFiles;
  download: (url: string) => Promise<{ status: number; bytes: Uint8Array }>;
}

const SIGNATURES: readonly (readonly number[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x42, 0x4d], // BMP
];

/** Whether the bytes begin as an image file the map can draw (PNG, JPEG, GIF, BMP or WebP). */
export function isImageFile(bytes: Uint8Array): boolean {
  if (SIGNATURES.some((signature) => signature.every((byte, i) => bytes[i] === byte))) return true;
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  return bytes.length > 12 && text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP';
}

/**
 * The cache's own name for an address: a hash of it in hexadecimal, so that no text from the
 * database or the network ever becomes part of a file path.
 */
export function cacheFileName(url: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return `img_${hex(h2)}${hex(h1)}`;
}

/**
 * Images downloaded once and then served from the app's cache directory; the index of which
 * address lives in which file is kept in SQLite. Only an answer with status 200 whose bytes are an
 * image is kept; a cached file that is gone or no longer an image is dropped from the index.
 */
export class DownloadCache {
  private readonly parts: DownloadCacheParts;
  private readonly pending = new Map<string, Promise<CachedFile | null>>();

  constructor(parts: DownloadCacheParts) {
    this.parts = parts;
  }

  /** The cached file of the address, downloaded on first use; null when there is no image there. */
  getFile(url: string): Promise<CachedFile | null> {
    const running = this.pending.get(url);
    if (running) return running;
    const work = this.fetchOrServe(url).finally(() => this.pending.delete(url));
    this.pending.set(url, work);
    return work;
  }

  private async fetchOrServe(url: string): Promise<CachedFile | null> {
    const index = await this.parts.index;
    const name = await index.get(url);
    if (name !== null) {
      const cached = await this.parts.files.read(name);
      if (cached !== null && isImageFile(cached.bytes)) return cached;
      console.log(`Image is not valid: ${name}`);
      await index.remove(url);
      await this.parts.files.remove(name);
    }
    return this.download(url, index);
  }

  private async download(url: string, index: IndexTable): Promise<CachedFile | null> {
    let answer: { status: number; bytes: Uint8Array };
    try {
      answer = await this.parts.download(url);
    } catch (error) {
      console.log(`DownloadCache: no answer - ${String(error)}`);
      return null;
    }
    if (answer.status !== 200 || !isImageFile(answer.bytes)) return null;
    const name = cacheFileName(url);
    const uri = await this.parts.files.write(name, answer.bytes);
    await index.put(url, name);
    return { uri, bytes: answer.bytes };
  }
}

let shared: DownloadCache | null = null;

/** The app's one download cache. */
export function downloadCache(): DownloadCache {
  shared ??= new DownloadCache({
    index: openIndexTable('download_cache.db', 'cached_files'),
    files: cacheFiles,
    download: httpGetBytes,
  });
  return shared;
}

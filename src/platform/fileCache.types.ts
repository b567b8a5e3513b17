/** Files that the download cache keeps, by a name the cache chooses. */
export interface CacheFiles {
  /** Stores the bytes under the name (replacing any file of that name); gives the file's address. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The file's address and bytes, or null when there is no such file. */
  read(name: string): Promise<{ uri: string; bytes: Uint8Array } | null>;
  remove(name: string): Promise<void>;
}

import { File } from 'expo-file-system';

/** The bytes of a local file, by its address. */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

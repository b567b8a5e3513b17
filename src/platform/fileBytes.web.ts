import type { ReadFileBytes } from './fileBytes.types';

/** The bytes behind a browser address (an object or data address of a picked file). */
export const readFileBytes: ReadFileBytes = async (uri) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
};

import { File } from 'expo-file-system';

import type { ReadFileBytes } from './fileBytes.types';

/** The bytes of a local file. */
export const readFileBytes: ReadFileBytes = async (uri) => new File(uri).bytes();

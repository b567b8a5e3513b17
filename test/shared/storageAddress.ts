import { downloadUrl } from '../../backend/storage/objects';
import { buildSettings } from '../../src/config/buildSettings';

/** A download address of the app's own storage, as the local back end's storage hands it out. */
export function storageDownloadAddress(name: string, token = 'token-1'): string {
  const { firebase, emulators } = buildSettings(process.env);
  const origin = `http://${emulators.host}:${emulators.storagePort}`;
  return downloadUrl(origin, { bucket: firebase.storageBucket, name, downloadTokens: token });
}

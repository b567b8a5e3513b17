import { buildSettings } from '../../src/config/buildSettings';

/** A download address of the app's own storage (the local back end's), as `getDownloadURL` gives it. */
export function storageDownloadAddress(name: string, token = 'token-1'): string {
  const { firebase, emulators } = buildSettings(process.env);
  const bucket = encodeURIComponent(firebase.storageBucket);
  const origin = `http://${emulators.host}:${emulators.storagePort}`;
  return `${origin}/v0/b/${bucket}/o/${encodeURIComponent(name)}?alt=media&token=${token}`;
}

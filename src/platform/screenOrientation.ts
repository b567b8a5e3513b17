import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Keeps every screen upright in portrait. */
export function lockPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}

import { Platform } from 'react-native';

/** Whether the app runs on iOS; some shared records are stored differently there. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** Animations can run on a native driver only in the phone apps; the browser has none. */
export const hasNativeAnimationDriver = Platform.OS !== 'web';
